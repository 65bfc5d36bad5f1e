// A rough yearly price range of compulsory motor liability insurance.
import { echo } from './figures';
import { numDigits } from './num';

export type PzpOption<V extends number | string> = { value: V; label: string };

/**
 * Each value sits inside its own band in engineFactor, whose upper limits are inclusive: 1600
 * gives 1, while 3000 passes every limit and gives 1.5. Change the two together.
 */
export const ENGINE_OPTIONS: readonly PzpOption<number>[] = [
  { value: 900, label: 'do 900 cm³' },
  { value: 1200, label: '901 – 1 200 cm³' },
  { value: 1600, label: '1 201 – 1 600 cm³' },
  { value: 2000, label: '1 601 – 2 000 cm³' },
  { value: 2500, label: '2 001 – 2 500 cm³' },
  { value: 3000, label: 'nad 2 500 cm³' },
];

/**
 * These strings are matched literally by ageFactor; '30-49' and '50-64' have no case there and
 * share the neutral factor 1.
 */
export const AGE_OPTIONS: readonly PzpOption<string>[] = [
  { value: '18-24', label: '18 – 24' },
  { value: '25-29', label: '25 – 29' },
  { value: '30-49', label: '30 – 49' },
  { value: '50-64', label: '50 – 64' },
  { value: '65+', label: '65+' },
];

export const ACCIDENT_OPTIONS: readonly PzpOption<string>[] = [
  { value: 'none', label: 'Žiadne škody (bonus)' },
  { value: '1', label: '1 škoda / 3 roky' },
  { value: '2+', label: '2 a viac škôd' },
];

export const PZP_BASE = 160;

export type PzpEstimate = { low: number; high: number; bonus: boolean };

function ageFactor(ageBand: string): number {
  if (ageBand === '18-24') return 1.4;
  if (ageBand === '25-29') return 1.15;
  if (ageBand === '65+') return 1.1;
  return 1;
}

function engineFactor(capacity: number): number {
  if (capacity <= 900) return 0.8;
  if (capacity <= 1200) return 0.9;
  if (capacity <= 1600) return 1;
  if (capacity <= 2000) return 1.15;
  if (capacity <= 2500) return 1.3;
  return 1.5;
}

/**
 * The limits are strict: a car aged exactly 8 keeps factor 1 and one aged exactly 15 gets 0.95. A
 * year in the future gives a negative age and also 1.
 */
function vehicleAgeFactor(vehicleAge: number): number {
  if (vehicleAge > 15) return 0.85;
  if (vehicleAge > 8) return 0.95;
  return 1;
}

/**
 * Whatever is neither 'none' nor '1' gets the highest factor, which is how '2+' is handled.
 */
function claimsFactor(claims: string): number {
  if (claims === 'none') return 0.8;
  if (claims === '1') return 1.1;
  return 1.35;
}

/** To the nearest 5 €, halves going up. */
function toFive(value: number): number {
  return Math.round(value / 5) * 5;
}

/**
 * The factors multiply the base, then the range runs from 10 % below to 20 % above, each end
 * rounded separately. For 1600, 2018, '30-49' and 'none' in 2026, the price is 160 × 0.8 = 128, so
 * 115.2 becomes 115 and 153.6 becomes 155.
 */
export function computePzp(
  capacity: number,
  year: number,
  ageBand: string,
  claims: string,
  currentYear: number = new Date().getFullYear(),
): PzpEstimate {
  const price =
    PZP_BASE * ageFactor(ageBand) * engineFactor(capacity) * vehicleAgeFactor(currentYear - year) * claimsFactor(claims);
  return { low: toFive(price * 0.9), high: toFive(price * 1.2), bonus: claims === 'none' };
}

export type PzpChoices = { capacity: number; ageBand: string; claims: string; yearText: string };

export const PZP_INITIAL: PzpChoices = { capacity: 1600, ageBand: '30-49', claims: 'none', yearText: '2018' };

export type PzpView = { estimate: PzpEstimate; range: string; subLine: string; note: string };

/**
 * Leaving currentYear out passes undefined on, which makes computePzp fall back to the device's
 * current year; a fixed year makes the result repeatable.
 */
export function pzpView(choices: PzpChoices, currentYear?: number): PzpView {
  // A year field without digits reads as 0, so the car counts as older than 15 years and gets
  // 0.85.
  const year = numDigits(choices.yearText);
  const estimate = computePzp(choices.capacity, year, choices.ageBand, choices.claims, currentYear);
  return {
    estimate,
    range: `${estimate.low} – ${estimate.high} €`,
    subLine: `ročne, orientačne${estimate.bonus ? ' · so zľavou za bezškodový priebeh' : ''}`,
    note:
      `PZP odhad — ${estimate.low}–${estimate.high} €/rok, motor ${choices.capacity} cm³, rok ${echo(year)}, ` +
      `vek ${choices.ageBand}, škody ${choices.claims}`,
  };
}
