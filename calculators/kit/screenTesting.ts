// Test support for the tool screens: a fetch fake that records the public calls and answers them,
// a tracker that records instead of posting, and the screen's texts read as a user sees them.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API_BASE } from '../../services/config';
import * as tracker from '../tracker';

export type RecordedRequest = { path: string; body?: string };
export type TrackedEvent = { type: string; path?: string; payload: Record<string, unknown> };

export const plainBlanks = (text: string) => text.replace(/[\s\u00a0\u202f]/g, ' ');

/** Every text on the screen, blanks of any kind as plain spaces. */
export function shownTexts(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((t) => plainBlanks([t.props.children as unknown].flat().join('')));
}

/**
 * Installs the fakes for one test; call in beforeEach and `restore` in afterEach. The intake accepts
 * every lead with the id "l_1" and hands out the nonce "n1".
 */
export function installToolFakes() {
  const requests: RecordedRequest[] = [];
  const tracked: TrackedEvent[] = [];
  const realFetch = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const path = String(input).slice(API_BASE.length);
    requests.push({ path, body: init.body as string | undefined });
    const body = path === '/anti-spam/nonce' ? { nonce: 'n1' } : { ok: true, id: 'l_1' };
    return { status: path === '/leads' ? 201 : 200, json: async () => body } as unknown as Response;
  }) as typeof fetch;
  const spy = jest.spyOn(tracker, 'track').mockImplementation((type, payload, path) => {
    tracked.push({ type, path, payload: payload as Record<string, unknown> });
  });
  return {
    requests,
    tracked,
    /** The JSON body of the one lead sent. */
    lead(): Record<string, unknown> {
      const sent = requests.filter((r) => r.path === '/leads');
      if (sent.length !== 1) throw new Error(`expected one lead, got ${sent.length}`);
      return JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
    },
    restore() {
      global.fetch = realFetch;
      spy.mockRestore();
    },
  };
}
