/*
 * Serves the routes that ask for no session: the app version, the lead form and usage tracking.
 * The form works in two steps that share state: a nonce is issued and remembered, then posting a
 * lead spends it. A posted lead leaves three traces, the lead itself, an activity and an audit
 * entry under SYSTEM. Tracking checks a batch and keeps it as it came.
 */
import { randomBytes } from 'node:crypto';

import { SYSTEM } from '../access';
import { HttpError, json, noContent, objectBody, type Route } from '../http';
import { optionalNumber, optionalText } from '../input';
import { nowIso, writeAudit } from '../records';
import { newId } from '../state';

const REFUSED_NONCE = 'Formulár vypršal. Obnovte stránku a skúste to znova.';
const REFUSED_BOT = 'Požiadavku sa nepodarilo overiť.';
const TRACK_MAX_BATCH = 50;

export const publicRoutes: Route[] = [
  { method: 'GET', pattern: '/app-version', handler: (ctx) => json(ctx.state.appVersion) },
  {
    method: 'GET',
    pattern: '/anti-spam/nonce',
    handler(ctx) {
      const nonce = randomBytes(12).toString('hex');
      ctx.state.issuedNonces.add(nonce);
      return json({ nonce });
    },
  },
  {
    // The public intake of the tools' request card; it never looks at a session.
    method: 'POST',
    pattern: '/leads',
    handler(ctx) {
      const body = objectBody(ctx);
      const nonce = typeof body._t === 'string' ? body._t : '';
      // A missing, unknown or already spent nonce gets the same refusal. Since a failed attempt
      // spends it too, a corrected form has to fetch a new one.
      if (!nonce || !ctx.state.issuedNonces.has(nonce) || ctx.state.usedNonces.has(nonce)) {
        throw new HttpError(400, REFUSED_NONCE);
      }
      // Spent on the first attempt that shows it, whatever becomes of that attempt.
      ctx.state.usedNonces.add(nonce);
      // An absent or empty field passes; other values, null included, are refused.
      if (body.website !== undefined && body.website !== '') throw new HttpError(400, REFUSED_BOT);
      const firstName = optionalText(body, 'firstName')?.trim();
      if (!firstName) throw new HttpError(400, 'Zadajte meno.');
      // Blank text becomes null through ||, so a phone of two spaces with no email counts as no
      // contact at all and is refused below.
      const phone = optionalText(body, 'phone')?.trim() || null;
      const email = optionalText(body, 'email')?.trim() || null;
      if (!phone && !email) throw new HttpError(400, 'Zadajte telefón alebo e-mail.');
      // ?? keeps an estimate of 0, which || would turn into null.
      const estimatedValue = optionalNumber(body, 'estimatedValue') ?? null;
      const now = nowIso();
      const lead = {
        id: newId(ctx.state, 'l'),
        firstName,
        lastName: optionalText(body, 'lastName')?.trim() || null,
        email,
        phone,
        status: 'NEW',
        source: 'CALCULATOR',
        sourceType: optionalText(body, 'sourceType')?.trim() || null,
        sourceDetail: optionalText(body, 'sourceDetail')?.trim() || null,
        note: optionalText(body, 'note')?.trim() || null,
        priority: null,
        estimatedValue,
        sessionId: optionalText(body, 'sessionId') ?? null,
        assigneeId: null,
        assignedAt: null,
        nextStepType: null,
        nextStepAt: null,
        nextStepNote: null,
        closedReason: null,
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.leads.push(lead);
      // Ids of all prefixes come from one counter. On a fresh state, where it starts at 1000, the
      // first lead is l_1001 and this activity la_1002.
      ctx.state.leadActivities.push({
        id: newId(ctx.state, 'la'),
        leadId: lead.id,
        userId: null,
        description: `Lead prijatý z kalkulačky${lead.sourceDetail ? ` (${lead.sourceDetail})` : ''}`,
        createdAt: now,
      });
      writeAudit(ctx, SYSTEM, { action: 'CREATE', entityType: 'LEAD', entityId: lead.id, summary: 'Nový lead z kalkulačky' });
      return json({ ok: true, id: lead.id }, 201);
    },
  },
  {
    method: 'POST',
    pattern: '/track',
    handler(ctx) {
      const body = objectBody(ctx);
      const events = body.events;
      // From 1 to 50 events are accepted; an empty list or 51 is refused.
      if (!Array.isArray(events) || events.length === 0 || events.length > TRACK_MAX_BATCH) {
        throw new HttpError(400, 'Neplatná dávka udalostí.');
      }
      // The whole batch is checked before the push below, so one bad event means that nothing of
      // it is stored.
      for (const event of events) {
        const e = event as Record<string, unknown> | null;
        if (!e || typeof e !== 'object' || typeof e.type !== 'string' || typeof e.sessionId !== 'string') {
          throw new HttpError(400, 'Neplatná udalosť v dávke.');
        }
      }
      ctx.state.trackBatches.push({ receivedAt: nowIso(), events });
      return noContent;
    },
  },
];
