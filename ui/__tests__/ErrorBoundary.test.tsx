/*
 * Puts an error boundary around a child that throws on demand and checks the message shown, the
 * logged entry and the retry button. The child reads a shared control object at each render, so a
 * test can end the failure from outside. Calls to console.error are collected instead of printed,
 * into a list that starts empty for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';

/** Throws what it is told to while the switch is on; draws normally otherwise. */
function makeFlakyChild(thrown: () => unknown) {
  // An object, not a plain boolean, so that the test and Child see the same switch after it is
  // returned.
  const control = { failing: true };
  function Child() {
    if (control.failing) throw thrown();
    return <Text>Obsah aplikácie</Text>;
  }
  return { Child, control };
}

describe('ErrorBoundary', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Only a plain object with a text message has its words shown, even when they are empty. Error
  // instances, a null message, bare text and null all give the general message.
  test.each([
    ['a failed call', () => ({ status: 0, code: 'NETWORK', message: 'Nepodarilo sa spojiť so serverom.' }), 'Nepodarilo sa spojiť so serverom.'],
    ['a failure record with an empty message keeps it empty', () => ({ status: 500, message: '' }), ''],
    ["an engine's error (its words are English)", () => new TypeError('t.filter is not a function'), 'Neznáma chyba'],
    ["React's own error", () => new Error('Minified React error #31; visit https://react.dev/errors/31'), 'Neznáma chyba'],
    ['an Error without a message', () => new Error(''), 'Neznáma chyba'],
    ['an object with a null message', () => ({ message: null }), 'Neznáma chyba'],
    ['a bare text', () => 'kaput', 'Neznáma chyba'],
    ['null', () => null, 'Neznáma chyba'],
  ])('%s', (_name, thrown, message) => {
    const { Child } = makeFlakyChild(thrown);
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Niečo zlyhalo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skúsiť znova' })).toBeTruthy();
    // Reads the children of each text instead of searching for the message, so that the empty
    // message in the second row can be checked too.
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
    expect(texts).toContain(message);
  });

  test('logs the error with its tag and the component stack', () => {
    const error = new Error('Zlý stav');
    const { Child } = makeFlakyChild(() => error);
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    // Searched by tag, because React reports caught errors through console.error as well.
    const line = logged.find((args) => args[0] === '[ErrorBoundary]');
    expect(line?.[1]).toBe(error);
    expect(line).toHaveLength(3);
    expect(typeof line?.[2]).toBe('string');
    expect(String(line?.[2]).trim()).not.toBe('');
  });

  test('"Skúsiť znova" draws the child again, and a recurring error brings the error view back', () => {
    const { Child, control } = makeFlakyChild(() => new Error('Prvý pád'));
    render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    // The child still fails here, so the boundary has to catch a second error after its reset.
    fireEvent.press(screen.getByText('Skúsiť znova'));
    expect(screen.getByText('Niečo zlyhalo')).toBeTruthy();

    // Must change before the press, since the retry renders Child at once and reads the switch
    // then.
    control.failing = false;
    fireEvent.press(screen.getByText('Skúsiť znova'));
    expect(screen.getByText('Obsah aplikácie')).toBeTruthy();
    expect(screen.queryByText('Niečo zlyhalo')).toBeNull();
  });
});
