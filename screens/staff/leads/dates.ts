const LOCALE = 'sk-SK';

function readable(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function clock(date: Date): string {
  return date.toLocaleTimeString(LOCALE, { hour: '2-digit', minute: '2-digit' });
}

/** The lead screen's date-time: day, short month and year, then hh:mm; "—" when missing. */
export function leadDateTime(value: string | number | Date | null | undefined): string {
  const date = readable(value);
  if (!date) return '—';
  return `${date.toLocaleDateString(LOCALE, { day: 'numeric', month: 'short', year: 'numeric' })} ${clock(date)}`;
}

/** The inbox's due time: day and short month without the year, then hh:mm. */
export function inboxDueTime(value: string | null | undefined): string {
  const date = readable(value);
  if (!date) return '—';
  return `${date.toLocaleDateString(LOCALE, { day: 'numeric', month: 'short' })} ${clock(date)}`;
}
