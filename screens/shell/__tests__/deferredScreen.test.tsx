/*
 * Drives `deferredScreens` with a hand-controlled loader to pin down when the code loads, what
 * stands in a screen's place meanwhile, and what a failure, a time-out or an outdated app leads
 * to. Each test builds its own loader and its own deferred screens, so load counts and loaded code
 * don't carry over; the session store is shared and is set where it matters. The usual order is to
 * render, let the load end with `arrive`, then read the screen. Console spies and fake timers are
 * undone in `finally`, so a failed expectation can't leave them on.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NETWORK_MESSAGE } from '../../../services/http';
import { useAuth } from '../../../services/session';
import { ErrorBoundary } from '../../../ui/ErrorBoundary';
import { deferredScreens, OUTDATED_CODE_MESSAGE } from '../deferredScreen';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`Počet ${count}`}</Text>
    </Pressable>
  );
}

function Broken(): never {
  throw new Error('Chyba obrazovky');
}

const SCREENS = {
  Broken,
  Home: () => <Text>Domov</Text>,
  Portal: () => <Text>Portál</Text>,
  Calc: Counter,
};

/**
 * The screens' code as a loader that counts its loads and fails while `failing` is set. Its load
 * ends when the test lets it (`arrive`), inside `act`, where React draws what the load unblocked.
 */
function screensCode() {
  // Each load replaces this, so `arrive` ends the latest load only; before the first load it does
  // nothing.
  let release = () => {};
  const code = {
    loads: 0,
    failing: false,
    load: () => {
      code.loads += 1;
      // Read when the load starts: changing `failing` later affects the next load, not the one
      // already pending.
      const failing = code.failing;
      return new Promise<typeof SCREENS>((resolve, reject) => {
        release = () => (failing ? reject(new Error('Načítanie zlyhalo')) : resolve(SCREENS));
      });
    },
    arrive: () =>
      act(async () => {
        release();
      }),
  };
  return code;
}

