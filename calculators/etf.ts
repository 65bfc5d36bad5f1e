// Four model portfolios with a fixed expected yield, compounded monthly over whole years.
import { echo, money } from './figures';
import { num } from './num';

export type EtfKey = 'konzervativny' | 'vyvazeney' | 'rastovy' | 'dynamicky';

/**
 * `rate` is a yearly percentage, so 9 means 9 %; `computeEtf` turns it into a monthly factor.
 */
export type EtfProfile = { key: EtfKey; name: string; rate: number; desc: string; riziko: string };

export const ETF_PROFILES: readonly EtfProfile[] = [
  { key: 'konzervativny', name: 'Konzervatívny', rate: 5, desc: '70 % dlhopisy, 30 % akcie', riziko: 'Nízke' },
  { key: 'vyvazeney', name: 'Vyvážený', rate: 7, desc: '50 % dlhopisy, 50 % akcie', riziko: 'Stredné' },
  { key: 'rastovy', name: 'Rastový', rate: 9, desc: '20 % dlhopisy, 80 % akcie', riziko: 'Stredné–vysoké' },
  { key: 'dynamicky', name: 'Dynamický', rate: 11, desc: '100 % akcie (globálne + sektorové)', riziko: 'Vysoké' },
];

export const ETF_DEFAULT_KEY: EtfKey = 'rastovy';
/** Twelve loop steps a year at every keystroke: past this horizon the model gives no figures. */
export const ETF_MAX_YEARS = 200;

export type EtfResult = { total: number; deposited: number; returns: number };

/** An unknown key gets the default profile (which is one of the list, so this ends). */
export function profileOf(key: string): EtfProfile {
  return ETF_PROFILES.find((profile) => profile.key === key) ?? profileOf(ETF_DEFAULT_KEY);
}

/**
 * Each month the balance earns first and the deposit is added after, so a deposit earns nothing in
 * its own month. With 1000 at the start, 100 a month and 9 %, the factor is 1.0075: the first
 * month ends at 1107.50 and the second at about 1215.81.
 */
export function computeEtf(start: number, monthly: number, ratePct: number, years: number): EtfResult {
  // This has to come before the loop, which an infinite horizon would never leave. `money` writes
  // the NaN figures as the dash.
  if (years > ETF_MAX_YEARS) return { total: NaN, deposited: NaN, returns: NaN };
  const factor = 1 + ratePct / 100 / 12;
  const deposit = Math.max(0, monthly);
  let total = Math.max(0, start);
  // The starting sum counts as paid in, so `returns` holds the yield alone.
  let deposited = total;
  // Only whole years run: 2.5 gives two rounds. Zero or a negative horizon gives none, leaving the
  // total at the starting sum and the returns at 0.
  for (let year = 1; year <= Math.max(0, years); year += 1) {
    for (let month = 0; month < 12; month += 1) {
      total = total * factor + deposit;
      deposited += deposit;
    }
  }
  return { total, deposited, returns: total - deposited };
}

export type EtfTexts = { start: string; monthly: string; years: string };

/**
 * These defaults make 240 deposits, so 1000 + 240 × 100 = 25000 is paid in.
 */
export const ETF_INITIAL: EtfTexts = { start: '1000', monthly: '100', years: '20' };

export function chipLabel(profile: EtfProfile): string {
  return `${profile.name} · ${profile.rate} %`;
}

export type EtfView = {
  profile: EtfProfile;
  result: EtfResult;
  total: string;
  subLine: string;
  deposited: string;
  returns: string;
  modelNote: string;
  note: string;
};

/**
 * All texts draw on one parse and one result, so the cards and the note can't disagree. Past
 * ETF_MAX_YEARS the three amounts become dashes, while the sub-line still echoes the typed years.
 */
export function etfView(key: string, texts: EtfTexts): EtfView {
  const profile = profileOf(key);
  const start = num(texts.start);
  const monthly = num(texts.monthly);
  const years = num(texts.years);
  const result = computeEtf(start, monthly, profile.rate, years);
  const total = money(result.total);
  const returns = money(result.returns);
  return {
    profile,
    result,
    total,
    subLine: `${profile.name} · ${profile.rate} % p.a. · ${echo(years)} r`,
    deposited: money(result.deposited),
    returns,
    modelNote:
      'Ide o orientačný modelový výpočet, nie o investičné poradenstvo. ' +
      `Predpokladá konštantný výnos ${profile.rate} % p.a. (${profile.desc}). ` +
      'Minulé výnosy nie sú zárukou budúcich výnosov.',
    note:
      `ETF ${profile.name} (${profile.rate} %) — hodnota ${total} po ${echo(years)} r, ` +
      `vklad ${money(start)} + ${money(monthly)}/mes, výnos ${returns}`,
  };
}
