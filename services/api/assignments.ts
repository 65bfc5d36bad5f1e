/*
 * Reads the periods in which advisors held a client and posts a change of advisor, both at one
 * address under that client. The list is parsed on arrival: one period without its id fails the
 * whole call, while an unreadable advisor or creator only reads as missing. A reassignment's
 * answer is handed back unparsed.
 */
import * as v from 'valibot';

import { api, pathParam } from '../http';
import { id, maybe, maybeCode, maybeText, reader, text, type Read } from './answer';
import { namedRef } from './leads';

export type ReassignReason =
  | 'INITIAL'
  | 'HANDOVER'
  | 'LEAVER'
  | 'LOAD_BALANCE'
  | 'CLIENT_REQUEST'
  | 'PERFORMANCE'
  | 'OTHER'
  | 'INACTIVE';

/** One period during which one advisor held the client; open while `unassignedAt` is none. */
const assignmentRecord = v.object({
  id,
  advisorId: text,
  advisor: maybe(namedRef),
  assignedAt: text,
  unassignedAt: maybeText,
  reason: maybeCode<ReassignReason>(),
  note: maybeText,
  createdBy: maybe(namedRef),
});
export type AssignmentRecord = Read<typeof assignmentRecord>;

/** The note is absent when it would be empty. */
export type ReassignRequest = { assigneeId: string; reason: ReassignReason; note?: string };

/**
 * Strict about the list itself: an empty array is a valid answer, but a missing or null one fails
 * the call.
 */
const assignmentListAnswer = v.object({ assignments: v.array(assignmentRecord) });
export type AssignmentListAnswer = Read<typeof assignmentListAnswer>;

function reassignPath(clientId: string): string {
  return `/clients/${pathParam(clientId)}/reassign`;
}

/** The client's periods. */
function list(clientId: string): Promise<AssignmentListAnswer> {
  return api.get(reassignPath(clientId), { read: reader(assignmentListAnswer) });
}

function reassign(clientId: string, body: ReassignRequest): Promise<unknown> {
  return api.post(reassignPath(clientId), body);
}

export const assignments = { list, reassign };
