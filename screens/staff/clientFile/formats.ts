// Amount and date forms of the client file and the reassignment screen.

import { formatDateTime, readTime } from '../../../services/format';
import { drawnLine } from '../drawnText';

const LOCALE = 'sk-SK';

const moneyFormat = new Intl.NumberFormat(LOCALE, {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function readable(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = readTime(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Two decimals and the euro sign; "—" without a value. */
export function money(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return moneyFormat.format(value);
}

/** "12. apríla 1988"; "—" without a readable value. */
export function longDate(value: string | null | undefined): string {
  const date = readable(value);
  return date ? date.toLocaleDateString(LOCALE, { day: 'numeric', month: 'long', year: 'numeric' }) : '—';
}

/** The locale's plain numeric date ("1. 9. 2025"); "—" without a readable value. */
export function shortDate(value: string | null | undefined): string {
  const date = readable(value);
  return date ? date.toLocaleDateString(LOCALE) : '—';
}

/** Date with the month's short name, the hour and minute ("30. dec 2026 12:49"); "—" without a readable value. */
export function dateTime(value: string | null | undefined): string {
  return formatDateTime(value);
}

/** Names joined by a blank, cut for drawing; a missing last name leaves the blank. */
export function joinedName(person: { firstName?: string | null; lastName?: string | null }): string {
  return drawnLine(`${person.firstName ?? ''} ${person.lastName ?? ''}`);
}
