import { relativeTime } from '../../../services/format';
import { isOpenStatus } from './codes';

export type LeadBucket = 'NEW' | 'OVERDUE' | 'TODAY' | 'UPCOMING';

const DAY_MS = 86_400_000;

type Timed = { nextStepAt?: string | null };
type Sortable = Timed & { status: string; assignedAt?: string | null; createdAt: string };

function timeOf(value: string | null | undefined): number {
  return value ? new Date(value).getTime() : Number.NaN;
}

/** Where an open lead sorts on the advisor home; "TODAY" is the rolling next 24 hours. */
export function bucketOf(lead: Timed, now: number = Date.now()): LeadBucket {
  if (!lead.nextStepAt) return 'NEW';
  const diff = timeOf(lead.nextStepAt) - now;
  if (diff < 0) return 'OVERDUE';
  if (diff < DAY_MS) return 'TODAY';
  return 'UPCOMING';
}

type Buckets<T> = Record<LeadBucket, T[]> & { open: T[] };

// Unreadable times sort last rather than poisoning the comparison.
function ascending(a: number, b: number): number {
  const x = Number.isNaN(a) ? Infinity : a;
  const y = Number.isNaN(b) ? Infinity : b;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The open leads in served order and the four buckets, each in its own order (ties keep served order). */
export function sortIntoBuckets<T extends Sortable>(leads: readonly T[], now: number = Date.now()): Buckets<T> {
  const open = leads.filter((lead) => isOpenStatus(lead.status));
  const buckets: Buckets<T> = { open, NEW: [], OVERDUE: [], TODAY: [], UPCOMING: [] };
  for (const lead of open) buckets[bucketOf(lead, now)].push(lead);
  buckets.NEW.sort((a, b) => ascending(timeOf(b.assignedAt ?? b.createdAt), timeOf(a.assignedAt ?? a.createdAt)));
  for (const key of ['OVERDUE', 'TODAY', 'UPCOMING'] as const) {
    buckets[key].sort((a, b) => ascending(timeOf(a.nextStepAt), timeOf(b.nextStepAt)));
  }
  return buckets;
}

/**
 * The due-time phrase: the past as relativeTime words it without "pred ",
 * the future cut down to whole minutes, hours or days.
 */
export function relativeFuture(value: string, now: number = Date.now()): string {
  const diff = timeOf(value) - now;
  // An unreadable time would otherwise read "o NaN d".
  if (Number.isNaN(diff)) return '—';
  if (diff < 0) return `OMEŠKANÉ o ${relativeTime(value).replace('pred ', '')}`;
  const minutes = Math.floor(diff / 60_000);
  if (minutes < 60) return `o ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `o ${hours} h`;
  return `o ${Math.floor(hours / 24)} d`;
}
