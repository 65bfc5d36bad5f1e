import { api, pathParam } from '../http';
import type { NamedRef } from './leads';

export type ReassignReason =
  | 'INITIAL'
  | 'HANDOVER'
  | 'LEAVER'
  | 'LOAD_BALANCE'
  | 'CLIENT_REQUEST'
  | 'PERFORMANCE'
  | 'OTHER'
  | 'INACTIVE';

/** One period during which one advisor held the client; open while `unassignedAt` is null. */
export type AssignmentRecord = {
  id: string;
  advisorId: string;
  advisor: NamedRef | null;
  assignedAt: string;
  unassignedAt: string | null;
  reason: ReassignReason | null;
  note: string | null;
  createdBy: NamedRef | null;
};

/** The note is absent when it would be empty. */
export type ReassignRequest = { assigneeId: string; reason: ReassignReason; note?: string };

export type AssignmentListAnswer = { assignments: AssignmentRecord[] };

function reassignPath(clientId: string): string {
  return `/clients/${pathParam(clientId)}/reassign`;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The client's periods; an answer without a list gives none, so screens read the list as it is. */
async function list(clientId: string): Promise<AssignmentListAnswer> {
  const answer = await api.get<{ assignments?: AssignmentRecord[] | null } | null | undefined>(reassignPath(clientId));
  return { assignments: listOf(answer?.assignments) };
}

function reassign(clientId: string, body: ReassignRequest): Promise<unknown> {
  return api.post(reassignPath(clientId), body);
}

export const assignments = { list, reassign };
