/*
 * Mounts a component that does nothing but call the hook, lets fake time pass, unmounts it and
 * reads the events caught by the mocked `track`. Leaving before two seconds must give a start
 * without a completion.
 */
import { act, render } from '@testing-library/react-native';

import * as tracker from '../tracker';
import { useToolAnalytics } from '../useToolAnalytics';

function Tool() {
  useToolAnalytics('hypoteka');
  return null;
}

let tracked: { type: string; payload: Record<string, unknown>; path?: string }[];

beforeEach(() => {
  jest.useFakeTimers();
  tracked = [];
  jest.spyOn(tracker, 'track').mockImplementation((type, payload, path) => {
    tracked.push({ type, payload, path });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['left after one second', 1000, ['tool_start']],
  ['left just before two seconds', 1999, ['tool_start']],
  ['kept for two seconds', 2000, ['tool_start', 'tool_complete']],
])('a screen %s queues %p', (_case, stay, types) => {
  const screen = render(<Tool />);
  act(() => jest.advanceTimersByTime(stay));
  screen.unmount();
  // Time runs on after unmounting, so a completion timer left armed would add `tool_complete` to
  // the two short stays.
  act(() => jest.advanceTimersByTime(5000));
  expect(tracked.map((e) => e.type)).toEqual(types);
  expect(tracked.every((e) => e.path === 'tools/hypoteka' && e.payload.tool_type === 'hypoteka')).toBe(true);
});
