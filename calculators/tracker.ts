// Anonymous usage events of the public tools, queued in memory and posted in batches.
// Nothing here is stored on the device and nothing is ever reported to the user.
import { AppState } from 'react-native';

import { API_BASE } from '../services/config';

export const TRACK_FLUSH_DELAY_MS = 2000;
export const TRACK_FLUSH_THRESHOLD = 10;
export const TRACK_MAX_BATCH = 50;

export type UsageEventType =
  | 'tool_start'
  | 'tool_complete'
  | 'lead_form_start'
  | 'lead_form_submit'
  | 'lead_form_error'
  | 'cta_click';

export type UsageEvent = {
  type: UsageEventType;
  sessionId: string;
  path?: string;
  payload: Record<string, unknown>;
};

export type UsageEventBatch = { events: UsageEvent[] };

type AppStateName = string;

/** What the tracker needs from the app's state: a way to hear it change. */
export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: AppStateName) => void): unknown;
};

export type TrackerDeps = {
  send: (batch: UsageEventBatch) => Promise<unknown>;
  appState: AppStateSource;
  now: () => number;
  random: () => number;
};

export type Tracker = {
  getSessionId(): string;
  track(type: UsageEventType, payload: Record<string, unknown>, path?: string): void;
  setTrackingConsent(on: boolean): void;
};

export type TrackerLimits = { flushThreshold: number; maxBatch: number };

export function createTracker(
  deps: TrackerDeps,
  limits: TrackerLimits = { flushThreshold: TRACK_FLUSH_THRESHOLD, maxBatch: TRACK_MAX_BATCH },
): Tracker {
  let sessionId: string | null = null;
  let queue: UsageEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let tracking = true;
  let listening = false;

  function getSessionId(): string {
    if (sessionId === null) {
      sessionId = `${deps.now().toString(36)}-${deps.random().toString(36).slice(2, 11)}`;
    }
    return sessionId;
  }

  function flush(): void {
    if (queue.length === 0) return;
    // Taken out before the post starts, so overlapping flushes never send an event twice.
    const events = queue.slice(0, limits.maxBatch);
    queue = queue.slice(events.length);
    try {
      deps.send({ events }).catch(() => undefined);
    } catch {
      // A lost batch is not worth anyone's attention.
    }
  }

  function track(type: UsageEventType, payload: Record<string, unknown>, path?: string): void {
    if (!tracking) return;
    if (!listening) {
      listening = true;
      deps.appState.addEventListener('change', (state) => {
        if (state === 'background' || state === 'inactive') flush();
      });
    }
    const event: UsageEvent =
      path === undefined ? { type, sessionId: getSessionId(), payload } : { type, sessionId: getSessionId(), path, payload };
    queue.push(event);
    if (queue.length >= limits.flushThreshold) {
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      flush();
    } else if (timer === null) {
      // Never pushed back: the first event after a send sets when the next send happens.
      timer = setTimeout(() => {
        timer = null;
        flush();
      }, TRACK_FLUSH_DELAY_MS);
    }
  }

  function setTrackingConsent(on: boolean): void {
    tracking = on;
    if (!on) queue = [];
  }

  return { getSessionId, track, setTrackingConsent };
}

/** One keep-alive post, outside the HTTP client: no session, no time-out, the answer unread. */
export function postUsageBatch(batch: UsageEventBatch): Promise<unknown> {
  return fetch(`${API_BASE}/track`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(batch),
    credentials: 'omit',
    keepalive: true,
  });
}

const appTracker = createTracker({
  send: postUsageBatch,
  appState: AppState,
  now: () => Date.now(),
  random: () => Math.random(),
});

export const getSessionId = appTracker.getSessionId;
export const track = appTracker.track;
export const setTrackingConsent = appTracker.setTrackingConsent;
