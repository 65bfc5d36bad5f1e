import type { MessageClientRef, MessageRecord } from '../../../services/api/messages';
import { formatNumber } from '../../../services/format';
import { cutForDrawing, drawnLine, MESSAGE_LIMIT } from '../drawnText';

export type ConversationSummary = {
  clientId: string;
  clientName: string;
  lastText: string;
  lastAt: string;
  hasUnread: boolean;
};

const PREVIEW_LENGTH = 50;

/** The composer sends at most what a bubble draws whole, and says so once the text is that long. */
export const MESSAGE_MAX_LENGTH = MESSAGE_LIMIT;
export const MESSAGE_LIMIT_NOTE = `Správa môže mať najviac ${formatNumber(MESSAGE_MAX_LENGTH)} znakov.`;

/** A preview: up to 50 UTF-16 code units whole, a longer text cut there, between whole characters, with "...". */
export function truncate(text: string | null | undefined): string {
  return cutForDrawing(text, PREVIEW_LENGTH, '...');
}

/** First name, then a blank and the last name when there is one. */
export function clientName(client: MessageClientRef): string {
  return drawnLine(client.lastName ? `${client.firstName} ${client.lastName}` : client.firstName);
}

/** A time as an instant; an unreadable one counts as the oldest, so it never wins or breaks a sort. */
function instant(value: string): number {
  const time = Date.parse(value);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** One row per client, newest conversation first; ties keep the order in which clients first occur. */
export function groupByClient(messages: readonly MessageRecord[]): ConversationSummary[] {
  const groups = new Map<string, { newest: MessageRecord; hasUnread: boolean }>();
  for (const message of messages) {
    const group = groups.get(message.clientId);
    if (!group) {
      groups.set(message.clientId, { newest: message, hasUnread: !message.read });
      continue;
    }
    // Strictly later only: among equal times the earlier one in the list stays the newest.
    if (instant(message.createdAt) > instant(group.newest.createdAt)) group.newest = message;
    if (!message.read) group.hasUnread = true;
  }
  const rows = [...groups.entries()].map(([clientId, { newest, hasUnread }]) => ({
    clientId,
    clientName: newest.client ? clientName(newest.client) : 'Klient',
    lastText: truncate(newest.text),
    lastAt: newest.createdAt,
    hasUnread,
  }));
  // Array#sort is stable, so equal times keep the first-occurrence order.
  return rows.sort((a, b) => compareNewestFirst(a.lastAt, b.lastAt));
}

function compareNewestFirst(a: string, b: string): number {
  const x = instant(a);
  const y = instant(b);
  return x === y ? 0 : x > y ? -1 : 1;
}

/** The conversation's bubbles, oldest first; equal times keep their order in the list. */
export function oldestFirst(messages: readonly MessageRecord[]): MessageRecord[] {
  return [...messages].sort((a, b) => -compareNewestFirst(a.createdAt, b.createdAt));
}

/** The header of a conversation: the name of the first message that carries its client. */
export function conversationTitle(messages: readonly MessageRecord[]): string | null {
  const named = messages.find((message) => message.client);
  return named?.client ? clientName(named.client) : null;
}

const TEMP_PREFIX = 'temp-';

/** The stand-in shown while a message is on its way. */
export function temporaryMessage(clientId: string, text: string, now: Date): MessageRecord {
  return {
    id: `${TEMP_PREFIX}${now.getTime()}`,
    clientId,
    senderId: 'me',
    senderKind: 'ADVISOR',
    text,
    createdAt: now.toISOString(),
    read: true,
    client: null,
  };
}

export function appendMessage(list: readonly MessageRecord[], message: MessageRecord): MessageRecord[] {
  return [...list, message];
}

/** Swaps the message with the given id for the server's copy, in the same place. */
export function replaceMessage(list: readonly MessageRecord[], id: string, stored: MessageRecord): MessageRecord[] {
  return list.map((message) => (message.id === id ? stored : message));
}

export function removeMessage(list: readonly MessageRecord[], id: string): MessageRecord[] {
  return list.filter((message) => message.id !== id);
}

/**
 * A finished load over what the screen already holds: the server's list, then any message
 * it does not know yet (one still on its way, or one sent while the load ran), so a load never
 * swallows a message the user has just written.
 */
export function mergeLoaded(loaded: readonly MessageRecord[], held: readonly MessageRecord[]): MessageRecord[] {
  const known = new Set(loaded.map((message) => message.id));
  return [...loaded, ...held.filter((message) => !known.has(message.id))];
}

/**
 * Whether a loaded conversation holds a staff message with this text that was not there before
 * the send began: the send reached the server even though its answer never came.
 */
export function isSentAmong(loaded: readonly MessageRecord[], text: string, knownIds: ReadonlySet<string>): boolean {
  return loaded.some((message) => message.senderKind === 'ADVISOR' && message.text === text && !knownIds.has(message.id));
}
