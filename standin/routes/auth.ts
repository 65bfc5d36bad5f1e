/*
 * Signs staff and portal clients in and out and tells the caller who is signed in. Both logins
 * compare the credentials with stored rows and then set the session; a staff account with a second
 * factor first gets a challenge token, which the challenge route exchanges for the session. A
 * session is of one kind, user or client, so the "me" and logout routes test the kind before
 * acting. Pending challenges and spent backup codes are kept in the shared state.
 */
import { randomBytes } from 'node:crypto';

import { BACKUP_CODES, TWO_FACTOR_CODE } from '../fixtures/users';
import { userActor } from '../access';
import { HttpError, json, objectBody, requireSession, type Ctx, type Route } from '../http';
import { servedClient, writeAudit } from '../records';

/**
 * Used for an unknown e-mail and a wrong password alike, so the answer does not tell which of them
 * failed.
 */
const WRONG_CREDENTIALS = 'Nesprávny e-mail alebo heslo.';

/**
 * The e-mail is trimmed and lower-cased here, and the handlers lower-case the stored one, so case
 * makes no difference. The password is left untouched, as spaces may belong to it.
 */
function credentials(ctx: Ctx): { email: string; password: string } {
  const body = objectBody(ctx);
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  if (!email || !password) throw new HttpError(400, 'Zadajte e-mail a heslo.');
  return { email, password };
}

export function publicUser(ctx: Ctx, id: string) {
  const user = ctx.state.users.find((u) => u.id === id);
  if (!user) return null;
  // These fields are held back by name; a new private field on the user must be added here to stay
  // out of answers.
  const { password: _password, twoFactor: _twoFactor, deletedAt: _deletedAt, ...rest } = user;
  return rest;
}

/** The answer to the identity of the kind the session is not: as the stand-in is set, 403 or 401. */
function otherKind(ctx: Ctx, text: string): HttpError {
  return ctx.state.otherKindIdentityStatus === 401 ? new HttpError(401, 'Nie ste prihlásený.') : new HttpError(403, text);
}

export function publicClient(ctx: Ctx, id: string) {
  const client = ctx.state.clients.find((c) => c.id === id);
  return client ? servedClient(ctx.state, client) : null;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/auth/login',
    handler(ctx) {
      const { email, password } = credentials(ctx);
      // A deleted user is skipped in the search and so gets the same 401 as an unknown one.
      const user = ctx.state.users.find((u) => u.email.toLowerCase() === email && !u.deletedAt);
      if (!user || user.password !== password) throw new HttpError(401, WRONG_CREDENTIALS);
      // Tested after the password, so the deactivated state is told only to someone who knows it.
      if (!user.active) throw new HttpError(403, 'Účet je deaktivovaný.');
      if (user.twoFactor) {
        // No session is set and no login is logged yet; the token, 24 hex characters, merely
        // remembers which user passed the password step.
        const challengeToken = randomBytes(12).toString('hex');
        ctx.state.challenges.set(challengeToken, user.id);
        return json({ requires2FA: true, challengeToken });
      }
      ctx.setSession({ kind: 'user', id: user.id });
      writeAudit(ctx, userActor(user), { action: 'LOGIN', entityType: 'USER', entityId: user.id, summary: 'Prihlásenie do aplikácie' });
      return json({ ok: true, user: publicUser(ctx, user.id) });
    },
  },
  {
    method: 'POST',
    pattern: '/auth/2fa/challenge',
    handler(ctx) {
      const body = objectBody(ctx);
      const token = typeof body.challengeToken === 'string' ? body.challengeToken : '';
      const code = typeof body.code === 'string' ? body.code.trim() : '';
      const userId = ctx.state.challenges.get(token);
      if (!userId) throw new HttpError(401, 'Overenie vypršalo. Prihláste sa znova.');
      const spent = ctx.state.spentBackupCodes;
      // Backup codes are compared in upper case and stored as spent in the same form, so "ab12"
      // and "AB12" would count as one code. The flag must be exactly true; any other value selects
      // the ordinary code.
      const ok =
        body.backupCode === true
          ? BACKUP_CODES.includes(code.toUpperCase()) && !spent.has(code.toUpperCase())
          : code === TWO_FACTOR_CODE;
      if (!ok) throw new HttpError(401, 'Nesprávny overovací kód.');
      if (body.backupCode === true) spent.add(code.toUpperCase());
      // The challenge is removed only after a right code, so a mistyped one can be corrected with
      // the same token, while a used token cannot open a second session.
      ctx.state.challenges.delete(token);
      ctx.setSession({ kind: 'user', id: userId });
      // The name can be null because writeAudit stores just the actor's kind and id.
      writeAudit(ctx, { kind: 'USER', id: userId, name: null }, {
        action: 'LOGIN',
        entityType: 'USER',
        entityId: userId,
        summary: 'Prihlásenie do aplikácie (dvojfaktorové overenie)',
      });
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    pattern: '/auth/me',
    handler(ctx) {
      const session = requireSession(ctx);
      // A client's session is not a staff session, but it is not an expired one either.
      if (session.kind !== 'user') throw otherKind(ctx, 'Nie ste prihlásený ako zamestnanec.');
      const user = publicUser(ctx, session.id);
      // Covers a session that has outlived its user row.
      if (!user) throw new HttpError(401, 'Nie ste prihlásený.');
      return json(user);
    },
  },
  {
    method: 'POST',
    pattern: '/auth/logout',
    handler(ctx) {
      // A client's session is left alone, and the answer is ok either way, so signing out twice
      // does no harm.
      if (ctx.session?.kind === 'user') ctx.setSession(null);
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/portal/auth/login',
    handler(ctx) {
      const { email, password } = credentials(ctx);
      // A client may have no e-mail, hence the optional call; such a row never matches. Without
      // portalAccess the client is treated like an unknown one.
      const client = ctx.state.clients.find((c) => c.email?.toLowerCase() === email && c.portalAccess);
      if (!client || client.password !== password) throw new HttpError(401, WRONG_CREDENTIALS);
      ctx.setSession({ kind: 'client', id: client.id });
      return json({ ok: true, client: publicClient(ctx, client.id) });
    },
  },
  {
    method: 'GET',
    pattern: '/portal/auth/me',
    handler(ctx) {
      const session = requireSession(ctx);
      if (session.kind !== 'client') throw otherKind(ctx, 'Nie ste prihlásený ako klient.');
      const client = publicClient(ctx, session.id);
      if (!client) throw new HttpError(401, 'Nie ste prihlásený.');
      // Wrapped in a client key, whereas /auth/me returns the user object bare.
      return json({ client });
    },
  },
  {
    method: 'POST',
    pattern: '/portal/auth/logout',
    handler(ctx) {
      if (ctx.session?.kind === 'client') ctx.setSession(null);
      return json({ ok: true });
    },
  },
];
