import { formatDateTime } from '../../../services/format';

/** The lead screen's date-time: "30. dec 2026 12:49"; "—" when missing. */
export function leadDateTime(value: string | number | Date | null | undefined): string {
  return formatDateTime(value);
}

/** The inbox's due time, without the year: "30. dec 12:49". */
export function inboxDueTime(value: string | null | undefined): string {
  return formatDateTime(value, { year: false });
}
