// Slovak forms of amounts, dates and elapsed times. Separators (including the
// no-break spaces) are exactly what the platform's "sk-SK" locale data gives.

const LOCALE = 'sk-SK';

const numberFormat = new Intl.NumberFormat(LOCALE);
const euroFormat = new Intl.NumberFormat(LOCALE, {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };

export type TimeValue = string | number | Date;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A server's time as a Date. A date alone ("1965-01-23", a birth date, a product's start) is that
 * calendar day wherever the phone is: read as UTC midnight, as the platform does, it would show
 * the day before everywhere west of Greenwich. Times keep their own zone rules.
 */
export function readTime(value: TimeValue): Date {
  const day = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (!day) return new Date(value);
  const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month, date);
  // "2022-02-31" is no day at all, as the platform's own reading has it.
  return local.getMonth() === month && local.getDate() === date ? local : new Date(Number.NaN);
}

/** A count in the locale's number form ("5 000"). */
export function formatNumber(value: number): string {
  return numberFormat.format(value);
}

/** An amount in the locale's number form, a blank, then the sign. */
export function formatMoney(amount: number, sign: string = '€'): string {
  return `${numberFormat.format(amount)} ${sign}`;
}

/** Whole euros in the locale's currency form. */
export function eur(amount: number): string {
  return euroFormat.format(amount);
}

/** The date of a value, or none when it is missing or unreadable (never the start of 1970). */
function dateOf(value: TimeValue | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = readTime(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A numeric date, day first, in the phone's time zone; "—" for a missing or unreadable value. */
export function formatDate(value: TimeValue | null | undefined): string {
  const date = dateOf(value);
  return date ? date.toLocaleDateString(LOCALE, DATE_OPTIONS) : '—';
}

// The locale's own short date writes the month as a number ("30. 12. 2026"), so the
// month's short name comes from this table rather than from the platform.
const SHORT_MONTHS = ['jan', 'feb', 'mar', 'apr', 'máj', 'jún', 'júl', 'aug', 'sep', 'okt', 'nov', 'dec'] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Day, the month's short Slovak name, the year unless left out, then hh:mm, in the
 * phone's time zone ("30. dec 2026 12:49", "30. dec 12:49"); "—" for a missing or
 * unreadable value.
 */
export function formatDateTime(value: TimeValue | null | undefined, { year = true }: { year?: boolean } = {}): string {
  const date = dateOf(value);
  if (!date) return '—';
  const day = `${date.getDate()}. ${SHORT_MONTHS[date.getMonth()]}${year ? ` ${date.getFullYear()}` : ''}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Half rounds up, as Math.round does for the positive values that matter here. */
const round = Math.round;

/** How long ago, in Slovak words; after about two months the date itself; "—" for a missing or unreadable value. */
export function relativeTime(value: TimeValue | null | undefined): string {
  const date = dateOf(value);
  if (!date) return '—';
  const minutes = round((Date.now() - date.getTime()) / 60_000);
  if (minutes < 1) return 'pred chvíľou';
  if (minutes < 60) return `pred ${minutes} min`;
  const hours = round(minutes / 60);
  if (hours < 24) return `pred ${hours} h`;
  const days = round(hours / 24);
  if (days < 7) return `pred ${days} dňami`;
  if (days < 60) return `pred ${round(days / 7)} týždňami`;
  return formatDate(date);
}
