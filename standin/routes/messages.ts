/*
 * Answers the staff side of client conversations from the arrays in the shared state. The handlers
 * get the user from requireStaff or the client from staffClient first, and only then touch
 * messages. The overall list and the unread count narrow the rows themselves: the role AGENT gets
 * messages of clients assigned to that user, other roles get them all. Stored messages leave
 * through servedMessage, and sending also adds an audit entry.
 */
import { requireStaff, staffClient, userActor } from '../access';
import { HttpError, json, objectBody, type Route } from '../http';
import { nowIso, servedMessage, writeAudit } from '../records';
import { newId } from '../state';

/** The clients whose conversations a staff member sees: an advisor only their own. */
const oldestFirst = <T extends { createdAt: string }>(rows: T[]) =>
  [...rows].sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));

/**
 * The server takes the first route whose pattern and method both match, so the unread-count route
 * has to stay ahead of /messages/:clientId, which would otherwise read "unread-count" as a client
 * id.
 */
export const messageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/messages',
    handler(ctx) {
      const user = requireStaff(ctx);
      const mine = new Set(ctx.state.clients.filter((c) => c.assigneeId === user.id).map((c) => c.id));
      const messages = ctx.state.messages.filter((m) => user.role !== 'AGENT' || mine.has(m.clientId));
      return json(oldestFirst(messages).map((m) => servedMessage(ctx.state, m)));
    },
  },
  {
    method: 'GET',
    pattern: '/messages/unread-count',
    handler(ctx) {
      const user = requireStaff(ctx);
      const mine = new Set(ctx.state.clients.filter((c) => c.assigneeId === user.id).map((c) => c.id));
      // Messages sent by staff are also stored with readAt null, so without the fromClient test a
      // reply would raise the unread count.
      const count = ctx.state.messages.filter(
        (m) => m.fromClient && !m.readAt && (user.role !== 'AGENT' || mine.has(m.clientId)),
      ).length;
      return json({ count });
    },
  },
  {
    method: 'GET',
    pattern: '/messages/:clientId',
    handler(ctx) {
      const { client } = staffClient(ctx, ctx.params.clientId!);
      const messages = ctx.state.messages.filter((m) => m.clientId === client.id);
      return json(oldestFirst(messages).map((m) => servedMessage(ctx.state, m)));
    },
  },
  {
    method: 'POST',
    pattern: '/messages',
    handler(ctx) {
      const user = requireStaff(ctx);
      const body = objectBody(ctx);
      const clientId = typeof body.clientId === 'string' ? body.clientId : '';
      if (!clientId) throw new HttpError(400, 'Chýba klient.');
      const { client } = staffClient(ctx, clientId);
      const text = typeof body.body === 'string' ? body.body.trim() : '';
      // Text of spaces alone is trimmed to nothing and refused here, before an id is used up or
      // anything is stored.
      if (!text) throw new HttpError(400, 'Správa je prázdna.');
      const message = {
        id: newId(ctx.state, 'm'),
        clientId: client.id,
        userId: user.id,
        fromClient: false,
        body: text,
        createdAt: nowIso(),
        readAt: null,
      };
      ctx.state.messages.push(message);
      writeAudit(ctx, userActor(user), {
        action: 'SEND_MESSAGE',
        entityType: 'MESSAGE',
        entityId: message.id,
        summary: 'Odoslaná správa klientovi',
        clientId: client.id,
      });
      return json(servedMessage(ctx.state, message), 201);
    },
  },
  {
    // The conversation passes its client's id: every message of that client is marked read.
    // A message id marks that one message.
    method: 'PATCH',
    pattern: '/messages/:id',
    handler(ctx) {
      requireStaff(ctx);
      const id = ctx.params.id!;
      // A message id is tried first; an id that fits no message is taken as a client id.
      const single = ctx.state.messages.find((m) => m.id === id);
      const clientId = single ? single.clientId : id;
      staffClient(ctx, clientId);
      const now = nowIso();
      let updated = 0;
      for (const message of ctx.state.messages) {
        // Messages already read are skipped, which keeps their first readAt and makes a repeated
        // call answer updated: 0.
        if ((single ? message === single : message.clientId === clientId) && !message.readAt) {
          message.readAt = now;
          updated += 1;
        }
      }
      return json({ ok: true, updated });
    },
  },
];
