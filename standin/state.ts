import { loadFixtures, type Fixtures } from './fixtures';

export type Session = { kind: 'user' | 'client'; id: string };

export type LoggedRequest = {
  time: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

export type Fault = {
  id: number;
  method: string;
  /** The API path below /api, without the query string; a trailing "*" matches any rest. */
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is with a text content type, instead of a JSON body. */
  rawBody?: string;
  /** Wait before the answer's head is sent. */
  delayMs?: number;
  /** The request is done at once, but its answer waits this long (a server that answers late). */
  answerDelayMs?: number;
  /** The request is done, then the connection is cut while its answer comes (an answer lost on the way). */
  dropAnswer?: boolean;
  /** The request is done first; the fault's status and body are then sent in place of the real answer. */
  doFirst?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
};

/** One usage-event batch as posted to /track. */
export type TrackBatch = { receivedAt: string; events: unknown[] };

export type State = Fixtures & {
  sessions: Map<string, Session>;
  challenges: Map<string, string>;
  usedNonces: Set<string>;
  issuedNonces: Set<string>;
  /** Backup codes of the second factor that have been spent. */
  spentBackupCodes: Set<string>;
  trackBatches: TrackBatch[];
  nextId: number;
  /**
   * What the identity of the other kind answers (the client identity for a staff session, the
   * staff identity for a client's): 403 by default; a real server may answer 401.
   */
  otherKindIdentityStatus: 401 | 403;
};

export function freshState(extraRecords = 0): State {
  return {
    ...loadFixtures(new Date(), extraRecords),
    sessions: new Map(),
    challenges: new Map(),
    usedNonces: new Set(),
    issuedNonces: new Set(),
    spentBackupCodes: new Set(),
    trackBatches: [],
    nextId: 1000,
    otherKindIdentityStatus: 403,
  };
}

export function newId(state: State, prefix: string): string {
  state.nextId += 1;
  return `${prefix}_${state.nextId}`;
}
