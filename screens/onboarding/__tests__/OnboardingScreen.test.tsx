/*
 * Checks the page arithmetic on its own, then drives the intro screen with presses and simulated
 * swipe ends. The router is replaced by a recorder, and the first-run flag is read back through
 * AsyncStorage. Both are emptied before each test, since a flag or route left by one test would
 * decide the outcome of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isOnboardingComplete, ONBOARDING_FLAG_KEY } from '../../../services/onboarding';
import OnboardingScreen from '../OnboardingScreen';
import { pageAtOffset } from '../pages';

const mockNavigation: { replace: string[] } = { replace: [] };
jest.mock('expo-router', () => ({
  router: { replace: (href: string) => mockNavigation.replace.push(href), push: () => undefined },
}));

const WIDTH = Dimensions.get('window').width;
/**
 * Given these, the provider draws its children at once; without them it would wait for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: WIDTH, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnboardingScreen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}
/**
 * Rests three units past the page edge, as the offset need not be exact: on a width of 390, page 1
 * gives 393 / 390, about 1.01, which rounds to 1.
 */
const restAt = (page: number) =>
  fireEvent(screen.getByTestId('intro-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH + 3, y: 0 } },
  });

beforeEach(async () => {
  mockNavigation.replace = [];
  await AsyncStorage.clear();
});

describe('pageAtOffset', () => {
  // Covers rounding and both clamps: 0.5 goes up to 1, 3.7 rounds to 4 but is held at the last
  // page, 2, and -1 is raised to 0.
  test.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.2, 1],
    [2, 2],
    [3.7, 2],
    [-1, 0],
  ])('an offset of %p pages rests on page %p', (pages, expected) => {
    expect(pageAtOffset(pages * 390, 390, 3)).toBe(expected);
  });
});

describe('OnboardingScreen', () => {
  test('three pages in order; "Ďalej" twice lands on the last page, which reads "Začať" at once', async () => {
    await open();
    // All titles are found at once because the pager renders every page, in view or not.
    for (const title of ['Vitajte vo Lumero', 'Spravujte klientov v teréne', 'Bezpečné prihlásenie']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Ďalej'));
    expect(screen.getByText('Ďalej')).toBeTruthy();
    fireEvent.press(screen.getByText('Ďalej'));
    // No scroll event was fired between the presses, so the label follows from the state that the
    // press itself set.
    expect(screen.getByText('Začať')).toBeTruthy();
    expect(screen.queryByText('Ďalej')).toBeNull();
  });

  test('a swipe from the last page back to the second turns "Začať" into "Ďalej" when it rests', async () => {
    await open();
    restAt(2);
    expect(screen.getByText('Začať')).toBeTruthy();
    restAt(1);
    expect(screen.getByText('Ďalej')).toBeTruthy();
  });

  // The actions are passed as functions because they look up controls that exist only after
  // `open`.
  test.each([
    ['"Preskočiť" on the first page', async () => fireEvent.press(screen.getByText('Preskočiť'))],
    [
      '"Začať" on the last page',
      async () => {
        restAt(2);
        fireEvent.press(screen.getByText('Začať'));
      },
    ],
  ])('%s sets the first-run flag, then opens sign-in', async (_name, perform) => {
    await open();
    await perform();
    await waitFor(() => expect(mockNavigation.replace).toEqual(['/(auth)/login']));
    expect(await AsyncStorage.getItem(ONBOARDING_FLAG_KEY)).toBe('1');
    expect(await isOnboardingComplete()).toBe(true);
  });

  test('a store that cannot keep the flag still leads to sign-in', async () => {
    // Only the next write fails. The screen must still move on, and since nothing was stored the
    // flag then reads as not set.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await open();
    fireEvent.press(screen.getByText('Preskočiť'));
    await waitFor(() => expect(mockNavigation.replace).toEqual(['/(auth)/login']));
    expect(await isOnboardingComplete()).toBe(false);
    spy.mockRestore();
  });
});
