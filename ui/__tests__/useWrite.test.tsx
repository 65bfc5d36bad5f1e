/*
 * Runs the useWrite hook against a faked fetch and checks what the user is told, what is loaded
 * again and which steps of the screen run. An answer leads to one of four outcomes: done, refused,
 * notSent or unknown. In these tests a reload follows the unknown outcome alone, since there the
 * server may or may not have saved the change. Alerts gather in one shared list that is emptied
 * before each test, and the request count starts again whenever a new answer is served. The later
 * tests cover what surrounds an outcome: double taps, ended sessions, closed screens and quiet
 * writes.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createMemorySecureStore, fakeResponse } from '../../services/testing/fakes';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));
// The pause before looking again passes at once here.
jest.mock('../outcomeSettle', () => jest.requireActual('../../services/testing/outcomeSettle').outcomeSettleFake);
const mockStore = createMemorySecureStore();
// The arrow functions put off reading mockStore until a call is made. The factory can run while
// the imports load, before the store below them exists, so handing over its methods directly would
// fail.
jest.mock('../../services/secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { advanceSessionGeneration } from '../../services/http';
import { outcomeSettleFake } from '../../services/testing/outcomeSettle';
import type { WriteOutcome } from '../../services/writePath';
import { WRITES } from '../../services/writes';
import { useWrite } from '../useWrite';
/* eslint-enable import/first */

const NETWORK = 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.';
/**
 * The two wordings of an unknown outcome: this one when the reload returned true, the next when it
 * returned false.
 */
const RELOADED = { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' };
const NOT_RELOADED = {
  title: 'Bez odpovede servera',
  message: 'Nie je isté, či sa zmena uložila. Údaje sa nepodarilo obnoviť — skontrolujte pripojenie a skúste to znova.',
};

/**
 * A function rather than a promise, so that the answer or the failure comes into being when fetch
 * is called and no rejection lies around unhandled before that.
 */
type Answer = () => Promise<Response>;
const answered = (status: number, text: string): Answer => async () => fakeResponse(status, text);
/**
 * A rejected fetch does not say whether the request reached the server, so the table below uses
 * this one failure both for a reset before sending and for a lost answer.
 */
const lost: Answer = async () => {
  throw new TypeError('Network request failed');
};
/**
 * The network state is set just before the throw, ready for a look taken after the failure. That
 * reading is what turns the same kind of error from unknown into notSent. It holds for one call,
 * so later calls get the usual state again.
 */
const offline: Answer = async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
  throw new TypeError('Failed to fetch');
};

let sent = 0;
/**
 * Counts a request before answering it, so failed ones count too: even the offline case ends with
 * sent at 1.
 */
