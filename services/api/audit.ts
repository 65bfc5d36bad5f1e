/*
 * Fetches audit entries, optionally narrowed by the query, which is first turned into an address
 * and then requested with a parser for the answer. An entry without its id fails the whole list;
 * its other fields fall back to empty text or missing.
 */
import * as v from 'valibot';

import { api } from '../http';
import { code, id, maybe, maybeText, reader, text, type Read } from './answer';
import { withQuery, type QueryPair } from './formQuery';
import { namedRef } from './leads';

export type AuditAction =
  | 'CREATE'
  | 'UPDATE'
  | 'DELETE'
  | 'ASSIGN'
  | 'UNASSIGN'
  | 'LOGIN'
  | 'UPLOAD'
  | 'SEND_MESSAGE'
  | 'APPROVE'
  | 'REJECT';

export const auditEntry = v.object({
  id,
  action: code<AuditAction>(),
  entityType: text,
  summary: maybeText,
  client: maybe(v.object({ firstName: text, lastName: maybeText })),
  /** Upper case; SYSTEM means the server itself. */
  actorKind: text,
  actor: maybe(namedRef),
  actorName: maybeText,
  createdAt: text,
});
export type AuditEntry = Read<typeof auditEntry>;

export type AuditQuery = { clientId?: string | null; limit?: number | null };

export const auditListAnswer = v.object({ entries: v.array(auditEntry) });
export type AuditListAnswer = Read<typeof auditListAnswer>;

/** "/audit" with clientId first and limit second, each only when given; no "?" without either. */
export function auditPath(query?: AuditQuery | null): string {
  const pairs: QueryPair[] = [];
  // Truthiness decides here, so null, an empty clientId and a limit of 0 are all left out. For
  // example, { clientId: '', limit: 20 } puts only the limit in the address.
  if (query?.clientId) pairs.push(['clientId', query.clientId]);
  if (query?.limit) pairs.push(['limit', String(query.limit)]);
  return withQuery('/audit', pairs);
}

function list(query?: AuditQuery | null): Promise<AuditListAnswer> {
  return api.get(auditPath(query), { read: reader(auditListAnswer) });
}

export const audit = { list };
