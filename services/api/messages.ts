import * as v from 'valibot';

import { api, pathParam } from '../http';
import { flag, id, maybe, maybeText, reader, text, writeReader, type Read } from './answer';
import { personNames } from './plans';

export type SenderKind = 'CLIENT' | 'ADVISOR';

/** A message as the app holds it, reshaped from the served one. */
const messageRecord = v.object({
  id,
  clientId: text,
  senderId: text,
  senderKind: v.fallback(v.picklist(['CLIENT', 'ADVISOR'] as const satisfies readonly SenderKind[]), 'ADVISOR'),
  text: text,
  createdAt: text,
  read: flag,
  client: maybe(personNames),
});
export type MessageRecord = Read<typeof messageRecord>;
export type MessageClientRef = NonNullable<MessageRecord['client']>;

const servedMessage = v.object({
  id,
  clientId: maybeText,
  userId: maybeText,
  /** Only true marks a message of the client. */
  fromClient: v.optional(v.unknown()),
  body: text,
  createdAt: text,
  /** Any value but none marks the message read. */
  readAt: v.optional(v.unknown()),
  client: maybe(personNames),
});
export type ServedMessage = Read<typeof servedMessage>;

/** The message list as the cache holds it; read again when a stored snapshot is restored. */
export const messageListAnswer = v.object({ messages: v.array(messageRecord) });
export type MessageListAnswer = Read<typeof messageListAnswer>;
export type MessageAnswer = { message: MessageRecord };

export function normalizeMessage(served: ServedMessage, fallbackClientId: string): MessageRecord {
  return {
    id: served.id,
    clientId: served.clientId ?? fallbackClientId,
    senderId: served.userId ?? '',
    senderKind: served.fromClient === true ? 'CLIENT' : 'ADVISOR',
    text: served.body,
    createdAt: served.createdAt,
    read: served.readAt !== undefined && served.readAt !== null,
    client: served.client ?? null,
  };
}

// The message endpoints answer a bare list and a bare message; the app wraps them.
function readMessageList(fallbackClientId: string) {
  return reader(
    v.pipe(
      v.array(servedMessage),
      v.transform((served): MessageListAnswer => ({
        messages: served.map((message) => normalizeMessage(message, fallbackClientId)),
      })),
    ),
  );
}

function listAll(): Promise<MessageListAnswer> {
  return api.get('/messages', { read: readMessageList('') });
}

function listForClient(clientId: string): Promise<MessageListAnswer> {
  return api.get(`/messages/${pathParam(clientId)}`, { read: readMessageList(clientId) });
}

/** The stored message as the server answers it; nothing after a 204. */
function send(clientId: string, text: string): Promise<MessageAnswer | undefined> {
  const read = writeReader(
    v.pipe(
      servedMessage,
      v.transform((served): MessageAnswer => ({ message: normalizeMessage(served, clientId) })),
    ),
  );
  return api.post('/messages', { clientId, body: text }, false, { read });
}

function unreadCount(): Promise<unknown> {
  return api.get('/messages/unread-count');
}

function markRead(messageOrClientId: string): Promise<unknown> {
  return api.patch(`/messages/${pathParam(messageOrClientId)}`, {});
}

export const messages = { listAll, listForClient, send, unreadCount, markRead };
