/*
 * Shapes stored rows into response objects by joining related names and dropping internal fields,
 * and adds audit entries. Related rows are searched for in the state on each call, so answers
 * follow its current content. The richer forms spread the simpler ones: a field removed in
 * servedClient is also gone from the list item and the detail. Spreads copy only the top level, so
 * nested values are still shared with the state.
 */
import { fullName, type Actor } from './access';
import type { ClientRow } from './fixtures/clients';
import type { DocumentRow } from './fixtures/documents';
import type { LeadRow } from './fixtures/leads';
import type { MessageRow } from './fixtures/messages';
import type { PlanRow } from './fixtures/plans';
import { HttpError, type Ctx } from './http';
import { newId, type State } from './state';

// How records go out on the wire: the stored rows plus the related records the screens read.

const nameOf = (state: State, userId: string | null) => {
  // A null id and an id without a user both give null. deletedAt is not tested, so a user marked
  // as deleted still shows by name on older records.
  const user = userId ? state.users.find((u) => u.id === userId) : undefined;
  return user ? { id: user.id, name: user.name } : null;
};

/**
 * Accepts undefined so that the result of a find can be passed straight in.
 */
const clientNames = (client: ClientRow | undefined) =>
  client ? { id: client.id, firstName: client.firstName, lastName: client.lastName } : null;

export function servedLead(state: State, lead: LeadRow) {
  return { ...lead, assignee: nameOf(state, lead.assigneeId) };
}

/**
 * Sorts a copy, because sort works in place and callers may pass an array that belongs to the
 * state. Keys are compared as plain text, which suits ISO times in UTC: "2024-02-01T…" comes
 * before "2024-01-31T…" in the result. Rows with equal keys keep their stored order.
 */
export const newestFirst = <T>(rows: T[], key: (row: T) => string) =>
  [...rows].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));

/**
 * Tasks keep their stored order, while calls and activities run from the newest. The nested rows
 * lose leadId, as the lead around them already tells it.
 */
export function servedLeadDetail(state: State, lead: LeadRow) {
  return {
    ...servedLead(state, lead),
    tasks: state.leadTasks.filter((t) => t.leadId === lead.id).map(({ leadId: _l, ...task }) => task),
    callLogs: newestFirst(
      state.callLogs.filter((c) => c.leadId === lead.id),
      (c) => c.calledAt,
    ).map(({ leadId: _l, ...call }) => ({ ...call, user: nameOf(state, call.userId) })),
    activities: newestFirst(
      state.leadActivities.filter((a) => a.leadId === lead.id),
      (a) => a.createdAt,
    ).map(({ leadId: _l, ...activity }) => ({ ...activity, user: nameOf(state, activity.userId) })),
  };
}

/** A client without the portal's sign-in secrets. */
export function servedClient(state: State, client: ClientRow) {
  // The fields named here are the ones held back; a new private field on the row goes out unless
  // it is added to this list.
  const { password: _p, portalAccess: _a, portalDeletedAt: _d, ...rest } = client;
  return rest;
}

export function servedClientListItem(state: State, client: ClientRow) {
  return {
    ...servedClient(state, client),
    assignee: nameOf(state, client.assigneeId),
    _count: {
      analyses: state.analyses.filter((a) => a.clientId === client.id).length,
      documents: state.documents.filter((d) => d.clientId === client.id).length,
    },
  };
}

export function servedClientDetail(state: State, client: ClientRow) {
  // A leadId that matches no lead ends as lead: null, the same as a client without one.
  const lead = client.leadId ? state.leads.find((l) => l.id === client.leadId) : undefined;
  return {
    ...servedClient(state, client),
    assignee: nameOf(state, client.assigneeId),
    lead: lead ? servedLead(state, lead) : null,
    analyses: newestFirst(
      state.analyses.filter((a) => a.clientId === client.id),
      (a) => a.createdAt,
    ).map((a) => ({ id: a.id, name: a.name, status: a.status, completionPercent: a.completionPercent, createdAt: a.createdAt })),
    products: state.products.filter((p) => p.clientId === client.id),
  };
}

