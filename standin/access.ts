/*
 * Decides who may reach which record, given the Ctx of a request. The checks return the row they
 * found or throw an HttpError: 401 without a usable session, 403 for the wrong kind, role or
 * owner, 404 for an unknown client. They build on each other, from the session to the account to
 * the record, so identity is settled before a client file is looked up. Actor values name who did
 * something.
 */
import type { ClientRow } from './fixtures/clients';
import type { UserRow } from './fixtures/users';
import { HttpError, requireSession, type Ctx } from './http';

export const NOT_FOUND = 'Záznam sa nenašiel.';

/** The signed-in staff member; a client's session is refused. */
export function requireStaff(ctx: Ctx): UserRow {
  const session = requireSession(ctx);
  if (session.kind !== 'user') throw new HttpError(403, 'Na túto akciu nemáte oprávnenie.');
  // Looked up at every call, so an account deactivated or deleted after sign-in is refused from
  // the next request on.
  const user = ctx.state.users.find((u) => u.id === session.id && u.active && !u.deletedAt);
  if (!user) throw new HttpError(401, 'Nie ste prihlásený.');
  return user;
}

export function requireClientSession(ctx: Ctx): ClientRow {
  const session = requireSession(ctx);
  if (session.kind !== 'client') throw new HttpError(403, 'Táto akcia je len pre klientov.');
  // Withdrawing portalAccess likewise shuts out a session that is still open.
  const client = ctx.state.clients.find((c) => c.id === session.id && c.portalAccess);
  if (!client) throw new HttpError(401, 'Nie ste prihlásený.');
  return client;
}

export const isManager = (user: UserRow) => user.role === 'ADMIN' || user.role === 'MANAGER';

export function requireManager(ctx: Ctx, refusal: string): UserRow {
  const user = requireStaff(ctx);
  if (!isManager(user)) throw new HttpError(403, refusal);
  return user;
}

export function findClient(ctx: Ctx, id: string): ClientRow {
  const client = ctx.state.clients.find((c) => c.id === id);
  if (!client) throw new HttpError(404, 'Klient sa nenašiel.');
  return client;
}

/** A client file for staff: an advisor sees only the clients assigned to them. */
export function staffClient(ctx: Ctx, id: string): { user: UserRow; client: ClientRow } {
  const user = requireStaff(ctx);
  const client = findClient(ctx, id);
  // Other staff roles pass. The lookup came first, so an unknown id gives 404 and not 403.
  if (user.role === 'AGENT' && client.assigneeId !== user.id) {
    throw new HttpError(403, 'Tento klient vám nie je pridelený.');
  }
  return { user, client };
}

/** Paths of one client's own records: that client, or any staff member. */
export function ownerOrStaff(ctx: Ctx, clientId: string): { actor: Actor; client: ClientRow } {
  const session = requireSession(ctx);
  if (session.kind === 'client') {
    const self = requireClientSession(ctx);
    // Compared without looking the id up, so another client's id and one that does not exist both
    // give 403.
    if (self.id !== clientId) throw new HttpError(403, 'K týmto údajom nemáte prístup.');
    return { actor: { kind: 'CLIENT', id: self.id, name: fullName(self) }, client: self };
  }
  const user = requireStaff(ctx);
  return { actor: { kind: 'USER', id: user.id, name: user.name }, client: findClient(ctx, clientId) };
}

export type Actor = { kind: 'USER' | 'CLIENT' | 'SYSTEM'; id: string | null; name: string | null };

export const userActor = (user: UserRow): Actor => ({ kind: 'USER', id: user.id, name: user.name });
export const SYSTEM: Actor = { kind: 'SYSTEM', id: null, name: null };

/**
 * A null or empty last name is dropped, so no space trails the first name.
 */
export function fullName(person: { firstName: string; lastName: string | null }): string {
  return [person.firstName, person.lastName].filter(Boolean).join(' ');
}
