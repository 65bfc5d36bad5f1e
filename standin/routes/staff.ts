/*
 * Handles staff accounts, a client's removal of the portal account, and reading the audit trail.
 * Accounts are marked in the state instead of being removed, so ids held by other records still
 * resolve. Closing or deactivating one also ends its sessions through endSessionsOf, because a
 * session is a separate map entry that would outlive the change. The handlers that change
 * something finish by writing an audit entry.
 */
import { requireClientSession, requireManager, requireStaff, userActor } from '../access';
import { HttpError, json, objectBody, type Route } from '../http';
import { queryCount } from '../input';
import { newestFirst, nowIso, servedAuditEntry, writeAudit } from '../records';
import { publicUser } from './auth';

export const staffRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/users',
    handler(ctx) {
      requireStaff(ctx);
      // Deactivated accounts stay in the list; deleted ones are left out.
      const users = ctx.state.users.filter((u) => !u.deletedAt).map((u) => publicUser(ctx, u.id));
      return json({ users });
    },
  },
  {
    method: 'PATCH',
    pattern: '/users/me',
    handler(ctx) {
      const user = requireStaff(ctx);
      const body = objectBody(ctx);
      const { phone, bio, specializations } = body;
      // The three type checks come before the first assignment, so a refused request leaves the
      // profile untouched.
      if (phone !== undefined && typeof phone !== 'string') throw new HttpError(400, 'Telefón musí byť text.');
      if (bio !== undefined && typeof bio !== 'string') throw new HttpError(400, 'Popis musí byť text.');
      if (specializations !== undefined && (!Array.isArray(specializations) || specializations.some((s) => typeof s !== 'string'))) {
        throw new HttpError(400, 'Špecializácie musia byť zoznam textov.');
      }
      // Absent or blank text and an empty list leave the stored value as it is.
      if (typeof phone === 'string' && phone.trim()) user.phone = phone.trim();
      if (typeof bio === 'string' && bio.trim()) user.bio = bio.trim();
      // The list is stored as JSON text: two entries a and b become the string ["a","b"].
      if (Array.isArray(specializations) && specializations.length > 0) user.specializations = JSON.stringify(specializations);
      writeAudit(ctx, userActor(user), { action: 'UPDATE', entityType: 'USER', entityId: user.id, summary: 'Upravený profil' });
      return json({ ok: true, user: publicUser(ctx, user.id) });
    },
  },
  {
    method: 'DELETE',
    pattern: '/users/me',
    handler(ctx) {
      const user = requireStaff(ctx);
      user.active = false;
      user.deletedAt = nowIso();
      // This ends the user's sessions on other devices too; setSession(null) then makes the answer
      // expire this browser's cookie.
      endSessionsOf(ctx.state.sessions, 'user', user.id);
      ctx.setSession(null);
      writeAudit(ctx, userActor(user), { action: 'DELETE', entityType: 'USER', entityId: user.id, summary: 'Zmazaný vlastný účet' });
      return json({ ok: true });
    },
  },
  {
    method: 'PATCH',
    pattern: '/users/:id',
    handler(ctx) {
      const actor = requireManager(ctx, 'Aktivovať a deaktivovať účty môže len administrátor alebo manažér.');
      // A deleted account counts as not found, so this route can't activate it again.
      const user = ctx.state.users.find((u) => u.id === ctx.params.id && !u.deletedAt);
      if (!user) throw new HttpError(404, 'Účet sa nenašiel.');
      const body = objectBody(ctx);
      if (typeof body.active !== 'boolean') throw new HttpError(400, 'Pole active musí byť true alebo false.');
      // Only switching oneself off is refused; sending active: true for one's own account goes
      // through.
      if (user.id === actor.id && !body.active) throw new HttpError(400, 'Vlastný účet nemôžete deaktivovať.');
      user.active = body.active;
      if (!user.active) endSessionsOf(ctx.state.sessions, 'user', user.id);
      writeAudit(ctx, userActor(actor), {
        action: 'UPDATE',
        entityType: 'USER',
        entityId: user.id,
        summary: `${user.active ? 'Aktivovaný' : 'Deaktivovaný'} účet ${user.name}`,
      });
      return json({ ok: true, user: publicUser(ctx, user.id) });
    },
  },
  {
    method: 'DELETE',
    pattern: '/portal/account',
    handler(ctx) {
      const client = requireClientSession(ctx);
      // The firm keeps the client's file; only the portal account goes.
      client.portalAccess = false;
      client.portalDeletedAt = nowIso();
      // The kind is part of the match, so a staff session that happens to carry the same id stays
      // open.
      endSessionsOf(ctx.state.sessions, 'client', client.id);
      ctx.setSession(null);
      writeAudit(
        ctx,
        { kind: 'CLIENT', id: client.id, name: null },
        { action: 'DELETE', entityType: 'CLIENT_ACCOUNT', entityId: client.id, summary: 'Klient zmazal svoj účet v portáli', clientId: client.id },
      );
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    pattern: '/audit',
    handler(ctx) {
      requireStaff(ctx);
      const clientId = ctx.query.get('clientId');
      const limit = queryCount(ctx.query, 'limit', 100, 500);
      // Entries are filtered and ordered before the slice, so the limit applies to one client's
      // entries when clientId is given. An absent or empty clientId selects the whole trail.
      const entries = newestFirst(
        ctx.state.audit.filter((e) => !clientId || e.clientId === clientId),
        (e) => e.createdAt,
      )
        .slice(0, limit)
        .map((e) => servedAuditEntry(ctx.state, e));
      return json({ entries });
    },
  },
];

function endSessionsOf(sessions: Map<string, { kind: string; id: string }>, kind: string, id: string) {
  // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy of
  // the keys is needed.
  for (const [sid, session] of sessions) if (session.kind === kind && session.id === id) sessions.delete(sid);
}
