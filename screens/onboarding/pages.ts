/*
 * Holds the intro's texts and icons in the order they are shown, and turns a scroll offset into a
 * position among them.
 */
import type { IconName } from '../../ui/Button';

export type IntroPage = { icon: IconName; title: string; subtitle: string };

/**
 * The screen uses the titles as React keys for pages and dots, so they must differ.
 */
export const INTRO_PAGES: readonly IntroPage[] = [
  {
    icon: 'home-outline',
    title: 'Vitajte vo Lumero',
    subtitle: 'Váš inteligentný asistent pre finančné poradenstvo na cestách.',
  },
  {
    icon: 'people-outline',
    title: 'Spravujte klientov v teréne',
    subtitle: 'Prístup k spisom klientov, analýzam a dokumentom kedykoľvek a kdekoľvek.',
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'Bezpečné prihlásenie',
    subtitle: 'Vaše dáta sú šifrované a chránené. Prihlasujete sa bezpečne cez firemný systém.',
  },
];

/** The page a pager at rest shows: its offset over the page width, rounded. */
export function pageAtOffset(offsetX: number, pageWidth: number, pageCount: number): number {
  // The negated test also catches NaN, along with zero and negative widths.
  if (!(pageWidth > 0)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
