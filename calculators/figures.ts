// How calculator results are written. A result that is not a finite number (an overflowing
// power, a division by zero) is written as a dash, never as "NaN" or "∞"; a value that
// rounds to zero is written without its minus sign.
import { eur } from '../services/format';

export const NO_FIGURE = '—';

/** "-0", "-0.0", "-0 €": a minus in front of nothing but zeros goes. */
function withoutNegativeZero(text: string): string {
  return /^[-\u2212]/.test(text) && !/[1-9]/.test(text) ? text.slice(1) : text;
}

/** Whole euros in the Slovak currency form, or the dash. */
export function money(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  return withoutNegativeZero(eur(value));
}

/** A fixed number of decimals with a decimal point and the unit right after ("57 %", "8.0×"), or the dash. */
export function fixed(value: number, decimals: number, unit = ''): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  return withoutNegativeZero(value.toFixed(decimals)) + unit;
}

/**
 * A parsed input echoed back: the shortest decimal that reads back as the same number,
 * with a point, no grouping, no trailing zeros and no exponent ("4.0" typed is 4).
 */
export function echo(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  const shortest = String(value === 0 ? 0 : value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}
