/*
 * Renders the staff screens against a fake server whose texts are hostile, then searches what was
 * drawn for text that escaped the drawing rule. Each case signs in an account, renders its screen,
 * waits for the loaded content, opens the listed dialogs and collects the texts after each step,
 * with the navigation titles added at the end. The mocked router shares its parameters and titles
 * with the tests through module variables, so these are set or emptied before a render. The last
 * test compares the case table with the folder's screen files.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { createTestQueryClient, renderScreen } from '../../../services/testing/renderScreen';
import { createHostileServer } from '../testing/hostileServer';

// Every staff screen, drawn from a server whose every text is hostile: a right-to-left override in
// front of 100 000 characters, or nothing but invisible characters. Whatever a screen draws from
// the server (rows, headers, badges, dialogs, sheets, its title) must come out through the drawing
// rule: without the override, cut, and as a dash where nothing would be seen. A screen added to
// screens/staff without an entry here fails the last test.

let mockParams: Record<string, string> = {};
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". Both variables are read when a hook or setOptions is called, by
 * which time they are initialised.
 */
const mockTitles: string[] = [];
// A title given to setOptions is not part of the rendered tree, so it is recorded here and checked
// with the drawn texts. Options without a title add nothing.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
  useNavigation: () => ({ setOptions: (options: { title?: string }) => options.title && mockTitles.push(options.title) }),
  useLocalSearchParams: () => mockParams,
}));

jest.mock('../../../ui/alert', () => ({ showAlert: jest.fn() }));

// The factory loads the fake itself with requireActual, because it runs before the file's own
// imports are ready.
jest.mock('../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../services/http';
import { useAuth } from '../../../services/session';
import AdminAdvisors from '../AdminAdvisors';
import AdminAudit from '../AdminAudit';
import AdminClients from '../AdminClients';
import AdminDashboard from '../AdminDashboard';
import AdminLeads from '../AdminLeads';
import AdminProfile from '../AdminProfile';
import AdvisorClients from '../AdvisorClients';
import AdvisorHome from '../AdvisorHome';
import AdvisorMessages from '../AdvisorMessages';
import AdvisorPlans from '../AdvisorPlans';
import AdvisorProfile from '../AdvisorProfile';
import AnalysisDetailScreen from '../AnalysisDetailScreen';
import ClientDetail from '../ClientDetail';
import LeadDetail from '../LeadDetail';
import MessageConversation from '../MessageConversation';
import ProfileEditScreen from '../ProfileEditScreen';
import ReassignClient from '../ReassignClient';
/* eslint-enable import/first */

type Account = 'u_admin' | 'u_agent1';

/**
 * "keep" and "open" are optional: without "keep" the server is given no exceptions, and without
 * "open" only the first loaded view is checked.
 */
type Case = {
  screen: ComponentType;
  as: Account;
  params?: Record<string, string>;
  /** Codes the screen's flow needs as served (see the hostile server). */
  keep?: string[];
  /** Waits until the screen has drawn what it loaded. */
  ready: () => Promise<unknown>;
  /** Opens the screen's dialogs and sheets, one after another; what each shows is checked too. */
  open?: (() => unknown)[];
};

const tap = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);
const firstButton = () => screen.getAllByRole('button')[0]!;

/**
 * The key is the screen's file name. A key with a comma marks a further case of a screen already
 * listed, and the last test leaves it out when it compares names with files. In "ready", findBy
 * fails if several elements match, so screens that repeat the awaited text use findAllBy.
 */
