/*
 * Tests the insurance screen, which embeds a partner's form in a web view, without loading any
 * page. The mock view draws nothing but records its props, and the tests call the recorded load
 * handlers by hand to play the part of the page. The length of the record shows how many views
 * were created, which tells a new view from a mere redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PARTNER_FORMS } from '../../../calculators/poistenie';
import { INSURANCE_PARTNER_NAME } from '../../../services/config';
import Poistenie from '../Poistenie';

type WebViewProps = { source: { uri: string }; onLoadStart: () => void; onLoadEnd: () => void; startInLoadingState?: boolean };

/** Every web view created, in order, with the props it was last drawn with. */
const mockViews: { props: WebViewProps }[] = [];

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with mock. That is why React is fetched inside it and the record is named mockViews.
jest.mock('react-native-webview', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  function WebView(props: WebViewProps) {
    // The ref lives as long as the mounted view, so a redraw updates the same entry, while a
    // remount starts with null and adds a new one.
    const entry = useRef<{ props: WebViewProps } | null>(null);
    if (entry.current === null) {
      entry.current = { props };
      mockViews.push(entry.current);
    }
    entry.current.props = props;
    return null;
  }
  return { WebView };
});

/**
 * A function and not a constant, so each call gets the handlers from the latest redraw of the
 * newest view.
 */
const current = () => mockViews[mockViews.length - 1].props;
const spinner = () => screen.queryByTestId('partner-loading');

beforeEach(() => {
  // Emptied in place, because the mock writes to this same array.
  mockViews.length = 0;
});

test('opens on PZP with the spinner until the form has loaded', () => {
  render(<Poistenie />);
  expect(current().source.uri).toBe(PARTNER_FORMS[0].uri);
  expect(current().startInLoadingState).toBe(true);
  expect(spinner()).not.toBeNull();
  act(() => current().onLoadEnd());
  expect(spinner()).toBeNull();
  expect(screen.getByText(`Porovnanie zabezpečuje ${INSURANCE_PARTNER_NAME} · partner Lumero`)).toBeTruthy();
});

test('a navigation inside the form shows the spinner until its load ends', () => {
  render(<Poistenie />);
  act(() => current().onLoadEnd());
  act(() => current().onLoadStart());
  expect(spinner()).not.toBeNull();
  act(() => current().onLoadEnd());
  expect(spinner()).toBeNull();
});

test('switching tabs creates a new view for each form; the chosen tab does nothing', () => {
  render(<Poistenie />);
  act(() => current().onLoadEnd());
  // A press on the open tab must not bring the spinner back: with no new view there would be no
  // load end to remove it.
  fireEvent.press(screen.getByRole('tab', { name: 'PZP' }));
  expect(mockViews).toHaveLength(1);
  expect(spinner()).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Cestovné' }));
  expect(mockViews).toHaveLength(2);
  expect(current().source.uri).toBe(PARTNER_FORMS[2].uri);
  expect(spinner()).not.toBeNull();
  act(() => current().onLoadEnd());

  // Returning to the first form makes a third view, so the earlier one is not kept alive, and the
  // spinner waits for its load again.
  fireEvent.press(screen.getByRole('tab', { name: 'PZP' }));
  expect(mockViews).toHaveLength(3);
  expect(current().source.uri).toBe(PARTNER_FORMS[0].uri);
  expect(spinner()).not.toBeNull();
});
