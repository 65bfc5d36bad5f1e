/*
 * Lists the public tools as plain data, one entry per tool, holding its route key and what is
 * drawn for it. Nothing is computed here: the array is built once when the module loads, and the
 * colours are read from the theme at that moment. Array order carries meaning, so moving an entry
 * moves the tool wherever the list is shown. A new tool needs its key in the union and an entry in
 * the array.
 */
import type { IconName } from '../../ui/Button';
import { Colors } from '../../ui/theme';

/** A public tool: its route name inside (tools), its path "/(tools)/<key>" and its code in usage events. */
export type ToolKey =
  | 'hypoteka'
  | 'refinancovanie'
  | 'sporenie'
  | 'investicie'
  | 'etf'
  | 'investicny-profil'
  | 'dochodok'
  | 'mzda'
  | 'szco'
  | 'rozpocet'
  | 'pzp'
  | 'poistenie'
  | 'dopyt';

/**
 * The list is readonly but these fields are not: a write to an entry compiles, and as importers
 * share the same objects, each of them would see the change.
 */
export type ToolEntry = {
  /**
   * A key outside the union fails to compile, but a key listed twice or left out of the list does
   * not.
   */
  key: ToolKey;
  /** The stack header's title of the tool's screen. */
  headerTitle: string;
  icon: IconName;
  /**
   * May be shorter than the header's title: 'Čistá mzda' here, 'Čistá mzda — kalkulačka' in the
   * header.
   */
  title: string;
  /**
   * Fixed text: the entries for mzda and szco spell out the year 2026, so that year changes only
   * by editing them.
   */
  desc: string;
  /**
   * Any string compiles; the entries keep to the theme's blue and green.
   */
  color: string;
};

// The order of the home list, and of the stack's screens after the home.
export const TOOL_LIST: readonly ToolEntry[] = [
  {
    key: 'hypoteka',
    headerTitle: 'Hypotéka — kalkulačka',
    title: 'Hypotéka',
    desc: 'Mesačná splátka, LTV a DTI/DSTI podľa pravidiel NBS.',
    icon: 'home-outline',
    color: Colors.blue,
  },
  {
    key: 'refinancovanie',
    headerTitle: 'Refinancovanie',
    title: 'Refinancovanie',
    desc: 'Zistite, koľko ušetríte presunom hypotéky k inej banke.',
    icon: 'swap-horizontal-outline',
    color: Colors.blue,
  },
  {
    key: 'sporenie',
    headerTitle: 'Sporenie',
    title: 'Sporenie',
    desc: 'Spočítajte, koľko nasporíte pravidelným odkladaním.',
    icon: 'wallet-outline',
    color: Colors.green,
  },
  {
    key: 'investicie',
    headerTitle: 'Investície',
    title: 'Investície',
    desc: 'Pozrite si, ako môžu vaše investície rásť v čase.',
    icon: 'trending-up-outline',
    color: Colors.green,
  },
  {
    key: 'etf',
    headerTitle: 'ETF / portfólio',
    title: 'ETF / portfólio',
    desc: 'Simulácia rastu portfólia podľa rizikového profilu.',
    icon: 'stats-chart-outline',
    color: Colors.green,
  },
  {
    key: 'investicny-profil',
    headerTitle: 'Investičný profil',
    title: 'Investičný profil',
    desc: '5 otázok → aký ste investor a čo vám sedí.',
    icon: 'compass-outline',
    color: Colors.green,
  },
  {
    key: 'dochodok',
    headerTitle: 'Dôchodok',
    title: 'Dôchodok',
    desc: 'Odhadnite svoj budúci dôchodok z 1. a 2. piliera.',
    icon: 'umbrella-outline',
    color: Colors.blue,
  },
  {
    key: 'mzda',
    headerTitle: 'Čistá mzda — kalkulačka',
    title: 'Čistá mzda',
    desc: 'Z hrubej na čistú — daň, odvody a daňový bonus 2026.',
    icon: 'cash-outline',
    color: Colors.blue,
  },
  {
    key: 'szco',
    headerTitle: 'SZČO — čistý príjem',
    title: 'SZČO',
    desc: 'Čistý príjem živnostníka — paušál, odvody a daň 2026.',
    icon: 'briefcase-outline',
    color: Colors.blue,
  },
  {
    key: 'rozpocet',
    headerTitle: 'Domáci rozpočet',
    title: 'Rozpočet',
    desc: 'Príjmy vs výdavky — zostatok a zdravie financií.',
    icon: 'pie-chart-outline',
    color: Colors.green,
  },
  {
    key: 'pzp',
    headerTitle: 'PZP — odhad ceny',
    title: 'PZP — odhad ceny',
    desc: 'Orientačná ročná cena povinného zmluvného poistenia.',
    icon: 'car-outline',
    color: Colors.green,
  },
  {
    key: 'poistenie',
    headerTitle: 'Online poistenie',
    title: 'Online poistenie',
    desc: 'Porovnajte PZP, havarijné a cestovné poistenie online.',
    icon: 'shield-checkmark-outline',
    color: Colors.green,
  },
  {
    key: 'dopyt',
    headerTitle: 'Nezáväzný dopyt',
    title: 'Nezáväzný dopyt',
    desc: 'Nechajte si bezplatne poradiť — ozveme sa vám.',
    icon: 'chatbubbles-outline',
    color: Colors.blue,
  },
];
