import { api } from '../http';
import { withQuery, type QueryPair } from './formQuery';
import type { NamedRef } from './leads';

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

export type AuditEntry = {
  id: string;
  action: AuditAction;
  entityType: string;
  summary?: string | null;
  client?: { firstName: string; lastName?: string | null } | null;
  /** Upper case; SYSTEM means the server itself. */
  actorKind: string;
  actor?: NamedRef | null;
  actorName?: string | null;
  createdAt: string;
};

export type AuditQuery = { clientId?: string | null; limit?: number | null };

export type AuditListAnswer = { entries: AuditEntry[] };

/** "/audit" with clientId first and limit second, each only when given; no "?" without either. */
export function auditPath(query?: AuditQuery | null): string {
  const pairs: QueryPair[] = [];
  if (query?.clientId) pairs.push(['clientId', query.clientId]);
  if (query?.limit) pairs.push(['limit', String(query.limit)]);
  return withQuery('/audit', pairs);
}

function list(query?: AuditQuery | null): Promise<AuditListAnswer> {
  return api.get(auditPath(query));
}

export const audit = { list };
