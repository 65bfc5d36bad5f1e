/*
 * Checks the usage queue and the run id of a tracker that gets its post, app state, clock and
 * random source from the test. `setup` builds a fresh tracker with recording fakes; a test then
 * tracks numbered events, moves fake time or the app state, and reads the recorded batches. The
 * numbers are what prove order, loss and repetition, since each event carries its own in
 * `payload.action`. Three things make the queue post here: the delay running out, the tenth event,
 * and the app leaving the foreground.
 */
import {
  createTracker,
  TRACK_FLUSH_DELAY_MS,
  TRACK_MAX_BATCH,
  type TrackerLimits,
  type UsageEventBatch,
} from '../tracker';

/** App state as the tracker hears it: listeners that a test can call with a new state. */
function createAppStateSource() {
  const listeners: ((state: string) => void)[] = [];
  return {
    listeners,
    addEventListener(_type: 'change', listener: (state: string) => void) {
      listeners.push(listener);
      // Removing does nothing, so `listeners` counts registrations made and not those still
      // active.
      return { remove: () => undefined };
    },
    moveTo(state: string) {
      listeners.forEach((listener) => listener(state));
    },
  };
}

/** A post that records what it was given and can be told to fail or throw. */
function createSender() {
  const batches: UsageEventBatch[] = [];
  // The tests flip these flags between flushes; `send` reads them at each call, so one tracker can
  // meet a failing post and then a working one.
  const behaviour = { fail: false, throwAtOnce: false };
  return {
    batches,
    behaviour,
    send(batch: UsageEventBatch): Promise<unknown> {
      // This throws from the call itself, not through a rejected promise, and before the batch is
      // recorded. A throwing post therefore leaves no trace in `batches`, while a rejected one
      // does.
      if (behaviour.throwAtOnce) throw new Error('no network stack');
      // The JSON round trip takes a snapshot that later changes to the batch can't touch. It also
      // drops keys whose value is undefined, so the key checks below see what would be serialised.
      batches.push(JSON.parse(JSON.stringify(batch)) as UsageEventBatch);
      return behaviour.fail ? Promise.reject(new Error('offline')) : Promise.resolve({ status: 204 });
    },
  };
}

function setup(limits?: TrackerLimits) {
  const appState = createAppStateSource();
  const sender = createSender();
  // With the clock and the random source fixed, the run id is the same in every test that uses
  // `setup`.
  const tracker = createTracker(
    { send: (b) => sender.send(b), appState, now: () => 1_700_000_000_000, random: () => 0.123456789 },
    limits,
  );
  // `from` continues the numbering across calls: `trackMany(8, 1)` after `trackMany(1)` tracks '1'
  // to '8' behind '0'.
  const trackMany = (count: number, from = 0) => {
    for (let i = from; i < from + count; i += 1) tracker.track('cta_click', { source: 'S', action: String(i) });
  };
  const actions = (batch: UsageEventBatch) => batch.events.map((e) => e.payload.action);
  return { appState, sender, tracker, trackMany, actions };
}

