import type { AssignmentRecord, ReassignReason, ReassignRequest } from '../../../services/api/assignments';
import type { StaffUser } from '../../../services/api/users';
import { fileReasonLabel } from './reasons';
import { drawnLine } from '../drawnText';

const DAY_MS = 86_400_000;

/** A period is open while it has no end. */
export function isOpen(record: Pick<AssignmentRecord, 'unassignedAt'>): boolean {
  return record.unassignedAt === null || record.unassignedAt === undefined || record.unassignedAt === '';
}

/**
 * The reassignment screen's rule: only a period whose end is null is open; a missing end counts
 * as closed, so a record the server sent without the field never shows as the current advisor.
 */
export function isOpenPeriod(record: Pick<AssignmentRecord, 'unassignedAt'>): boolean {
  return record.unassignedAt === null;
}

/** The first open period: the client's current assignment; none when every period is closed. */
export function currentPeriod(history: readonly AssignmentRecord[]): AssignmentRecord | null {
  return history.find(isOpen) ?? null;
}

/** The advisor of the first open period; none when every period is closed. */
export function currentAdvisorId(history: readonly AssignmentRecord[]): string | null {
  return currentPeriod(history)?.advisorId ?? null;
}

/** The "Priradenie" card's line: the current period's advisor, "—" when it carries no name, else "Bez poradcu". */
export function currentAdvisorLine(history: readonly AssignmentRecord[]): string {
  const period = currentPeriod(history);
  if (!period) return 'Bez poradcu';
  return drawnLine(period.advisor?.name) || '—';
}

function timeOf(value: string | null | undefined): number | null {
  if (!value) return null;
  const ms = new Date(value).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Whole days of a period: a closed one counts at least 1, an open one runs to
 * now and counts at least 0. Unreadable times give no count rather than "NaN".
 */
export function periodDays(record: Pick<AssignmentRecord, 'assignedAt' | 'unassignedAt'>, now: number): number | null {
  const start = timeOf(record.assignedAt);
  if (start === null) return null;
  if (isOpen(record)) return Math.max(0, Math.floor((now - start) / DAY_MS));
  const end = timeOf(record.unassignedAt);
  if (end === null) return null;
  return Math.max(1, Math.floor((end - start) / DAY_MS));
}

/** The third line of a file history row: reason label and who made the move; null when neither. */
export function historyReasonLine(record: Pick<AssignmentRecord, 'reason' | 'createdBy'>): string | null {
  const label = fileReasonLabel(record.reason);
  const creator = record.createdBy?.name ? `Preradil ${drawnLine(record.createdBy.name)}` : null;
  const parts = [label ? `Dôvod: ${label}` : null, creator].filter((p): p is string => p !== null);
  return parts.length ? parts.join(' · ') : null;
}

const ADVISOR_ROLES = new Set(['AGENT', 'MANAGER']);

/** Active advisors and managers, in the answer's order. */
export function activeAdvisors(users: readonly StaffUser[]): StaffUser[] {
  return users.filter((u) => u.active === true && ADVISOR_ROLES.has(u.role));
}

/** The sheet leaves the current advisor out. */
export function sheetCandidates(users: readonly StaffUser[], currentId: string | null): StaffUser[] {
  return activeAdvisors(users).filter((u) => u.id !== currentId);
}

export function buildReassignRequest(assigneeId: string, reason: ReassignReason, note: string): ReassignRequest {
  const trimmed = note.trim();
  return trimmed ? { assigneeId, reason, note: trimmed } : { assigneeId, reason };
}

/** The managers' flag: who may move clients between advisors. */
export function canReassign(role: string | null | undefined): boolean {
  return role === 'ADMIN' || role === 'MANAGER';
}
