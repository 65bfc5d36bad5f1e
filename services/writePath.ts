import { errorMessage, isApiError, isOutcomeUnknown, NETWORK_MESSAGE, sessionTicket, type ApiError } from './http';
import type { WriteDefinition } from './writes';

/**
 * How a write ended, as the user is told:
 * - done: a 2xx answer that the app could read;
 * - refused: an answer with a status outside 2xx; nothing changed on the server;
 * - notSent: it failed while the device had no connection, so it never reached the server;
 * - unknown: no answer the app can go by (time-out, answer lost after sending, a 2xx answer it
 *   cannot read): what it touched was loaded again, `reloaded` says whether that worked.
 * A write whose session ended meanwhile is `superseded`: its answer belongs to nobody now.
 */
export type WriteOutcome<Answer> =
  | { kind: 'done'; answer: Answer }
  | { kind: 'refused'; error: unknown }
  | { kind: 'notSent'; error: unknown }
  | { kind: 'unknown'; reloaded: boolean }
  | { kind: 'superseded' };

export const UNKNOWN_OUTCOME_TITLE = 'Bez odpovede servera';
export const UNKNOWN_RELOADED_MESSAGE = 'Nie je isté, či sa zmena uložila — údaje sme obnovili.';
export const UNKNOWN_NOT_RELOADED_MESSAGE =
  'Nie je isté, či sa zmena uložila. Údaje sa nepodarilo obnoviť — skontrolujte pripojenie a skúste to znova.';

/** Which of the three failures this is. A failure that is not an answer at all may have been sent. */
export function failureKind(error: unknown): 'refused' | 'notSent' | 'unknown' {
  if (!isApiError(error)) return 'unknown';
  if (error.code === 'OFFLINE') return 'notSent';
  if (isOutcomeUnknown(error)) return 'unknown';
  return error.status >= 300 ? 'refused' : 'unknown';
}

/** Loads one touched record or list again; resolves false when that load failed. */
export type Reload = () => Promise<boolean>;

/**
 * After a write without a clear outcome: whether the server shows it done (true), shows it not
 * done (false), or could not be asked (null). Used where looking again answers the question
 * itself, as for a deletion.
 */
export type ConfirmUnknown = () => Promise<boolean | null>;

export type WriteSteps<Answer> = {
  send: () => Promise<Answer>;
  /** Waits a moment, so that a write the server is still finishing shows in what is loaded next. */
  settle: () => Promise<void>;
  reloads: Reload[];
  confirm?: ConfirmUnknown;
};

async function reloadAll(reloads: Reload[]): Promise<boolean> {
  const results = await Promise.all(reloads.map((reload) => reload().catch(() => false)));
  return results.every(Boolean);
}

/** Sends one write and finds out its outcome; tells nobody. */
export async function settleWrite<Answer>({ send, settle, reloads, confirm }: WriteSteps<Answer>): Promise<WriteOutcome<Answer>> {
  // The HTTP client already drops an answer of a session that has ended; the steps after it
  // (the pause, the reloads) may outlive the session too.
  const session = sessionTicket();
  const superseded = () => !session.isCurrent();
  let failure: unknown;
  try {
    const answer = await send();
    return superseded() ? { kind: 'superseded' } : { kind: 'done', answer };
  } catch (error) {
    failure = error;
  }
  if (superseded()) return { kind: 'superseded' };
  const kind = failureKind(failure);
  if (kind !== 'unknown') return { kind, error: failure };

  await settle();
  if (superseded()) return { kind: 'superseded' };
  if (confirm) {
    const seen = await confirm().catch(() => null);
    if (superseded()) return { kind: 'superseded' };
    if (seen === true) return { kind: 'done', answer: undefined as Answer };
    // Seen not done: nothing changed, as after a refusal; the failure's own text does not apply.
    if (seen === false) return { kind: 'refused', error: undefined };
    return { kind: 'unknown', reloaded: false };
  }
  const reloaded = await reloadAll(reloads);
  return superseded() ? { kind: 'superseded' } : { kind: 'unknown', reloaded };
}

export type Told = { title: string; message?: string };

/** What the user reads after a write that was not done, or nothing. */
export function outcomeText(
  definition: Pick<WriteDefinition, 'failTitle' | 'failText' | 'fixedFailText' | 'quiet'>,
  outcome: WriteOutcome<unknown>,
): Told | null {
  if (definition.quiet) return null;
  const titled = (message: string): Told =>
    definition.failTitle === null ? { title: message } : { title: definition.failTitle, message };
  switch (outcome.kind) {
    case 'refused':
      return titled(definition.fixedFailText ? definition.failText : errorMessage(outcome.error, definition.failText));
    case 'notSent':
      return titled(NETWORK_MESSAGE);
    case 'unknown':
      return {
        title: UNKNOWN_OUTCOME_TITLE,
        message: outcome.reloaded ? UNKNOWN_RELOADED_MESSAGE : UNKNOWN_NOT_RELOADED_MESSAGE,
      };
    default:
      return null;
  }
}

export type { ApiError };