/**
 * Takes an id and searches the state, so a new analysis must be pushed before it can be served.
 */
export function servedAnalysis(state: State, analysisId: string) {
  const analysis = state.analyses.find((a) => a.id === analysisId);
  if (!analysis) throw new HttpError(404, 'Analýza sa nenašla.');
  const client = state.clients.find((c) => c.id === analysis.clientId);
  return {
    ...analysis,
    client: clientNames(client),
    createdBy: nameOf(state, analysis.createdById),
    plans: state.plans
      .filter((p) => p.analysisId === analysis.id)
      .sort((a, b) => a.version - b.version)
      .map((p) => ({ id: p.id, version: p.version, status: p.status })),
  };
}

export function servedAssignments(state: State, clientId: string) {
  return state.assignments
    .filter((a) => a.clientId === clientId)
    .sort((a, b) => {
      // The open period first, then the closed ones from the newest.
      if (!a.unassignedAt !== !b.unassignedAt) return a.unassignedAt ? 1 : -1;
      // Reached when both periods are open or both closed. With an open period from March and
      // closed ones from January and February, the result is March, February, January.
      return a.assignedAt < b.assignedAt ? 1 : a.assignedAt > b.assignedAt ? -1 : 0;
    })
    .map(({ createdById, ...row }) => ({ ...row, advisor: nameOf(state, row.advisorId), createdBy: nameOf(state, createdById) }));
}

export function servedPlan(state: State, plan: PlanRow) {
  return { ...plan, client: clientNames(state.clients.find((c) => c.id === plan.clientId)) };
}

/**
 * Leaves the file's bytes out of the JSON; the download route reads them from the stored row.
 */
export function servedDocument(document: DocumentRow) {
  const { content: _c, contentType: _t, clientMayDownload: _m, ...rest } = document;
  return rest;
}

export function servedMessage(state: State, message: MessageRow) {
  return { ...message, client: clientNames(state.clients.find((c) => c.id === message.clientId)) };
}

export function servedAuditEntry(state: State, entry: State['audit'][number]) {
  const client = entry.clientId ? state.clients.find((c) => c.id === entry.clientId) : undefined;
  // actorKind decides which table actorId points into. When no row matches, the actor key is left
  // out of the answer altogether.
  let actor: { name: string } | null = null;
  if (entry.actorKind === 'USER' && entry.actorId) {
    const user = state.users.find((u) => u.id === entry.actorId);
    if (user) actor = { name: user.name };
  } else if (entry.actorKind === 'CLIENT' && entry.actorId) {
    const who = state.clients.find((c) => c.id === entry.actorId);
    if (who) actor = { name: fullName(who) };
  }
  // The conditional spreads omit a key where nothing was found, so a reader must expect client and
  // actor to be absent, not null.
  return {
    ...entry,
    ...(client ? { client: clientNames(client) } : {}),
    ...(actor ? { actor } : {}),
  };
}

/**
 * The format is the same width and in UTC each time, which is what lets newestFirst compare times
 * as text.
 */
export function nowIso(): string {
  return new Date().toISOString();
}

/** Adds a line to the audit trail, newest first. */
export function writeAudit(
  ctx: Ctx,
  actor: Actor,
  entry: { action: string; entityType: string; entityId: string | null; summary: string; clientId?: string | null },
) {
  // unshift keeps the array in order without sorting. actorName is stored as null, since
  // servedAuditEntry looks the name up from the kind and id.
  ctx.state.audit.unshift({
    id: newId(ctx.state, 'au'),
    action: entry.action,
    entityType: entry.entityType,
    entityId: entry.entityId,
    summary: entry.summary,
    clientId: entry.clientId ?? null,
    actorKind: actor.kind,
    actorId: actor.id,
    actorName: null,
    createdAt: nowIso(),
  });
}
