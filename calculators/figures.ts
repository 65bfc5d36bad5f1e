// How calculator results are written. A result that is not a finite number (an overflowing
// power, a division by zero), or one too large to be meant, is written as a dash, never as
// "NaN", "∞", in exponent form or as a row of digits across the screen; a value that rounds
// to zero is written without its minus sign.
import { eur } from '../services/format';

export const NO_FIGURE = '—';

/** No input a person means gives a figure this large; past it, figures show as the dash and are never sent. */
export const FIGURE_LIMIT = 1e15;

/** A figure worth showing or sending: finite and below FIGURE_LIMIT in magnitude. */
export function isSoundFigure(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) < FIGURE_LIMIT;
}

/** The value itself when it is sound, else nothing (an estimate that is left out of the request). */
export function soundOrNothing(value: number): number | undefined {
  return isSoundFigure(value) ? value : undefined;
}

/** "-0", "-0.0", "-0 €": a minus in front of nothing but zeros goes. */
function withoutNegativeZero(text: string): string {
  return /^[-\u2212]/.test(text) && !/[1-9]/.test(text) ? text.slice(1) : text;
}

/** Whole euros in the Slovak currency form, or the dash. */
export function money(value: number): string {
  if (!isSoundFigure(value)) return NO_FIGURE;
  return withoutNegativeZero(eur(value));
}

/** A fixed number of decimals with a decimal point and the unit right after ("57 %", "8.0×"), or the dash. */
export function fixed(value: number, decimals: number, unit = ''): string {
  if (!isSoundFigure(value)) return NO_FIGURE;
  return withoutNegativeZero(value.toFixed(decimals)) + unit;
}

/**
 * A parsed input echoed back: the shortest decimal that reads back as the same number,
 * with a point, no grouping, no trailing zeros and no exponent ("4.0" typed is 4).
 */
export function echo(value: number): string {
  if (!isSoundFigure(value)) return NO_FIGURE;
  const shortest = String(value === 0 ? 0 : value);
  // Below FIGURE_LIMIT only tiny values take the exponent form ("1e-16").
  const match = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponent] = match;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

/** Rates are typed and quoted to hundredths of a percent ("3,95"); more decimals than that are noise. */
export const RATE_DECIMALS = 2;

/**
 * A typed rate echoed back: rounded to RATE_DECIMALS, then written like `echo` (no trailing zeros,
 * no exponent), so a typed 1e-300 reads 0 and not a point with three hundred zeros behind it.
 */
export function echoRate(value: number): string {
  if (!isSoundFigure(value)) return NO_FIGURE;
  return echo(Number(value.toFixed(RATE_DECIMALS)));
}

/**
 * A figure computed from others, or no figure when one of them is none: a payment worked out
 * from a loan shown as the dash is no payment either, and shows as the dash too.
 */
export function derivedFrom(value: number, ...sources: number[]): number {
  return sources.every(isSoundFigure) ? value : Number.NaN;
}

/** Every figure of a result computed from the same inputs, each by `derivedFrom`. */
export function allDerivedFrom<T extends Record<string, number>>(result: T, ...sources: number[]): T {
  if (sources.every(isSoundFigure)) return result;
  return Object.fromEntries(Object.keys(result).map((key) => [key, Number.NaN])) as T;
}
