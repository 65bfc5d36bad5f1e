/*
 * Tests three banners by replacing what feeds them: fetch for the store update, the update service
 * and AppState for the downloaded update, and the connection subscription for the offline strip. A
 * test sets the answers first, mounts the banner in a safe-area frame, then drives it with
 * presses, connection states or returns to the foreground. The mock objects are shared by the
 * whole module, so the OTA tests reset their switches and counters before each run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ConnectionState } from '../../services/network';
import { OfflineBanner, useIsOnline } from '../banners/OfflineBanner';
import { OtaUpdateBanner } from '../banners/OtaUpdateBanner';
import { compareVersions, getAppVersion, UpdateBanner } from '../banners/UpdateBanner';

// A reachability source the test drives.
const mockConnection = {
  listeners: new Set<(state: ConnectionState) => void>(),
  // Listeners run inside act, so the updates they cause are drawn before emit returns and can be
  // checked on the next line.
  emit(state: ConnectionState) {
    act(() => {
      for (const listener of mockConnection.listeners) listener(state);
    });
  },
};
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock". The object is read inside the inner function, at subscription
// time, when it already exists. Everything else in the module stays real.
jest.mock('../../services/network', () => {
  const actual = jest.requireActual('../../services/network');
  return {
    ...actual,
    // Joins the set that emit walks; the returned function leaves it again.
    subscribeToConnection: (listener: (state: ConnectionState) => void) => {
      mockConnection.listeners.add(listener);
      return () => mockConnection.listeners.delete(listener);
    },
  };
});

// An update service that answers as told and counts its calls.
const mockOta = {
  enabled: true,
  available: true,
  failCheck: false,
  checks: 0,
  downloads: 0,
  reloads: 0,
  pendingCheck: null as null | (() => void),
  holdChecks: false,
};
// The methods read the switches at call time, so a test can change the answer between two checks
// while the banner stays mounted.
jest.mock('../banners/otaUpdates', () => ({
  otaUpdates: {
    isEnabled: () => mockOta.enabled,
    // The count goes up before the outcome is chosen, so failed and held checks are counted too. A
    // failure takes precedence over holding.
    isAvailable: () => {
      mockOta.checks += 1;
      if (mockOta.failCheck) return Promise.reject(new Error('no service'));
      // The promise stays open until the test calls pendingCheck, and the availability is read at
      // that moment, not when the check began.
      if (mockOta.holdChecks) return new Promise<boolean>((resolve) => (mockOta.pendingCheck = () => resolve(mockOta.available)));
      return Promise.resolve(mockOta.available);
    },
    download: async () => {
      mockOta.downloads += 1;
    },
    reload: async () => {
      mockOta.reloads += 1;
    },
  },
}));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const inFrame = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);

describe('compareVersions', () => {
  // Each row brings its own predicate because only the sign matters and NaN equals nothing, not
  // even itself. Parts compare as numbers from the left: for 1.2.0 and 1.10.0 the first parts tie,
  // then 2 is below 10, although as text "10" would sort first. With 1.3.0-beta and 1.4.0 the 3
  // and 4 settle it, so the unreadable third part is never reached.
  test.each([
    ['1.2.0', '1.10.0', 'lower', (n: number) => n < 0],
    ['1.10.0', '1.2.0', 'higher', (n: number) => n > 0],
    ['1.4', '1.4.0', 'equal', (n: number) => n === 0],
    ['1.4.0', '1.4.0.7', 'equal (a fourth part is never compared)', (n: number) => n === 0],
    ['1..0', '1.0.0', 'equal (an empty part is 0)', (n: number) => n === 0],
    [' 1 .2.0', '1.2.0', 'equal (spaces around digits are ignored)', (n: number) => n === 0],
    ['1.4.0-beta', '1.4.1', 'not a number once reached', (n: number) => Number.isNaN(n)],
    ['1.4.0', '1.x.0', 'not a number once reached', (n: number) => Number.isNaN(n)],
    ['1.3.0-beta', '1.4.0', 'lower: the earlier difference decides', (n: number) => n < 0],
    ['2.0.0', '1.x.0', 'higher: the earlier difference decides', (n: number) => n > 0],
  ])('%s against %s is %s', (a, b, _label, holds) => {
    expect(holds(compareVersions(a, b))).toBe(true);
  });

  test('the installed version comes from the configuration', () => {
    expect(getAppVersion()).toBe('1.0.0');
  });
});

describe('UpdateBanner', () => {
  const requests: { url: string; init?: RequestInit }[] = [];
  // Read when the request is made, so a test has to set it before mounting the banner.
  let answer: () => Promise<Response>;
  const realFetch = global.fetch;
  beforeEach(() => {
    requests.length = 0;
    global.fetch = ((url: string, init?: RequestInit) => {
      requests.push({ url, init });
      return answer();
    }) as typeof fetch;
  });
  afterEach(() => {
    // Restored by hand, because restoreAllMocks undoes spies but not a plain assignment.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // Builds a new Response for each request, since a response body can be read only once.
  const jsonAnswer = (status: number, body: unknown) => () =>
    Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
  const info = (requiredVersion: unknown) => ({
    requiredVersion,
    androidUrl: 'https://play.google.com/store/apps/details?id=sk.lumero.app',
    message: 'Je dostupná nová verzia aplikácie Lumero.',
  });

  test('a higher required version shows the strip; "Aktualizovať" opens the store; close hides it for good', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    answer = jsonAnswer(200, info('1.0.1'));
    const { rerender } = inFrame(<UpdateBanner />);
    // The strip appears only after the reply has been read, so this query has to wait for it.
    expect(await screen.findByText('Je dostupná nová verzia aplikácie Lumero.')).toBeTruthy();
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/\/app-version$/);
    // The version request must carry no cookies or other stored credentials.
    expect(requests[0].init?.credentials).toBe('omit');

    fireEvent.press(screen.getByText('Aktualizovať'));
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=sk.lumero.app']);
    expect(screen.getByText('Aktualizovať')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Zavrieť'));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // The same tree is drawn again, so the banner stays mounted: it must remember that it was
    // closed and must not ask the server a second time.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <UpdateBanner />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  // The required 9.0.0 is above the installed 1.0.0, so the strip shows in every row and only the
  // address decides whether the press opens anything. The two store schemes pass; javascript, file
  // and intent do not.
  test.each([
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://scan/#Intent;end', false],
    ['market://details?id=sk.lumero.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
  ])('the store address %s is opened: %s', async (androidUrl, opens) => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    answer = jsonAnswer(200, { ...info('9.0.0'), androidUrl });
    inFrame(<UpdateBanner />);
    fireEvent.press(await screen.findByText('Aktualizovať'));
    expect(opened).toEqual(opens ? [androidUrl] : []);
  });

  test.each([
    ['an equal version', jsonAnswer(200, info('1.0.0'))],
    ['a lower version', jsonAnswer(200, info('0.9.9'))],
    ['a two-part version that only adds .0', jsonAnswer(200, info('1.0'))],
    ['a version that differs in a fourth part', jsonAnswer(200, info('1.0.0.1'))],
    ['a non-numeric part that is reached', jsonAnswer(200, info('1.0.x'))],
    ['a 500 with a JSON error body', jsonAnswer(500, { error: 'Interná chyba' })],
    ['a number instead of a text', jsonAnswer(200, info(2))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no mockConnection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows nothing', async (_name, reply) => {
    answer = reply;
    inFrame(<UpdateBanner />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // A missing strip means nothing before the reply has been handled. The zero timeout lets the
    // pending promise steps finish first, and act applies any update they cause.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });
});

describe('OtaUpdateBanner', () => {
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    Object.assign(mockOta, { enabled: true, available: true, failCheck: false, checks: 0, downloads: 0, reloads: 0, holdChecks: false, pendingCheck: null });
    appStateListeners.clear();
    // Keeps the banner's listeners so that foreground can call them; remove takes one out again,
    // as the real subscription would.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  const foreground = async () => {
    await act(async () => {
      // Walks a copy, so a listener that subscribes or unsubscribes during the call does not
      // disturb the loop.
      for (const listener of [...appStateListeners]) listener('active');
    });
  };

  test('an available update is downloaded and offered; "Reštartovať" reloads; close hides it and stops checking', async () => {
    inFrame(<OtaUpdateBanner />);
    expect(await screen.findByText('Je pripravená aktualizácia.')).toBeTruthy();
    expect(mockOta.downloads).toBe(1);
    fireEvent.press(screen.getByText('Reštartovať'));
    await waitFor(() => expect(mockOta.reloads).toBe(1));
    fireEvent.press(screen.getByLabelText('Zavrieť'));
    expect(screen.queryByTestId('mockOta-banner')).toBeNull();
    // The count must stay at the one check made on mounting.
    await foreground();
    expect(mockOta.checks).toBe(1);
  });

  test('with the service disabled there is no check, no listener and no strip', async () => {
    mockOta.enabled = false;
    inFrame(<OtaUpdateBanner />);
    // Lets the work started by mounting settle, so that the zeros below are not merely read too
    // early.
    await act(async () => undefined);
    expect(mockOta.checks).toBe(0);
    expect(appStateListeners.size).toBe(0);
    expect(screen.queryByTestId('mockOta-banner')).toBeNull();
  });

  test('no update: each return to the foreground checks again; two quick returns during a check start one', async () => {
    mockOta.available = false;
    inFrame(<OtaUpdateBanner />);
    await act(async () => undefined);
    expect(mockOta.checks).toBe(1);
    // Mounting made check 1. The first return starts check 2, which is held open, and the second
    // return finds it running and adds nothing. Once pendingCheck resolves it, the next return is
    // free to start check 3.
    mockOta.holdChecks = true;
    await foreground();
    await foreground();
    expect(mockOta.checks).toBe(2);
    await act(async () => mockOta.pendingCheck?.());
    await foreground();
    expect(mockOta.checks).toBe(3);
    expect(screen.queryByTestId('mockOta-banner')).toBeNull();
  });

  test('a failing check is silent and the next return checks again', async () => {
    mockOta.failCheck = true;
    inFrame(<OtaUpdateBanner />);
    await act(async () => undefined);
    // The check on mounting has already been rejected by now, so the return to the foreground
    // makes the second one and gets a normal answer.
    mockOta.failCheck = false;
    await foreground();
    expect(await screen.findByText('Je pripravená aktualizácia.')).toBeTruthy();
    expect(mockOta.checks).toBe(2);
  });
});

describe('OfflineBanner and useIsOnline', () => {
  // The strip stays away only when isConnected is true and isInternetReachable is not false. An
  // unknown reachability therefore counts as online, while an unknown connection counts as
  // offline.
  test.each([
    ['no mockConnection', { isConnected: false, isInternetReachable: false }, true],
    ['connected, internet unreachable', { isConnected: true, isInternetReachable: false }, true],
    ['mockConnection not yet known', { isConnected: null, isInternetReachable: null }, true],
    ['connected, reachability unknown', { isConnected: true, isInternetReachable: null }, false],
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, false],
  ])('%s: strip shown %p', (_name, state, shown) => {
    inFrame(<OfflineBanner />);
    mockConnection.emit(state);
    expect(screen.queryByText('Ste offline — niektoré údaje nemusia byť aktuálne.') !== null).toBe(shown);
  });

  test('the strip follows the mockConnection both ways', () => {
    const seen: boolean[] = [];
    function Probe() {
      // Records the hook's value at each render, so the test can check the last value and also
      // that false occurred on the way.
      seen.push(useIsOnline());
      return <OfflineBanner />;
    }
    inFrame(<Probe />);
    mockConnection.emit({ isConnected: false, isInternetReachable: false });
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    mockConnection.emit({ isConnected: true, isInternetReachable: true });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(seen.at(-1)).toBe(true);
    expect(seen).toContain(false);
  });
});