// Fake timers go in before a test creates its tracker, so a delay it arms moves only with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the usage queue', () => {
  test('one event is posted alone 2000 ms after it was tracked, with its keys in order', () => {
    const { sender, tracker } = setup();
    tracker.track('tool_start', { tool_type: 'hypoteka' }, 'tools/hypoteka');
    // Stopping one millisecond short and then adding it pins the delay exactly; a longer or
    // shorter one fails.
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS - 1);
    expect(sender.batches).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sender.batches).toHaveLength(1);
    const [event] = sender.batches[0].events;
    expect(Object.keys(event)).toEqual(['type', 'sessionId', 'path', 'payload']);
    expect(event).toEqual({ type: 'tool_start', sessionId: tracker.getSessionId(), path: 'tools/hypoteka', payload: { tool_type: 'hypoteka' } });
  });

  test('an event without a path has no path key', () => {
    const { sender, tracker } = setup();
    tracker.track('lead_form_start', { source: 'Hypotéka — appka' });
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(Object.keys(sender.batches[0].events[0])).toEqual(['type', 'sessionId', 'payload']);
  });

  test('the timer is never pushed back: nine events go together 2000 ms after the first', () => {
    const { sender, trackMany, actions } = setup();
    trackMany(1);
    jest.advanceTimersByTime(1500);
    trackMany(8, 1);
    // 1500 + 499 is 1999 ms since the first event. Had the eight later events restarted the delay,
    // the post would come at 3500 ms and the check after the next millisecond would fail.
    jest.advanceTimersByTime(499);
    expect(sender.batches).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sender.batches.map(actions)).toEqual([['0', '1', '2', '3', '4', '5', '6', '7', '8']]);
    jest.advanceTimersByTime(10_000);
    expect(sender.batches).toHaveLength(1);
  });

  test('the tenth event posts all ten at once and cancels the timer; the eleventh arms a new one', () => {
    const { sender, trackMany, actions } = setup();
    trackMany(9);
    expect(sender.batches).toHaveLength(0);
    trackMany(1, 9);
    expect(sender.batches.map((b) => b.events.length)).toEqual([10]);
    // The first event's delay would end within this step, and it must add no second batch.
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(sender.batches).toHaveLength(1);
    trackMany(1, 10);
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(sender.batches.map(actions)).toEqual([['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'], ['10']]);
  });

  test('going to the background or inactive posts the queue at once; the armed timer then finds nothing', () => {
    const { appState, sender, trackMany } = setup();
    trackMany(3);
    // Becoming active is also a state change, but it must not post.
    appState.moveTo('active');
    expect(sender.batches).toHaveLength(0);
    appState.moveTo('background');
    expect(sender.batches.map((b) => b.events.length)).toEqual([3]);
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(sender.batches).toHaveLength(1);
    trackMany(2, 3);
    appState.moveTo('inactive');
    expect(sender.batches.map((b) => b.events.length)).toEqual([3, 2]);
    expect(appState.listeners).toHaveLength(1);
  });

  test('the events are taken out before the post, so overlapping flushes never repeat one', () => {
    const { appState, sender, trackMany } = setup();
    trackMany(4);
    // The two moves follow each other with no await between them, so the second flush runs before
    // the first post's promise can be handled. Events removed only after a successful post would
    // go out twice.
    appState.moveTo('background');
    appState.moveTo('inactive');
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(sender.batches.map((b) => b.events.length)).toEqual([4]);
  });

  test('a failed or throwing post loses its events silently and later events still go', async () => {
    const { appState, sender, tracker, trackMany, actions } = setup();
    sender.behaviour.fail = true;
    trackMany(2);
    appState.moveTo('background');
    // Yielding once lets handlers of the rejected post start before the flags change.
    await Promise.resolve();
    sender.behaviour.fail = false;
    sender.behaviour.throwAtOnce = true;
    expect(() => {
      trackMany(1, 2);
      appState.moveTo('background');
    }).not.toThrow();
    sender.behaviour.throwAtOnce = false;
    trackMany(1, 3);
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    // Event '2' is absent because the fake threw before recording it. Events '0' and '1' were
    // recorded although their post was rejected, and they don't come back with '3'.
    expect(sender.batches.map(actions)).toEqual([['0', '1'], ['3']]);
    expect(tracker.getSessionId()).toBeTruthy();
  });

  test('no more than 50 events go in one post, the first ones first; the rest wait for the next flush', () => {
    // Only a queue that is allowed to grow past ten can hold more than one batch.
    const { appState, sender, trackMany, actions } = setup({ flushThreshold: 1000, maxBatch: TRACK_MAX_BATCH });
    trackMany(60);
    appState.moveTo('background');
    expect(sender.batches.map((b) => b.events.length)).toEqual([50]);
    expect(actions(sender.batches[0])[0]).toBe('0');
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(sender.batches.map((b) => b.events.length)).toEqual([50, 10]);
    expect(actions(sender.batches[1])).toEqual(['50', '51', '52', '53', '54', '55', '56', '57', '58', '59']);
  });

  test('turning tracking off empties the queue and drops events', () => {
    const { sender, tracker, trackMany } = setup();
    trackMany(3);
    // Three events are already queued here and two more follow; neither group may be posted.
    tracker.setTrackingConsent(false);
    trackMany(2);
    jest.advanceTimersByTime(TRACK_FLUSH_DELAY_MS);
    expect(sender.batches).toHaveLength(0);
  });
});

describe('the run id', () => {
  test('is the time in base 36, a hyphen and up to nine base-36 digits of a random fraction; the same all run', () => {
    const { tracker } = setup();
    const id = tracker.getSessionId();
    // `slice(2, 11)` skips the leading "0." and keeps at most nine digits.
    expect(id).toBe(`${(1_700_000_000_000).toString(36)}-${(0.123456789).toString(36).slice(2, 11)}`);
    expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{1,9}$/);
    expect(tracker.getSessionId()).toBe(id);
  });

  test('has fewer characters when the fraction has fewer digits, and differs between runs', () => {
    // 36 is "10" in base 36, and 0.5 is 18/36, whose single digit is "i". A fraction of 0.25 is
    // 9/36 and gives "9", so only the second part of the id differs.
    const short = createTracker({ send: async () => undefined, appState: createAppStateSource(), now: () => 36, random: () => 0.5 });
    expect(short.getSessionId()).toBe('10-i');
    const other = createTracker({ send: async () => undefined, appState: createAppStateSource(), now: () => 36, random: () => 0.25 });
    expect(other.getSessionId()).not.toBe(short.getSessionId());
  });
});