test('a spinner shows until the screens have loaded, then the screen; every screen shares the one load', async () => {
  const code = screensCode();
  const later = deferredScreens(code.load);
  const Home = later.deferredScreen((s) => s.Home);
  const Portal = later.deferredScreen((s) => s.Portal);
  // Making the components loads nothing; the load starts when `Attempt` first renders and its
  // state initializer calls `loadScreens`.
  expect(code.loads).toBe(0);

  await renderAsync(<Home />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  await code.arrive();
  expect(screen.getByText('Domov')).toBeOnTheScreen();

  await screen.unmountAsync();
  // Rendered synchronously, with no waiting: `loaded` is set, so `Picked` skips `use` and nothing
  // suspends.
  render(<Portal />);
  // Loaded already: drawn at once, without the spinner.
  expect(screen.getByText('Portál')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(code.loads).toBe(1);
});

test('a screen keeps its state when its parent draws again after the load', async () => {
  const code = screensCode();
  const later = deferredScreens(code.load);
  const Calc = later.deferredScreen((s) => s.Calc);
  const view = await renderAsync(<Calc />);
  await code.arrive();
  // Pressed only after the arrival: the boundary's key changes from 'waiting' to 'arrived' then,
  // which mounts the screen anew, and from there on the key stays put.
  fireEvent.press(screen.getByText('Počet 0'));
  expect(screen.getByText('Počet 1')).toBeOnTheScreen();
  // The same `Calc` must be passed: each call of `deferredScreen` makes a new component type,
  // which React would mount afresh with the count at 0.
  await view.rerenderAsync(<Calc />);
  expect(screen.getByText('Počet 1')).toBeOnTheScreen();
});

test('a failed load (no connection) shows the error screen in the screen\'s place, and "Skúsiť znova" loads again', async () => {
  const code = screensCode();
  const later = deferredScreens(code.load);
  const Home = later.deferredScreen((s) => s.Home);
  code.failing = true;
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await renderAsync(
      <ErrorBoundary>
        <View testID="around">
          <Home />
        </View>
      </ErrorBoundary>,
    );
    await code.arrive();
    // In the screen's place, in Slovak whatever the platform's text was.
    expect(screen.getByTestId('around')).toBeOnTheScreen();
    expect(screen.getByText('Niečo zlyhalo')).toBeOnTheScreen();
    expect(screen.getByText(NETWORK_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Načítanie zlyhalo')).toBeNull();
    // No new attempt of its own while the connection is gone: only the button tries again.
    await act(async () => {});
    // `Attempt` holds the rejected promise in its state, so React's repeated renders meet the same
    // failure and don't call `load` again.
    expect(code.loads).toBe(1);
    code.failing = false;
    // The code is not outdated, so `retry` itself does nothing; the new load comes from drawing
    // the screen anew, when `loadScreens` finds `loading` reset to null.
    await act(async () => fireEvent.press(screen.getByText('Skúsiť znova')));
    await code.arrive();
    expect(screen.getByText('Domov')).toBeOnTheScreen();
    expect(code.loads).toBe(2);
  } finally {
    quiet.mockRestore();
  }
});

test('the screens load in the background once the restore has ended, not before', async () => {
  const code = screensCode();
  const later = deferredScreens(code.load);
  // The store outlives each test, so the flag is put to false before `Prefetch` mounts; its effect
  // then returns early.
  useAuth.setState({ isHydrated: false });
  render(<later.Prefetch />);
  await act(async () => {});
  expect(code.loads).toBe(0);

  // Fake from here on, so the frame and the zero timer that `Prefetch` sets after the flag flips
  // wait for the test to run them.
  jest.useFakeTimers();
  try {
    await act(async () => {
      useAuth.setState({ isHydrated: true });
    });
    // Not in the frame that draws the first screen: after it.
    expect(code.loads).toBe(0);
    await act(async () => {
      // Runs the frame callback and also the timer it sets in turn, which is what calls
      // `loadScreens`.
      jest.runAllTimers();
    });
  } finally {
    jest.useRealTimers();
  }
  expect(code.loads).toBe(1);
  await code.arrive();
  const Home = later.deferredScreen((s) => s.Home);
  render(<Home />);
  expect(screen.getByText('Domov')).toBeOnTheScreen();
});

test("a screen's own error shows the error screen in the screen's place; what stands around it stays", async () => {
  const code = screensCode();
  const later = deferredScreens(code.load);
  // The load succeeds here. The error thrown in rendering isn't in `loadFailures`, so it falls to
  // the `ScreenBoundary` around the screen, not to the boundary that handles failed loads.
  const Failing = later.deferredScreen((s) => s.Broken);
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await renderAsync(
      <ErrorBoundary>
        <View testID="around">
          <Failing />
        </View>
      </ErrorBoundary>,
    );
    await code.arrive();
    expect(screen.getByText('Niečo zlyhalo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skúsiť znova' })).toBeOnTheScreen();
    // The tab bar, the header and the sign-out stand around the screen: they stay.
    expect(screen.getByTestId('around')).toBeOnTheScreen();
    // The engine's own words never show.
    expect(screen.queryByText('Chyba obrazovky')).toBeNull();
  } finally {
    quiet.mockRestore();
  }
});

describe('a load that does not end well', () => {
  const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

  test('no answer in time: every waiting screen says there is no connection; the code arriving late draws them all', async () => {
    jest.useFakeTimers();
    const quiet = quietErrors();
    try {
      const code = screensCode();
      const later = deferredScreens(code.load, { timeoutMs: 5000 });
      const Home = later.deferredScreen((s) => s.Home);
      const Portal = later.deferredScreen((s) => s.Portal);
      await renderAsync(
        <View>
          <Home />
          <Portal />
        </View>,
      );
      expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
      await act(async () => {
        // Reaches exactly the 5000 ms given above: the time-out wins the race, `loading` goes back
        // to null and both screens get the same rejection.
        jest.advanceTimersByTime(5000);
      });
      expect(screen.getAllByText(NETWORK_MESSAGE)).toHaveLength(2);
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      // Nobody pressed anything: the load that gave up waiting still counts when it comes.
      await code.arrive();
      // The loader's own promise, not the race it lost, is what reports the arrival, so both
      // screens are still notified and their changed key replaces the failed boundary.
      expect(screen.getByText('Domov')).toBeOnTheScreen();
      expect(screen.getByText('Portál')).toBeOnTheScreen();
      expect(screen.queryByText('Niečo zlyhalo')).toBeNull();
      expect(code.loads).toBe(1);
    } finally {
      quiet.mockRestore();
      jest.useRealTimers();
    }
  });

  test('"Skúsiť znova" on one screen loads for real, and its success clears the failure of every screen', async () => {
    const quiet = quietErrors();
    try {
      const code = screensCode();
      const later = deferredScreens(code.load);
      const Home = later.deferredScreen((s) => s.Home);
      const Portal = later.deferredScreen((s) => s.Portal);
      code.failing = true;
      await renderAsync(
        <View>
          <Home />
          <Portal />
        </View>,
      );
      await code.arrive();
      expect(screen.getAllByText('Niečo zlyhalo')).toHaveLength(2);
      code.failing = false;
      // Index 1 is Portal's button; Home is not pressed and recovers through the arrival listener.
      await act(async () => fireEvent.press(screen.getAllByText('Skúsiť znova')[1]));
      await code.arrive();
      expect(screen.getByText('Domov')).toBeOnTheScreen();
      expect(screen.getByText('Portál')).toBeOnTheScreen();
      expect(screen.queryByText('Niečo zlyhalo')).toBeNull();
      expect(code.loads).toBe(2);
    } finally {
      quiet.mockRestore();
    }
  });

  test('code the running app cannot load any more: the text says it was updated; only "Skúsiť znova" starts the app afresh', async () => {
    const quiet = quietErrors();
    try {
      const code = screensCode();
      const reload = jest.fn();
      // With `isOutdated` always true, a failed load of any kind marks the code outdated for good;
      // `reload` is a mock, so its calls can be counted.
      const later = deferredScreens(code.load, { isOutdated: () => true, reload });
      const Home = later.deferredScreen((s) => s.Home);
      code.failing = true;
      await renderAsync(<Home />);
      await code.arrive();
      expect(screen.getByText(OUTDATED_CODE_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText(NETWORK_MESSAGE)).toBeNull();

      // Another screen, or the background load, asks again: the same text, no new load, no reload.
      useAuth.setState({ isHydrated: true });
      render(<later.Prefetch />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      const Portal = later.deferredScreen((s) => s.Portal);
      await renderAsync(<Portal />);
      // `screen` stands for the latest render, so this finds Portal's text alone, though Home is
      // still mounted.
      expect(screen.getByText(OUTDATED_CODE_MESSAGE)).toBeOnTheScreen();
      expect(reload).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByText('Skúsiť znova')));
      expect(reload).toHaveBeenCalledTimes(1);
      // Still the first one: once outdated, `loadScreens` rejects before it gets to `attempt`.
      expect(code.loads).toBe(1);
    } finally {
      quiet.mockRestore();
    }
  });
});