const CASES: Record<string, Case> = {
  AdminAdvisors: { screen: AdminAdvisors, as: 'u_admin', ready: () => screen.findByText(/poradcov v systéme$/), open: [() => tap(firstButton())] },
  AdminAudit: { screen: AdminAudit, as: 'u_admin', ready: () => screen.findAllByText(/·/) },
  AdminClients: { screen: AdminClients, as: 'u_admin', ready: () => screen.findAllByText(/zml\.$/) },
  AdminDashboard: { screen: AdminDashboard, as: 'u_admin', ready: () => screen.findAllByText(/ — /) },
  AdminLeads: {
    screen: AdminLeads,
    as: 'u_admin',
    keep: ['status', 'role'],
    ready: () => screen.findAllByText('Prideliť poradcovi'),
    open: [() => tap(screen.getAllByText('Prideliť poradcovi')[0]!)],
  },
  'AdminLeads, its codes unknown': { screen: AdminLeads, as: 'u_admin', ready: () => screen.findAllByText(/^Prišlo /) },
  AdminProfile: { screen: AdminProfile, as: 'u_admin', ready: () => screen.findByText('Administrátor') },
  AdvisorClients: { screen: AdvisorClients, as: 'u_agent1', ready: () => screen.findAllByText(/·/) },
  AdvisorHome: { screen: AdvisorHome, as: 'u_agent1', keep: ['status'], ready: () => screen.findAllByText(/^Nové leady/) },
  AdvisorMessages: { screen: AdvisorMessages, as: 'u_agent1', ready: () => screen.findByText(/konverzácií$/) },
  AdvisorPlans: { screen: AdvisorPlans, as: 'u_agent1', ready: () => screen.findAllByText(/Aktualizované|v[0-9]/) },
  AdvisorProfile: { screen: AdvisorProfile, as: 'u_agent1', ready: () => screen.findByText('Poradca') },
  AnalysisDetailScreen: { screen: AnalysisDetailScreen, as: 'u_admin', params: { id: 'a_jana1' }, ready: () => screen.findByTestId('completion-track') },
  ClientDetail: {
    screen: ClientDetail,
    as: 'u_admin',
    params: { id: 'c_jana' },
    keep: ['role'],
    ready: () => screen.findByText(/^História poradcov/),
    open: [() => tap(screen.getByTestId('history-reassign')), () => tap(screen.getByText('Zrušiť')), () => tap(screen.getByText('+ Nová'))],
  },
  'ClientDetail, its codes unknown': { screen: ClientDetail, as: 'u_admin', params: { id: 'c_jana' }, ready: () => screen.findByText(/^História poradcov/) },
  LeadDetail: { screen: LeadDetail, as: 'u_admin', params: { id: 'l_overdue1' }, ready: () => screen.findByText('Detaily') },
  MessageConversation: { screen: MessageConversation, as: 'u_agent1', params: { clientId: 'c_jana' }, ready: () => screen.findAllByText(/^pred /) },
  ProfileEditScreen: { screen: ProfileEditScreen, as: 'u_agent1', ready: () => screen.findByText(/ULOŽIŤ|Uložiť/) },
  ReassignClient: { screen: ReassignClient, as: 'u_admin', params: { id: 'c_jana' }, keep: ['role'], ready: () => screen.findByTestId('reassign-scroll') },
};

/** Tab bars: they draw the app's own labels only. */
const NO_SERVER_TEXTS = ['AdminLayout', 'AdvisorTabsLayout'];

const LONG = 100_000;
const OVERRIDE = '\u202E';
const INVISIBLE = '\u3164\u115F\u200B\u034F\u{E0041}\uFE0F';
/**
 * Covers more direction controls than the one override the server sends. It has no "g" flag, so
 * test() keeps no position between texts and can be reused for each of them.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * The field name sits near the front so that it survives the 60-character excerpt in a failure
 * message. For "name" the text has 1 + 4 + 1 + 100 000 = 100 006 characters.
 */
const HOSTILE = {
  'a right-to-left override before 100 000 characters': (field: string) => `${OVERRIDE}${field} ${'x'.repeat(LONG)}`,
  'invisible characters only': () => INVISIBLE,
};

/** The whole text of every drawn text element (nested ones also on their own). */
function drawnTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, into: string[] = []): string[] {
  // A bare string is skipped here because textOf has already joined it into the text element
  // around it. A null tree adds nothing.
  if (node === null || typeof node === 'string') return into;
  if (Array.isArray(node)) {
    for (const child of node) drawnTexts(child, into);
    return into;
  }
  // A text "a" with a nested text "b" gives "ab" and then "b". The joined form matters for the
  // length check, since several short pieces can add up to one long text.
  if (node.type === 'Text') into.push(textOf(node));
  for (const child of node.children ?? []) drawnTexts(child, into);
  return into;
}