function serve(answer: Answer) {
  sent = 0;
  global.fetch = jest.fn(async () => {
    sent += 1;
    return answer();
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  // Emptied in place, because the mocked alert pushes into this very array.
  mockAlerts.length = 0;
});

/** Sends one lead move through the path and reports what the user and the screen saw. */
async function moveLead(answer: Answer, reloadWorks = true) {
  serve(answer);
  // The boolean reports whether the fresh data arrived, and it decides which of the two unknown
  // messages is shown.
  const reload = jest.fn(async () => reloadWorks);
  const onDone = jest.fn();
  const onNotDone = jest.fn();
  let outcome: WriteOutcome<unknown> | undefined;
  const { result } = renderHook(() => useWrite());
  await act(async () => {
    await result.current.send(WRITES.leadMove, ['l1', { status: 'WON', closedReason: 'podpísané' }], {
      reload: { lead: reload },
      onDone,
      onNotDone,
      // Keeps the settled outcome so that its kind can be checked; if the write never settled,
      // kind would be undefined.
      onSettled: (settled) => {
        outcome = settled;
      },
    });
  });
  return { kind: outcome?.kind, reloads: reload.mock.calls.length, done: onDone.mock.calls.length, notDone: onNotDone.mock.calls.length };
}

/**
 * A body of the shape the lead move accepts. With it a 200 is done; with an empty body or a page
 * of HTML the same 200 is unknown.
 */
const LEAD = JSON.stringify({ lead: { id: 'l1', status: 'WON' } });
const FAILED = 'Zmena stavu zlyhala';

describe('every write ends in one of four outcomes', () => {
  // A 2xx status is not enough for done: an empty 200 is unknown, while a 204, which has no body
  // by definition, is done. A refusal shows the server's own error text, and where there is none
  // it falls back to the status, as in "HTTP 409" for an empty object.
  test.each([
    ['offline', offline, 'notSent', 0, [{ title: FAILED, message: NETWORK }]],
    ['the connection reset before sending, while online', lost, 'unknown', 1, [RELOADED]],
    ['the answer lost after sending', lost, 'unknown', 1, [RELOADED]],
    ['2xx with an empty body', answered(200, ''), 'unknown', 1, [RELOADED]],
    ['2xx with an HTML page', answered(200, '<!doctype html><title>Wi-Fi</title>'), 'unknown', 1, [RELOADED]],
    ['400', answered(400, JSON.stringify({ error: 'Pre tento stav je dôvod povinný.' })), 'refused', 0, [{ title: FAILED, message: 'Pre tento stav je dôvod povinný.' }]],
    ['403', answered(403, JSON.stringify({ error: 'Lead patrí inému poradcovi.' })), 'refused', 0, [{ title: FAILED, message: 'Lead patrí inému poradcovi.' }]],
    ['409', answered(409, '{}'), 'refused', 0, [{ title: FAILED, message: 'HTTP 409' }]],
    ['500 without JSON', answered(500, 'Internal error'), 'refused', 0, [{ title: FAILED, message: 'HTTP 500' }]],
    ['200 with the lead', answered(200, LEAD), 'done', 0, []],
    ['204', answered(204, ''), 'done', 0, []],
  ])('%s', async (_name, answer, kind, reloads, told) => {
    const seen = await moveLead(answer);
    expect(seen.kind).toBe(kind);
    expect(seen.reloads).toBe(reloads);
    expect(mockAlerts).toEqual(told);
    // One request per send, whatever the outcome: a silent retry could carry out the same write
    // twice.
    expect(sent).toBe(1);
    expect(seen.done).toBe(kind === 'done' ? 1 : 0);
    expect(seen.notDone).toBe(kind === 'done' ? 0 : 1);
  });

  test('a time-out is unknown: the record is loaded again before the user is told', async () => {
    // Set before the send, so that the request's time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      serve(
        () =>
          new Promise<Response>((_, reject) => {
            // Jest records a call before it runs the implementation, so the options of this very
            // request can already be read here. The promise settles through the abort alone, as
            // with a server that stays silent.
            const { signal } = jest.mocked(global.fetch).mock.calls[0]![1] as RequestInit;
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const reload = jest.fn(async () => true);
      const { result } = renderHook(() => useWrite());
      let running: Promise<unknown> = Promise.resolve();
      act(() => {
        // Started without waiting: the send cannot end until the clock moves, and the clock moves
        // in the next act.
        running = result.current.send(WRITES.callLog, ['l1', { callType: 'FOLLOW_UP', outcome: 'REACHED', nextStepType: 'CALL_AGAIN', nextStepAt: '2027-01-03T09:00:00.000Z' }], {
          reload: { lead: reload },
        });
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15_000);
        await running;
      });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(mockAlerts).toEqual([RELOADED]);
    } finally {
      // Restored even when a check fails, because later tests wait on real time.
      jest.useRealTimers();
    }
  });

  test('a 2xx answer of the wrong shape is unknown, not done', async () => {
    // Valid JSON with a good status, but not what sending a message should return, so it proves
    // nothing about the save.
    serve(answered(200, JSON.stringify({ x: 1 })));
    const onDone = jest.fn();
    const reload = jest.fn(async () => true);
    const { result } = renderHook(() => useWrite());
    await act(async () => {
      await result.current.send(WRITES.messageSend, ['c1', 'Dobrý deň'], { reload: { conversation: reload }, onDone });
    });
    expect(onDone).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(mockAlerts).toEqual([RELOADED]);
  });

  test('an unknown outcome whose reload fails says so', async () => {
    await moveLead(lost, false);
    expect(mockAlerts).toEqual([NOT_RELOADED]);
  });
});

describe('the path around the outcome', () => {
  test('one send at a time: a second tap while the first runs sends nothing', async () => {
    let release: (response: Response) => void = () => undefined;
    // The promise hands out its resolve function when fetch is called. Until then release does
    // nothing, so the test waits for sent to reach 1 before using it.
    serve(() => new Promise<Response>((resolve) => (release = resolve)));
    const { result } = renderHook(() => useWrite());
    const handlers = { reload: { lead: async () => true } };
    let first: Promise<unknown> = Promise.resolve();
    // Both sends happen in one act, with no new render between them. A guard that relied on the
    // rendered busy flag would let the second through.
    act(() => {
      first = result.current.send(WRITES.leadMove, ['l1', { status: 'ARCHIVED' }], handlers);
      void result.current.send(WRITES.leadMove, ['l1', { status: 'ARCHIVED' }], handlers);
    });
    expect(result.current.busy).toBe(true);
    await waitFor(() => expect(sent).toBe(1));
    await act(async () => {
      release(fakeResponse(200, LEAD));
      await first;
    });
    // Checked again after the first has finished: the second tap was dropped, not queued.
    expect(sent).toBe(1);
    expect(result.current.busy).toBe(false);
  });

  test('a write whose session ended meanwhile is dropped without a word, a reload or a step of the screen', async () => {
    serve(async () => {
      // The session moves on while the request is under way, so the failure comes back to a
      // session that is over.
      advanceSessionGeneration();
      throw new TypeError('Network request failed');
    });
    const reload = jest.fn(async () => true);
    const onNotDone = jest.fn();
    const onSettled = jest.fn();
    const { result } = renderHook(() => useWrite());
    act(() => {
      // Its answer belongs to nobody now: the send never ends, so nothing after it runs.
      void result.current.send(WRITES.leadMove, ['l1', { status: 'ARCHIVED' }], { reload: { lead: reload }, onNotDone, onSettled });
    });
    await waitFor(() => expect(sent).toBe(1));
    // Gives late steps 50 ms of real time to show up; checking at once could pass before they had
    // run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([reload, onNotDone, onSettled].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(mockAlerts).toEqual([]);
  });

  test('a session that ends during the pause before the look again takes the reload and the alert with it', async () => {
    // Keeps the pause open until release, so that the session can end in the middle of it.
    outcomeSettleFake.hold();
    serve(lost);
    const reload = jest.fn(async () => true);
    const { result } = renderHook(() => useWrite());
    act(() => {
      void result.current.send(WRITES.leadMove, ['l1', { status: 'ARCHIVED' }], { reload: { lead: reload } });
    });
    await waitFor(() => expect(sent).toBe(1));
    // Has to come before the release: the session check is then made on waking from the pause,
    // after the failure itself was already sorted as unknown.
    act(() => advanceSessionGeneration());
    act(() => outcomeSettleFake.release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reload).not.toHaveBeenCalled();
    expect(mockAlerts).toEqual([]);
  });

  test('once the screen has closed, its steps are skipped but the outcome is still told', async () => {
    let release: (response: Response) => void = () => undefined;
    serve(() => new Promise<Response>((resolve) => (release = resolve)));
    const onNotDone = jest.fn();
    const { result, unmount } = renderHook(() => useWrite());
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.send(WRITES.leadMove, ['l1', { status: 'ARCHIVED' }], { reload: { lead: async () => true }, onNotDone });
    });
    await waitFor(() => expect(sent).toBe(1));
    // Closed after the request has gone out and before it is answered, so the refusal arrives with
    // no screen left to act on it.
    unmount();
    await act(async () => {
      release(fakeResponse(403, JSON.stringify({ error: 'Zakázané' })));
      await running;
    });
    expect(onNotDone).not.toHaveBeenCalled();
    expect(mockAlerts).toEqual([{ title: FAILED, message: 'Zakázané' }]);
  });

  test('a write told without a title of its own says the message alone', async () => {
    serve(answered(403, JSON.stringify({ error: 'Poradca je mimo kapacity' })));
    const { result } = renderHook(() => useWrite());
    await act(async () => {
      await result.current.send(WRITES.leadAssign, ['l1', 'u1'], { reload: {} });
    });
    // With no title to put above it, the server's text takes the title's place and the message
    // stays undefined.
    expect(mockAlerts).toEqual([{ title: 'Poradca je mimo kapacity', message: undefined }]);
  });

  test('a quiet write tells nothing, whatever its outcome', async () => {
    // A lost answer would normally raise an alert, which makes it a telling case for a write that
    // should stay silent.
    serve(lost);
    const { result } = renderHook(() => useWrite());
    await act(async () => {
      await result.current.send(WRITES.messagesMarkRead, ['c1'], { reload: {} });
    });
    expect(mockAlerts).toEqual([]);
  });
});
