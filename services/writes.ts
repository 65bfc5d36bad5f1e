import { account } from './api/account';
import { analyses } from './api/analyses';
import { assignments } from './api/assignments';
import { calls } from './api/calls';
import { clients } from './api/clients';
import { documents } from './api/documents';
import { leads } from './api/leads';
import { messages } from './api/messages';
import { users } from './api/users';
import { leadKeys } from './queries';

/**
 * What a write can change on the server, as the screens show it. After a write without a
 * clear outcome each of these is loaded again before the user is told: the screen that sends
 * the write loads its own record, the lead lists live in the query cache.
 */
export type Touched =
  | 'lead'
  | 'leadLists'
  | 'clientFile'
  | 'reassignment'
  | 'analysis'
  | 'staffAccounts'
  | 'ownProfile'
  | 'conversation'
  | 'documents'
  | 'account';

/** Touched data that lives in the query cache, by the key prefix of its lists: the write path loads it itself. */
export const CACHED_TOUCHED = { leadLists: leadKeys.root } as const satisfies Partial<Record<Touched, readonly unknown[]>>;
export type CacheTouched = keyof typeof CACHED_TOUCHED;

export function cachedKeyOf(touched: Touched): readonly unknown[] | null {
  return touched in CACHED_TOUCHED ? CACHED_TOUCHED[touched as CacheTouched] : null;
}

export type WriteDefinition<Args extends unknown[] = never[], Answer = unknown, T extends Touched = Touched> = {
  send: (...args: Args) => Promise<Answer>;
  touches: readonly T[];
  /** The alert's title when the write is refused or never leaves the device; null: the message alone. */
  failTitle: string | null;
  /** Said when the refusal carries no message of its own. */
  failText: string;
  /** The refusal always reads `failText`, whatever the server said. */
  fixedFailText?: boolean;
  /** A write the user never asked for (a mark as read): no outcome is told. */
  quiet?: boolean;
};

function write<Args extends unknown[], Answer, T extends Touched>(
  definition: WriteDefinition<Args, Answer, T>,
): WriteDefinition<Args, Answer, T> {
  return definition;
}

/**
 * Every write the screens send, with what it touches and how its failure is said. Screens send
 * them only through `useWrite`, never by calling the API group themselves.
 */
export const WRITES = {
  leadMove: write({ send: leads.update, touches: ['lead'], failTitle: 'Zmena stavu zlyhala', failText: 'Skúste znova.' }),
  callLog: write({ send: calls.create, touches: ['lead'], failTitle: 'Záznam hovoru zlyhal', failText: 'Skúste znova.' }),
  // The inbox says a failed assignment in an alert without a title of its own.
  leadAssign: write({ send: leads.assign, touches: ['leadLists'], failTitle: null, failText: 'Pridelenie zlyhalo.' }),
  productAdd: write({ send: clients.addProduct, touches: ['clientFile'], failTitle: 'Pridanie zlyhalo', failText: 'Skúste znova.' }),
  analysisStart: write({ send: analyses.create, touches: ['clientFile'], failTitle: 'Vytvorenie zlyhalo', failText: 'Skúste znova.' }),
  fileReassign: write({
    send: assignments.reassign,
    touches: ['clientFile'],
    failTitle: 'Preradenie zlyhalo',
    failText: 'Skúste znova.',
  }),
  screenReassign: write({
    send: assignments.reassign,
    touches: ['reassignment'],
    failTitle: 'Reassign zlyhal',
    failText: 'Skúste znova.',
  }),
  summarySave: write({ send: analyses.update, touches: ['analysis'], failTitle: 'Chyba', failText: 'Nepodarilo sa uložiť' }),
  analysisApprove: write({ send: analyses.complete, touches: ['analysis'], failTitle: 'Chyba', failText: 'Nepodarilo sa schváliť' }),
  staffActivation: write({
    send: users.updateById,
    touches: ['staffAccounts'],
    failTitle: 'Chyba',
    failText: 'Nepodarilo sa uložiť.',
  }),
  profileSave: write({ send: users.updateMe, touches: ['ownProfile'], failTitle: 'Chyba', failText: 'Nepodarilo sa uložiť profil.' }),
  messageSend: write({
    send: messages.send,
    touches: ['conversation'],
    failTitle: 'Chyba',
    failText: 'Správa sa nepodarila odoslať',
    fixedFailText: true,
  }),
  messagesMarkRead: write({ send: messages.markRead, touches: [], failTitle: null, failText: '', quiet: true }),
  documentUpload: write({
    send: documents.upload,
    touches: ['documents'],
    failTitle: 'Chyba pri nahrávaní',
    failText: 'Nepodarilo sa nahrať dokument.',
  }),
  accountDeletion: write({
    send: account.deleteSelf,
    touches: ['account'],
    failTitle: 'Nepodarilo sa',
    failText: 'Účet sa nepodarilo zmazať.',
  }),
};

export type WriteName = keyof typeof WRITES;