function textOf(node: ReactTestRendererJSON | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/** What the rule lets through: no override, nothing longer than a message, nothing left of the invisible text. */
function faults(texts: string[]): string[] {
  // The length limit is inclusive: 5 010 characters pass and 5 011 are reported. Only the start of
  // a long text is quoted, with its full length behind it.
  const found = texts
    .filter((text) => BIDI_CONTROLS.test(text) || text.length > 5_010 || text.includes('\u3164') || text.includes('\u{E0041}'))
    .map((text) => JSON.stringify(text.slice(0, 60)) + (text.length > 60 ? ` … (${text.length} characters)` : ''));
  // The same text often turns up more than once, from nested elements and from collecting the
  // whole tree again after each opened dialog, so repeats are merged.
  return [...new Set(found)];
}

let client: QueryClient;

// A new query client for each test keeps answers cached under one hostile text from being drawn in
// the next. The titles array is emptied in place because the router mock holds on to that same
// array.
beforeEach(() => {
  client = createTestQueryClient();
  mockTitles.length = 0;
});

// Signing out goes through act because components subscribed to the session may still re-render.
afterEach(() => {
  client.clear();
  act(() => useAuth.setState({ user: null }));
});

// Both hostile kinds run over the whole table, so 19 cases make 38 tests.
describe.each(Object.entries(HOSTILE))('with %s in every text', (_kind, hostile) => {
  test.each(Object.entries(CASES))('%s draws the server texts by the rule', async (_name, { screen: Screen, as, params = {}, keep, ready, open = [] }) => {
    // The server, the global fetch, the signed-in user and the route parameters must all be in
    // place before the render, because the screen may read them on its first pass.
    const server = createHostileServer(API_BASE, { session: { kind: 'user', id: as }, hostile, keep });
    global.fetch = server.fetch as typeof fetch;
    const me = server.state.users.find((u) => u.id === as)!;
    // The id and role are taken unchanged from the server's state, so the session still matches a
    // known account. The name and email are made hostile, since a screen can draw them straight
    // from the session without a request.
    act(() => useAuth.setState({ user: { id: me.id, name: hostile('name'), email: hostile('email'), role: me.role, kind: 'user' } }));
    mockParams = params;

    renderScreen(<Screen />, client);
    // The tree of 100 000-character texts is no help in a failure message.
    await ready().catch(() => {
      throw new Error(`the screen did not draw what it loaded: ${faults(drawnTexts(screen.toJSON())).join(', ') || 'nothing drawn'}`);
    });
    const seen = [...drawnTexts(screen.toJSON())];
    // Steps run in order, and each looks up its element only when called. ClientDetail relies on
    // this: it opens the reassignment, presses "Zrušiť" and only then opens "+ Nová".
    for (const step of open) {
      await act(async () => {
        step();
      });
      await waitFor(() => expect(screen.toJSON()).not.toBeNull());
      seen.push(...drawnTexts(screen.toJSON()));
    }
    // Titles are added last so that those set while dialogs were being opened are included.
    seen.push(...mockTitles);
    // Comparing with an empty list makes a failure print the offending texts themselves.
    expect(faults(seen)).toEqual([]);
  });
});

test('every staff screen is drawn from the hostile server above', () => {
  // Reads the folder above the tests without going into subfolders. Only .tsx files count as
  // screens, so helpers in .ts files need no entry.
  const screens = readdirSync(join(__dirname, '..'))
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => file.replace(/\.tsx$/, ''));
  const covered = new Set(Object.values(CASES).map((c) => c.screen));
  const named = Object.keys(CASES).filter((name) => !name.includes(','));
  // Guards against a case copied under a new name but still pointing at the old component: 17
  // names would then give only 16 distinct screens.
  expect(covered.size).toBe(named.length);
  // Sorting both sides makes the order of the table irrelevant. The 17 named screens and the two
  // tab bars must match the files exactly, so an entry whose file is gone fails as well.
  expect([...named, ...NO_SERVER_TEXTS].sort()).toEqual(screens.sort());
});
