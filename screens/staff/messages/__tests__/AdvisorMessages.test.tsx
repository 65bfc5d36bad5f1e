/*
 * Runs the advisor's conversation list against a fake staff API, with the router and the secure
 * store mocked. Each test prepares the server's messages or a failure, renders the screen through
 * showTab, and checks the visible text. The API, query cache and recorded pushes are renewed
 * before each test, so no result carries over.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServedMessage } from '../../../../services/api/messages';
import { createFakeStaffApi, type FakeStaffApi } from '../testing/fakeStaffApi';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock".
 */
const mockPushes: unknown[] = [];
jest.mock('expo-router', () => ({ useRouter: () => ({ push: (to: unknown) => mockPushes.push(to) }) }));

// The factory loads its helper with requireActual because it runs before ordinary module variables
// are set.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

/* eslint-disable import/first */
import { API_BASE } from '../../../../services/http';
import AdvisorMessages from '../../AdvisorMessages';
/* eslint-enable import/first */

const HOUR = 3_600_000;
/**
 * Times count back from the present, so a text such as "pred 2 h" holds whenever the test runs.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The default is a client message already read; a test must pass `readAt: null` to get an unread
 * one.
 */
function served(id: string, clientId: string, over: Partial<ServedMessage> = {}): ServedMessage {
  return { id, clientId, userId: null, fromClient: true, body: `Text ${id}`, createdAt: ago(HOUR), readAt: ago(HOUR), client: null, ...over };
}

let api: FakeStaffApi;
let cache: QueryClient;

async function showTab() {
  renderScreen(<AdvisorMessages />, cache);
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

beforeEach(() => {
  api = createFakeStaffApi(API_BASE);
  global.fetch = api.fetch as typeof fetch;
  // With the library's default retries, a failed load would keep the loading state up while it
  // waits to try again.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Emptied in place, because the router mock holds on to this same array.
  mockPushes.length = 0;
});

afterEach(() => cache.clear());

test('one row per client, newest first, with preview, unread mark and the way into the conversation', async () => {
  // Helena comes first in the data but her message is 48 hours old; Jana's newest is 2 hours old,
  // so the order must be turned round.
  api.setMessages([
    served('h1', 'c_helena', { body: 'Ďakujem za ponuku.', createdAt: ago(48 * HOUR), client: { firstName: 'Helena', lastName: 'Vargová' } }),
    served('j1', 'c_jana', { createdAt: ago(5 * HOUR), readAt: null, client: { firstName: 'Jana', lastName: 'Mrázová' } }),
    served('j2', 'c_jana', { fromClient: false, userId: 'u1', body: 'Áno, v piatok.', createdAt: ago(2 * HOUR), client: { firstName: 'Jana', lastName: 'Mrázová' } }),
  ]);
  await showTab();

  expect(screen.getByText('Poradca')).toBeTruthy();
  expect(screen.getByText('2 konverzácií')).toBeTruthy();
  // Matches come back in render order, which makes this a check of the row order.
  const names = screen.getAllByText(/^(Jana Mrázová|Helena Vargová)$/).map((t) => t.props.children);
  expect(names).toEqual(['Jana Mrázová', 'Helena Vargová']);
  // The preview comes from Jana's newest message, a staff reply, while her unread mark comes from
  // the older one.
  expect(screen.getByText('Áno, v piatok.')).toBeTruthy();
  expect(screen.getByText('pred 2 h')).toBeTruthy();
  // Only Jana's older message is unread.
  expect(screen.getAllByText('new')).toHaveLength(1);
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);

  fireEvent.press(screen.getByText('Jana Mrázová'));
  expect(mockPushes).toEqual([{ pathname: '/(app)/messages/[clientId]', params: { clientId: 'c_jana' } }]);
});

test('no messages: "Žiadne správy."', async () => {
  await showTab();
  expect(screen.getByText('0 konverzácií')).toBeTruthy();
  expect(screen.getByText('Žiadne správy.')).toBeTruthy();
});

test('a server without the overview (405) is no error: an empty list with its own text', async () => {
  api.fail('GET', /^\/messages$/, 405, { error: 'Metóda nie je povolená.' });
  await showTab();
  expect(screen.queryByText('Skúsiť znova')).toBeNull();
  expect(screen.getByText('0 konverzácií')).toBeTruthy();
  expect(screen.getByText('Súhrn správ tu zatiaľ nie je dostupný. Konverzáciu otvor z detailu klienta.')).toBeTruthy();
});

test('a failed load shows the message alone; "Skúsiť znova" fetches again', async () => {
  api.setMessages([served('j1', 'c_jana', { client: { firstName: 'Jana' } })]);
  api.fail('GET', /^\/messages$/, 500, { error: 'Server neodpovedá.' });
  await showTab();
  expect(screen.getByText('Server neodpovedá.')).toBeTruthy();
  // The error takes the place of the whole screen, heading included.
  expect(screen.queryByText('Správy')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
  // The failure is not cleared by the test, so the prepared answer must serve one request only.
  expect(await screen.findByText('Jana')).toBeTruthy();
  expect(screen.getByText('1 konverzácií')).toBeTruthy();
});
