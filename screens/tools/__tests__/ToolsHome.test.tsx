/*
 * Checks the tool table and the two places that are built from it, the navigation stack and the
 * home screen. The router is mocked, so nothing navigates: the stack records its options and
 * declared screens in render order, and push only collects addresses. Because the table supplies
 * the names, titles and cards, a change to it shows up in several of these tests at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Colors } from '../../../ui/theme';
import { TOOL_LIST } from '../toolList';
import ToolsHome from '../ToolsHome';
import ToolsLayout from '../ToolsLayout';

// A stack that records what it is told, and a router that records where it was sent.
const mockPushed: string[] = [];
const mockDeclared: { name: string; options?: Record<string, unknown> }[] = [];
/**
 * Written again whenever the mocked stack renders, and not cleared between tests, so it should be
 * read only after rendering the layout.
 */
let mockStackOptions: Record<string, unknown> | undefined;

jest.mock('expo-router', () => {
  function Stack({ screenOptions, children }: { screenOptions?: Record<string, unknown>; children?: ReactNode }) {
    mockStackOptions = screenOptions;
    // Returning the children makes React render the declared screens, which is how they reach the
    // record below.
    return children;
  }
  Stack.Screen = function StackScreen({ name, options }: { name: string; options?: Record<string, unknown> }) {
    mockDeclared.push({ name, options });
    return null;
  };
  return { Stack, useRouter: () => ({ push: (href: string) => mockPushed.push(href) }) };
});

/** Icons settle their glyph font after mounting. */
async function showHome() {
  render(<ToolsHome />);
  await act(async () => undefined);
}

beforeEach(() => {
  // Both arrays are emptied in place because the mock holds on to these very objects.
  mockPushed.length = 0;
  mockDeclared.length = 0;
});

/**
 * Positions count from 1, as in the list below, hence the index + 1 in the comparison: row 3 is
 * index 2, sporenie.
 */
const GREEN_ROWS = [3, 4, 5, 6, 10, 11, 12];

test('the table holds the thirteen tools in order, green for the saving and insurance tools', () => {
  expect(TOOL_LIST.map((t) => t.key)).toEqual([
    'hypoteka',
    'refinancovanie',
    'sporenie',
    'investicie',
    'etf',
    'investicny-profil',
    'dochodok',
    'mzda',
    'szco',
    'rozpocet',
    'pzp',
    'poistenie',
    'dopyt',
  ]);
  TOOL_LIST.forEach((tool, index) => {
    expect(tool.color).toBe(GREEN_ROWS.includes(index + 1) ? Colors.green : Colors.blue);
  });
});

test('the stack declares the home without a header, then every tool under its own title', () => {
  render(<ToolsLayout />);
  // toMatchObject ignores further keys, so backControl may carry more than the back title checked
  // here.
  expect(mockStackOptions).toMatchObject({
    headerStyle: { backgroundColor: Colors.bg },
    headerTintColor: Colors.textPrimary,
    headerBackTitle: 'Späť',
  });
  expect(mockDeclared[0]).toEqual({ name: 'nastroje', options: { headerShown: false } });
  // Last, the group's index: it shares "/" with the root and leads where the root does.
  expect(mockDeclared.at(-1)).toEqual({ name: 'index', options: { headerShown: false } });
  // The slice drops the home and the index, leaving exactly the thirteen tools; comparing names
  // with titles also pins their order.
  expect(mockDeclared.slice(1, -1).map((s) => [s.name, s.options?.title])).toEqual([
    ['hypoteka', 'Hypotéka — kalkulačka'],
    ['refinancovanie', 'Refinancovanie'],
    ['sporenie', 'Sporenie'],
    ['investicie', 'Investície'],
    ['etf', 'ETF / portfólio'],
    ['investicny-profil', 'Investičný profil'],
    ['dochodok', 'Dôchodok'],
    ['mzda', 'Čistá mzda — kalkulačka'],
    ['szco', 'SZČO — čistý príjem'],
    ['rozpocet', 'Domáci rozpočet'],
    ['pzp', 'PZP — odhad ceny'],
    ['poistenie', 'Online poistenie'],
    ['dopyt', 'Nezáväzný dopyt'],
  ]);
});

test('the home shows its header and one card per tool, in table order', async () => {
  await showHome();
  expect(screen.getByText('Lumero')).toBeTruthy();
  expect(screen.getByText('Nástroje a poistenie')).toBeTruthy();
  // The matches come in tree order, so comparing the lists checks the order of the cards as well
  // as their number.
  expect(screen.getAllByTestId(/^tool-/).map((card) => card.props.testID)).toEqual(TOOL_LIST.map((t) => `tool-${t.key}`));
  expect(screen.getByText('5 otázok → aký ste investor a čo vám sedí.')).toBeTruthy();
});

test('every card opens the route of its own key', async () => {
  await showHome();
  // One mounted home is enough for all presses, since the mocked push leaves the screen in place.
  // Each title must match a single button.
  for (const tool of TOOL_LIST) fireEvent.press(screen.getByRole('button', { name: tool.title }));
  expect(mockPushed).toEqual(TOOL_LIST.map((t) => `/(tools)/${t.key}`));
});

test('"Mám účet — prihlásiť sa →" goes to sign-in', async () => {
  await showHome();
  // The press goes to the text and is passed up to the nearest parent that handles it, so the link
  // needs no role or label for this test.
  fireEvent.press(screen.getByText('Mám účet — prihlásiť sa →'));
  expect(mockPushed).toEqual(['/(auth)/login']);
});
