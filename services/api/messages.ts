import { api, badAnswerError, pathParam } from '../http';
import type { PlanClientRef } from './plans';

export type SenderKind = 'CLIENT' | 'ADVISOR';

export type MessageClientRef = PlanClientRef;

export type MessageRecord = {
  id: string;
  clientId: string;
  senderId: string;
  senderKind: SenderKind;
  text: string;
  createdAt: string;
  read: boolean;
  client: MessageClientRef | null;
};

export type ServedMessage = {
  id: string;
  clientId?: string | null;
  userId?: string | null;
  fromClient?: boolean | null;
  body: string;
  createdAt: string;
  readAt?: string | null;
  client?: MessageClientRef | null;
};

export type MessageListAnswer = { messages: MessageRecord[] };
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

function toMessageList(answer: unknown, fallbackClientId: string): MessageListAnswer {
  const served = Array.isArray(answer) ? (answer as ServedMessage[]) : [];
  return { messages: served.map((message) => normalizeMessage(message, fallbackClientId)) };
}

async function listAll(): Promise<MessageListAnswer> {
  return toMessageList(await api.get<unknown>('/messages'), '');
}

async function listForClient(clientId: string): Promise<MessageListAnswer> {
  return toMessageList(await api.get<unknown>(`/messages/${pathParam(clientId)}`), clientId);
}

async function send(clientId: string, text: string): Promise<MessageAnswer> {
  const served = await api.post<ServedMessage | null>('/messages', { clientId, body: text });
  // The server took the message; an answer without the stored one cannot stand in for it.
  if (!served || typeof served.id !== 'string' || !served.id) throw badAnswerError(200);
  return { message: normalizeMessage(served, clientId) };
}

function unreadCount(): Promise<unknown> {
  return api.get('/messages/unread-count');
}

function markRead(id: string): Promise<unknown> {
  return api.patch(`/messages/${pathParam(id)}`, {});
}

export const messages = { listAll, listForClient, send, unreadCount, markRead };
