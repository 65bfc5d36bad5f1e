import NetInfo from '@react-native-community/netinfo';

// The browser form of the connection rule, as the web build loads it.
jest.mock('../connectionRule', () => jest.requireActual('../connectionRule.web'));

/* eslint-disable import/first */
import { isConnectionUsable, subscribeToConnection } from '../network';
/* eslint-enable import/first */

const configure = NetInfo.configure as jest.Mock;
const addEventListener = NetInfo.addEventListener as jest.Mock;

describe("the browser's connection source", () => {
  test('is set up without its outside probe before the first subscription, and only once', () => {
    // The web build runs a module when its exports are first used: loading the module alone
    // must not be what turns the probe off.
    expect(configure).not.toHaveBeenCalled();

    const stop = subscribeToConnection(() => undefined);
    subscribeToConnection(() => undefined)();
    stop();

    expect(configure).toHaveBeenCalledTimes(1);
    const [settings] = configure.mock.calls[0] as [{ reachabilityShouldRun: () => boolean; useNativeReachability: boolean }];
    expect(settings.reachabilityShouldRun()).toBe(false);
    expect(settings.useNativeReachability).toBe(false);
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(addEventListener.mock.invocationCallOrder[0]!);
  });

  test.each([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%p counts as usable: %p', (state, usable) => {
    expect(isConnectionUsable(state)).toBe(usable);
  });
});
