/*
 * Renders the whole client file against an in-memory server and drives it as a user would, by
 * pressing, typing and reading text. Router, alerts, secure storage and the settling pause are
 * replaced by doubles, while the session, HTTP and write code runs for real on a fake fetch.
 * beforeEach builds a fresh server and clears the recorded calls; openFile then signs in, stores a
 * client and waits for the loaded file. A failure meant for the first load has to be planned
 * before openFile, one meant for a write or a reload after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import type { AssignmentRecord } from '../../../../services/api/assignments';
import type { ServedClientDetail } from '../../../../services/api/clients';
import type { StaffUser } from '../../../../services/api/users';
import { createFakeClientServer, type FakeClientServer } from '../testing/fakeClientServer';
import { renderScreen } from '../../../../services/testing/renderScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock, so the prefix is required here.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
/**
 * Replaced as a whole before a render. The router mock reads the variable on each call, so it sees
 * the new value; a copy taken inside the factory would stay empty.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  // The same object comes back on each call, as effects may depend on it; a fresh object per
  // render could make them run again and again.
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useLocalSearchParams: () => mockParams,
}));

/**
 * Holds the alerts of one test in the order shown. It is emptied in place through its length,
 * because it is a constant that the mock pushes into.
 */
const mockAlerts: { title: string; message?: string }[] = [];
jest.mock('../../../../ui/alert', () => ({
  showAlert: (title: string, message?: string) => mockAlerts.push({ title, message }),
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../../ui/outcomeSettle', () => jest.requireActual('../../../../services/testing/outcomeSettle').outcomeSettleFake);

// The factory fetches its helper through requireActual, since a normal import would not be ready
// when the lifted call runs.
jest.mock('../../../../services/secureStore', () => {
  const { createMemorySecureStore } = jest.requireActual('../../../../services/testing/fakes');
  return createMemorySecureStore();
});

// Counts the product rows drawn, to see what a keystroke in a sheet redraws.
const mockRowDraws = { count: 0 };
// Only ProductRow is wrapped; the other exports of the module stay the real ones.
jest.mock('../rows', () => {
  const actual = jest.requireActual('../rows');
  return {
    ...actual,
    // Calls the real component as a function, so the output is unchanged and the count rises by
    // one for each draw. The count is not reset between tests, so it means something only as a
    // difference from an earlier reading.
    ProductRow: (props: Parameters<typeof actual.ProductRow>[0]) => {
      mockRowDraws.count += 1;
      return actual.ProductRow(props);
    },
  };
});

/* eslint-disable import/first */
import { API_BASE, BAD_ANSWER_MESSAGE } from '../../../../services/http';
import { useAuth } from '../../../../services/session';
import ClientDetail from '../../ClientDetail';
/* eslint-enable import/first */

const HOUR = 3_600_000;
/**
 * Written as an escape because in the source it looks just like an ordinary space. The expected
 * amounts use it before the euro sign and between thousands, as in 15 000,00 €.
 */
const nbsp = '\u00a0';
let server: FakeClientServer;

/**
 * Builds a new record on each call, so tests share no arrays. The overrides replace whole
 * top-level fields: { products: [] } empties the list and merges nothing. The one analysis has no
 * name and is created now, which is why the file shows 'Finančná analýza' and 'pred chvíľou' for
 * it.
 */
const jana = (over: Partial<ServedClientDetail> = {}): ServedClientDetail => ({
  id: 'c_jana',
  firstName: 'Jana',
  lastName: 'Mrázová',
  email: 'jana@example.sk',
  phone: '+421 911 222 333',
  birthDate: '1988-04-12',
  address: 'Obchodná 12, Bratislava',
  employmentType: 'EMPLOYEE',
  note: 'Zaujíma sa o refinancovanie.',
  leadId: 'l_won1',
  lead: { id: 'l_won1', status: 'WON' },
  analyses: [{ id: 'a_1', name: null, status: 'DRAFT', createdAt: new Date().toISOString() }],
  products: [
    {
      id: 'pr_1',
      clientId: 'c_jana',
      category: 'INSURANCE_PROPERTY',
      provider: 'Kooperativa',
      name: 'Poistenie bytu',
      premium: 9.5,
      startDate: '2022-03-15',
      endDate: '2027-03-15',
      note: 'Poistná suma 95000 €',
      createdAt: '2025-01-01T00:00:00.000Z',
    },
  ],
  createdAt: '2025-05-02T09:00:00.000Z',
  updatedAt: '2025-05-02T09:00:00.000Z',
  ...over,
});

/**
 * The open period, marked by a null unassignedAt, starts ten hours before the test runs, so its
 * day count does not depend on the date. The closed one has fixed dates and lacks advisor, reason
 * and note, to cover the fallbacks.
 */
const periods = (): AssignmentRecord[] => [
  {
    id: 'as_open',
    advisorId: 'u_agent1',
    advisor: { name: 'Peter Baláž' },
    assignedAt: new Date(Date.now() - 10 * HOUR).toISOString(),
    unassignedAt: null,
    reason: 'INACTIVE',
    note: 'Spis prevzatý.',
    createdBy: { name: 'Zuzana Novotná' },
  },
  {
    id: 'as_old',
    advisorId: 'u_agent2',
    advisor: null,
    assignedAt: '2025-05-02T09:00:00.000Z',
    unassignedAt: '2025-05-02T14:00:00.000Z',
    reason: null,
    note: null,
    createdBy: { name: 'Zuzana Novotná' },
  },
];

/**
 * With u_agent1 as the current advisor, the five users cover the ways out of the reassign list:
 * u_admin by role, u_agent2 as inactive and u_agent1 as the present holder. That leaves u_agent3,
 * without specializations, and u_manager, with them.
 */
const staff: StaffUser[] = [
  { id: 'u_admin', name: 'Katarína Horváthová', email: 'admin@lumero.sk', role: 'ADMIN', active: true },
  { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', active: true, specializations: '["Hypotéky"]' },
  { id: 'u_agent2', name: 'Lucia Šimková', email: 'lucia@lumero.sk', role: 'AGENT', active: false },
  { id: 'u_agent3', name: 'Tomáš Gregus', email: 'tomas.gregus@lumero.sk', role: 'AGENT', active: true, specializations: null },
  { id: 'u_manager', name: 'Zuzana Novotná', email: 'manazer@lumero.sk', role: 'MANAGER', active: true, specializations: '["Poistenie"]' },
];

/**
 * Writes the user straight into the session store, with no login request. Each call sets a new
 * user object, so it can also change the role while a screen is already open.
 */
function signIn(role: string) {
  useAuth.setState({ user: { id: 'u_me', email: 'me@lumero.sk', role, kind: 'user' } });
}

/**
 * The user, the client and the route id must be in place before the render, because the screen
 * starts to load at once. The awaited heading belongs to a loaded file and is absent after a
 * failed load, so a test that goes on from here has the file on show.
 */
async function openFile({ role = 'ADMIN', client = jana(), history = periods() } = {}) {
  signIn(role);
  server.putClient(client, history);
  mockParams = { id: client.id };
  renderScreen(<ClientDetail />);
  await screen.findByText('Osobné údaje');
}

/**
 * The pattern ends right after the id, so requests for the products or the reassign history below
 * the same address are not counted as loads of the file.
 */
const loads = () => server.count('GET', /^\/clients\/c_jana$/);
const currentAdvisor = () => screen.getByTestId('current-advisor');
/**
 * Finds the sheet anew on each call and throws if it is closed. Queries on the result stay inside
 * that sheet, so a like-named button or text in the file behind cannot match.
 */
const sheet = (testID: string) => within(screen.getByTestId(testID));
// The dimmed layer sits beside the modal sheet, so assistive queries skip it.
const backdrop = (testID: string) => screen.getByTestId(`${testID}-backdrop`, { includeHiddenElements: true });

// A new server per test means that stored clients, planned failures and request counts do not
// carry over. mockParams is left alone here, since each test sets it before it renders.
beforeEach(() => {
  server = createFakeClientServer(API_BASE);
  server.setUsers(staff);
  global.fetch = server.fetch as typeof fetch;
  mockAlerts.length = 0;
  mockRouter.back.mockClear();
  mockRouter.push.mockClear();
  mockNavigation.setOptions.mockClear();
});

describe('loading', () => {
  // The last two rows use status 200: the request succeeds, but the body lacks the client or the
  // client's id. Both must end in the same readable text and not in a half-drawn file.
  test.each([
    ['the server message', 404, { error: 'Klient neexistuje' }, 'Klient neexistuje'],
    ['the Slovak text of an answer the app cannot read, for one without a client', 200, {}, BAD_ANSWER_MESSAGE],
    ['the same for a client without its id', 200, { client: { firstName: 'Jana' } }, BAD_ANSWER_MESSAGE],
  ])('a failed load shows %s with "Späť"', async (_, status, body, text) => {
    // The steps of openFile are repeated by hand, because openFile waits for a heading that a
    // failed load does not show.
    signIn('ADMIN');
    mockParams = { id: 'c_jana' };
    server.putClient(jana());
    server.fail('GET', /^\/clients\/c_jana$/, status, body);
    renderScreen(<ClientDetail />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Späť' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Osobné údaje')).not.toBeOnTheScreen();
  });

  test('a manager sees the whole file, titled with the client name', async () => {
    await openFile();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Jana Mrázová' });
    expect(screen.getByText('jana@example.sk · +421 911 222 333')).toBeOnTheScreen();
    // The monthly total, here the premium of a single product. A string matches the whole text, so
    // the '9,50 €/mes' on the product's own row is a separate match, checked further down.
    expect(screen.getByText(`9,50${nbsp}€`)).toBeOnTheScreen();
    expect(screen.getByText(`0,00${nbsp}€`)).toBeOnTheScreen();
    expect(screen.getByText('Existujúce produkty (1)')).toBeOnTheScreen();
    expect(screen.getByText(`9,50${nbsp}€/mes`)).toBeOnTheScreen();
    expect(screen.getByText('Kooperativa')).toBeOnTheScreen();
    expect(screen.getByText('Od 15. marca 2022 · Do 15. marca 2027')).toBeOnTheScreen();

    expect(screen.getByText('Finančná analýza')).toBeOnTheScreen();
    expect(screen.getByText('Stav: DRAFT · pred chvíľou')).toBeOnTheScreen();
    expect(screen.getByText('Stav leadu: Úspešný')).toBeOnTheScreen();
    expect(screen.getByText('12. apríla 1988')).toBeOnTheScreen();
    expect(screen.getByText('„Zaujíma sa o refinancovanie."')).toBeOnTheScreen();
    // The card names the advisor of the open period, the same one the history marks "Aktívny".
    expect(currentAdvisor()).toHaveTextContent('Peter Baláž');
    expect(screen.queryByText('Bez poradcu')).not.toBeOnTheScreen();

    // The open period counts 0 days after ten hours, the closed one 1 after five.
    expect(screen.getByText('História poradcov (2)')).toBeOnTheScreen();
    // Each period is searched on its own, since both name the same person as the one who made the
    // change and a search over the screen would find two.
    const open = within(screen.getByTestId('history-as_open'));
    expect(open.getByText('Aktívny')).toBeOnTheScreen();
    expect(open.getByText(/^Od .* · 0 dní$/)).toBeOnTheScreen();
    // INACTIVE is expected as its raw code here, whereas a reason picked in the sheet later reads
    // 'Žiadosť klienta'.
    expect(open.getByText('Dôvod: INACTIVE · Preradil Zuzana Novotná')).toBeOnTheScreen();
    expect(open.getByText('„Spis prevzatý."')).toBeOnTheScreen();
    // Without an advisor the name becomes a dash, and without a reason the line starts at
    // 'Preradil' with no 'Dôvod' before it.
    const closed = within(screen.getByTestId('history-as_old'));
    expect(closed.getByText('—')).toBeOnTheScreen();
    expect(closed.getByText('Od 2. 5. 2025 do 2. 5. 2025 · 1 dní')).toBeOnTheScreen();
    expect(closed.getByText('Preradil Zuzana Novotná')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Finančná analýza'));
    fireEvent.press(screen.getByText('Jana Mrázová →'));
    // The card's button and the history pill carry the same name; the pill opens the sheet instead.
    const [cardButton, pill] = screen.getAllByRole('button', { name: 'Preradiť poradcu' });
    expect(pill).toBe(screen.getByTestId('history-reassign'));
    fireEvent.press(cardButton);
    // Comparing the full list checks the three targets and their order, and also that the presses
    // caused no further navigation.
    expect(mockRouter.push.mock.calls.map(([path]) => path)).toEqual([
      '/(app)/analysis/a_1',
      '/(app)/lead/l_won1',
      '/(app)/reassign/c_jana',
    ]);
  });

  test('an advisor sees neither the assignment card nor the reassign control, and no users are asked for', async () => {
    await openFile({ role: 'AGENT' });
    expect(screen.queryByText('Priradenie')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('history-reassign')).not.toBeOnTheScreen();
    expect(screen.getByText('História poradcov (2)')).toBeOnTheScreen();
    // The count covers the whole test, including the first load, so the list of users must not be
    // asked for even in the background when the role cannot reassign.
    expect(server.count('GET', /^\/users/)).toBe(0);
  });

  test('a client without products, history or lead shows the empty lines; a failed history counts as empty', async () => {
    // Planned before the file opens, because the history is read during the load. The server still
    // holds the default periods, one of them open, so 'Bez poradcu' below comes from the failed
    // answer and not from missing data.
    server.fail('GET', /\/reassign$/, 500, { error: 'Chyba' });
    await openFile({ client: jana({ products: [], analyses: [], lead: null, note: null, email: null }) });
    expect(screen.getByText('Klient zatiaľ nemá zaznamenané žiadne produkty.')).toBeOnTheScreen();
    expect(screen.getByText('Klient zatiaľ nemá žiadnu analýzu.')).toBeOnTheScreen();
    expect(screen.getByText('Žiadna história priradení.')).toBeOnTheScreen();
    expect(currentAdvisor()).toHaveTextContent('Bez poradcu');
    expect(screen.queryByText('Mesačné platby')).not.toBeOnTheScreen();
    expect(screen.queryByText('Pôvodný lead')).not.toBeOnTheScreen();
    // The missing e-mail leaves a dash in the contact line and takes its button away, while the
    // phone keeps both its text and its button.
    expect(screen.getByText('— · +421 911 222 333')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zavolať' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Email' })).not.toBeOnTheScreen();
  });

  // Two cases that are easy to mix up: with no open period there is no advisor at all, while an
  // open period without a name means there is one who cannot be named, so it gets the dash.
  test.each([
    ['only closed periods', 'Bez poradcu', () => [periods()[1]]],
    ['an open period without the advisor\'s name', '—', () => [{ ...periods()[0], advisor: null }, periods()[1]]],
  ])('with %s the assignment card reads %p', async (_name, line, history) => {
    await openFile({ history: history() });
    expect(currentAdvisor()).toHaveTextContent(line);
  });

  test('dialing opens a clean tel: address, and a dialer that cannot open is reported', async () => {
    // The first opening is made to fail and the second to succeed. The alert repeats the number as
    // served, '+421 911 222 333', while the address given to the dialer has the spaces taken out.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialer'));
    await openFile();
    fireEvent.press(screen.getByRole('button', { name: 'Zavolať' }));
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Nemôžem otvoriť volanie', message: '+421 911 222 333' }]));
    expect(openURL).toHaveBeenCalledWith('tel:+421911222333');
    openURL.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(openURL).toHaveBeenLastCalledWith('mailto:jana@example.sk');
    openURL.mockRestore();
  });
});

describe('add-product sheet', () => {
  const open = () => fireEvent.press(screen.getByRole('button', { name: '+ Pridať' }));

  test('asks for a category first, then sends the body, closes, reloads and lists the product', async () => {
    await openFile();
    open();
    fireEvent.press(sheet('product-sheet').getByRole('button', { name: 'Uložiť' }));
    expect(mockAlerts).toEqual([{ title: 'Chýba kategória', message: 'Vyberte typ produktu (Hypotéka, Životka, ...).' }]);
    // The check comes before the request, so an incomplete form must not reach the server at all.
    expect(server.writes()).toHaveLength(0);

    const s = sheet('product-sheet');
    fireEvent.press(s.getByRole('button', { name: 'Úver' }));
    fireEvent.changeText(s.getByLabelText('Poskytovateľ'), ' ABC ');
    fireEvent.changeText(s.getByLabelText('Mesačne (EUR)'), '12,5');
    fireEvent.changeText(s.getByLabelText('Zostatok (EUR)'), '900');
    fireEvent.changeText(s.getByLabelText('Úrok (%)'), '3,9');
    // Read just before the save, so that before + 1 further down stands for exactly one reload.
    const before = loads();
    fireEvent.press(s.getByRole('button', { name: 'Uložiť' }));

    await waitFor(() => expect(screen.queryByTestId('product-sheet')).not.toBeOnTheScreen());
    // The product name was left empty, so the trimmed provider stands in for it. '12,5' turns into
    // the number 12.5, while balance and rate have no field of their own in the body and are
    // written into the note, with '3,9' as 3.9.
    expect(server.writes()).toEqual([
      {
        method: 'POST',
        path: '/clients/c_jana/products',
        body: { name: 'ABC', category: 'LOAN', provider: 'ABC', premium: 12.5, note: 'Zostatok: 900 € · Úrok: 3.9 %' },
      },
    ]);
    expect(loads()).toBe(before + 1);
    expect(await screen.findByText('Existujúce produkty (2)')).toBeOnTheScreen();
    expect(screen.getByText(`12,50${nbsp}€/mes`)).toBeOnTheScreen();
    expect(screen.getByText('Zostatok: 900 € · Úrok: 3.9 %')).toBeOnTheScreen();
    // That one alert is the earlier complaint about the category. A saved product is confirmed by
    // the list alone.
    expect(mockAlerts).toHaveLength(1);

    // Opened again, the sheet starts from its empty fields.
    open();
    expect(sheet('product-sheet').getByLabelText('Poskytovateľ').props.value).toBe('');
  });

  test('a failed save keeps the sheet and its fields and reports the server message', async () => {
    await openFile();
    open();
    // A 400 is a clear refusal, so nothing on the server can have changed. The sheet keeps its
    // fields, the button works again, and the load count must stay where it was.
    server.fail('POST', /\/products$/, 400, { error: 'Zadajte názov produktu.' });
    const s = sheet('product-sheet');
    fireEvent.press(s.getByRole('button', { name: 'Hypotéka' }));
    fireEvent.changeText(s.getByLabelText('Poskytovateľ'), 'SLSP');
    const before = loads();
    fireEvent.press(s.getByRole('button', { name: 'Uložiť' }));
    await waitFor(() => expect(mockAlerts).toEqual([{ title: 'Pridanie zlyhalo', message: 'Zadajte názov produktu.' }]));
    expect(sheet('product-sheet').getByLabelText('Poskytovateľ').props.value).toBe('SLSP');
    expect(sheet('product-sheet').getByRole('button', { name: 'Uložiť' })).toBeEnabled();
    expect(loads()).toBe(before);
  });

  test('when idle the backdrop closes the sheet and drops what was typed', async () => {
    await openFile();
    open();
    fireEvent.changeText(sheet('product-sheet').getByLabelText('Poznámka'), 'fix na 5 rokov');
    // Closing resets the state and does not merely hide the sheet, which is why the note is empty
    // when it is opened again.
    fireEvent.press(backdrop('product-sheet'));
    expect(screen.queryByTestId('product-sheet')).not.toBeOnTheScreen();
    open();
    expect(sheet('product-sheet').getByLabelText('Poznámka').props.value).toBe('');
  });

  test('a reload that fails after a save switches to the error card', async () => {
    await openFile();
    open();
    fireEvent.press(sheet('product-sheet').getByRole('button', { name: 'Iné' }));
    // Planned once the file is on show, so it hits the reload after the save. That reload runs
    // without the true argument, and its failure replaces the file with the error card; the look
    // after an unanswered write behaves differently.
    server.fail('GET', /^\/clients\/c_jana$/, 500, { error: 'Server spadol' });
    fireEvent.press(sheet('product-sheet').getByRole('button', { name: 'Uložiť' }));
    expect(await screen.findByText('Server spadol')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Späť' })).toBeOnTheScreen();
  });
});

describe('new-analysis sheet', () => {
  const open = () => fireEvent.press(screen.getByRole('button', { name: '+ Nová' }));

  test('asks for a title, ignores the mode in the request, reloads and then confirms', async () => {
    await openFile();
    open();
    const s = sheet('analysis-sheet');
    expect(s.getByText(/^Založím prázdny draft pre Jana Mrázová\. Sekcie/)).toBeOnTheScreen();
    expect(s.getByText('Poradca vypĺňa sekcie pri stretnutí.')).toBeOnTheScreen();
    // Blanks alone must count as no title, so this submit ends at the alert with nothing sent.
    fireEvent.changeText(s.getByLabelText('Názov *'), '   ');
    fireEvent.press(s.getByRole('button', { name: 'Vytvoriť' }));
    expect(mockAlerts).toEqual([{ title: 'Chýba názov', message: 'Dajte analýze názov, napr. "Komplexná finančná analýza".' }]);
    expect(server.writes()).toHaveLength(0);

    // The mode changes the help text at once, yet the request compared below holds only the client
    // id and the trimmed name.
    fireEvent.press(s.getByRole('button', { name: 'Samoobslužný' }));
    expect(s.getByText('Klient dostane link, vyplní si sám.')).toBeOnTheScreen();
    fireEvent.changeText(s.getByLabelText('Názov *'), ' Analýza 2026 ');
    fireEvent.press(s.getByRole('button', { name: 'Vytvoriť' }));
    // The second alert is shown after the reload has been awaited, so once it is there the checks
    // below can read the closed sheet and the longer list without waiting.
    await waitFor(() => expect(mockAlerts).toHaveLength(2));
    expect(mockAlerts[1]).toEqual({ title: 'Analýza vytvorená', message: 'Stav: DRAFT. Detail vyplňte v desktop CRM.' });
    expect(server.writes()).toEqual([{ method: 'POST', path: '/analyses', body: { clientId: 'c_jana', name: 'Analýza 2026' } }]);
    expect(screen.queryByTestId('analysis-sheet')).not.toBeOnTheScreen();
    expect(screen.getByText('Analýzy (2)')).toBeOnTheScreen();
    expect(screen.getByText('Analýza 2026')).toBeOnTheScreen();
    // Creating an analysis leaves the user on the file and does not open the new record.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('a failed create keeps the sheet with its title', async () => {
    await openFile();
    open();
    // A 503 is still an answer, so the create is reported as failed and not as unknown. No message
    // is planned, and only the alert's title is compared.
    server.fail('POST', /^\/analyses$/, 503);
    fireEvent.changeText(sheet('analysis-sheet').getByLabelText('Názov *'), 'Analýza');
    fireEvent.press(sheet('analysis-sheet').getByRole('button', { name: 'Vytvoriť' }));
    await waitFor(() => expect(mockAlerts.map((a) => a.title)).toEqual(['Vytvorenie zlyhalo']));
    expect(sheet('analysis-sheet').getByLabelText('Názov *').props.value).toBe('Analýza');
  });
});

describe('reassign sheet', () => {
  const open = () => fireEvent.press(screen.getByTestId('history-reassign'));

  test('lists other active advisors only, asks for one, sends the move and shows the new period', async () => {
    await openFile();
    open();
    const s = sheet('reassign-sheet');
    expect(s.getByText(/^Klient Jana Mrázová prejde k novému poradcovi\./)).toBeOnTheScreen();
    // Three users must be missing, each for a different reason: the current advisor, an inactive
    // one and an administrator. The two that remain also show the detail line with and without
    // specializations.
    expect(s.queryByText('Peter Baláž')).not.toBeOnTheScreen();
    expect(s.queryByText('Lucia Šimková')).not.toBeOnTheScreen();
    expect(s.queryByText('Katarína Horváthová')).not.toBeOnTheScreen();
    expect(s.getByText('tomas.gregus@lumero.sk')).toBeOnTheScreen();
    expect(s.getByText('manazer@lumero.sk · ["Poistenie"]')).toBeOnTheScreen();
    // A reason is selected from the start, so the advisor is the only thing the user has to
    // supply.
    expect(s.getByRole('button', { name: 'Handover' })).toBeSelected();

    fireEvent.press(s.getByRole('button', { name: 'Preradiť' }));
    expect(mockAlerts).toEqual([{ title: 'Chýba poradca', message: 'Vyberte komu chcete klienta priradiť.' }]);
    expect(server.writes()).toHaveLength(0);

    fireEvent.press(s.getByRole('button', { name: 'Tomáš Gregus' }));
    expect(s.getByRole('button', { name: 'Tomáš Gregus' })).toBeSelected();
    fireEvent.press(s.getByRole('button', { name: 'Žiadosť klienta' }));
    // A note of blanks counts as none: the body below has no note key, not an empty string.
    fireEvent.changeText(s.getByLabelText('Poznámka'), '   ');
    fireEvent.press(s.getByRole('button', { name: 'Preradiť' }));

    await waitFor(() => expect(mockAlerts).toHaveLength(2));
    expect(mockAlerts[1]).toEqual({ title: 'Preradené', message: 'Klient bol presunutý novému poradcovi. História sa zachovala.' });
    expect(server.writes()).toEqual([
      { method: 'POST', path: '/clients/c_jana/reassign', body: { assigneeId: 'u_agent3', reason: 'CLIENT_REQUEST' } },
    ]);
    // The move adds a period to the two already there, and the card above the history follows the
    // one that is now open.
    expect(screen.getByText('História poradcov (3)')).toBeOnTheScreen();
    expect(screen.getByText('Dôvod: Žiadosť klienta · Preradil Katarína Horváthová')).toBeOnTheScreen();
    expect(currentAdvisor()).toHaveTextContent('Tomáš Gregus');

    // The candidates now leave out the new advisor and offer the previous one.
    open();
    expect(sheet('reassign-sheet').queryByText('Tomáš Gregus')).not.toBeOnTheScreen();
    expect(sheet('reassign-sheet').getByText('Peter Baláž')).toBeOnTheScreen();
  });

  test('with only the current advisor qualifying it says there is nobody else', async () => {
    // Leaves an administrator, the current advisor and an inactive user, none of whom qualifies.
    // It runs before the file opens, so the screen gets this shorter list from its first request.
    server.setUsers(staff.filter((u) => u.id !== 'u_agent3' && u.id !== 'u_manager'));
    await openFile();
    open();
    expect(sheet('reassign-sheet').getByText('Žiadny iný aktívny poradca v systéme.')).toBeOnTheScreen();
  });

  test('a failed move reports under its own title and keeps the choice', async () => {
    await openFile();
    open();
    // The refusal comes from the server although the signed-in role may reassign, so the server's
    // own text has to reach the alert under the sheet's title.
    server.fail('POST', /\/reassign$/, 403, { error: 'Preradiť klienta môže len administrátor alebo manažér.' });
    fireEvent.press(sheet('reassign-sheet').getByRole('button', { name: 'Zuzana Novotná' }));
    fireEvent.press(sheet('reassign-sheet').getByRole('button', { name: 'Preradiť' }));
    await waitFor(() =>
      expect(mockAlerts).toEqual([
        { title: 'Preradenie zlyhalo', message: 'Preradiť klienta môže len administrátor alebo manažér.' },
      ]),
    );
    expect(sheet('reassign-sheet').getByRole('button', { name: 'Zuzana Novotná' })).toBeSelected();
  });
});

/** Each sheet opened and filled so that its primary button sends, and the card its write changes. */
const filledSheets: [string, RegExp, string, string, () => void, string][] = [
  [
    'product-sheet',
    /\/products$/,
    'Uložiť',
    'Ukladám...',
    () => {
      // The category is all this sheet needs in order to send. The note is filled as well, so that
      // later tests can see whether typed text survives.
      fireEvent.press(screen.getByRole('button', { name: '+ Pridať' }));
      fireEvent.press(sheet('product-sheet').getByRole('button', { name: 'Iné' }));
      fireEvent.changeText(sheet('product-sheet').getByLabelText('Poznámka'), 'fix na 5 rokov');
    },
    'Existujúce produkty (2)',
  ],
  [
    'analysis-sheet',
    /^\/analyses$/,
    'Vytvoriť',
    'Vytváram...',
    () => {
      fireEvent.press(screen.getByRole('button', { name: '+ Nová' }));
      // A title is required, so without this line the tap would end at an alert and no request
      // would start.
      fireEvent.changeText(sheet('analysis-sheet').getByLabelText('Názov *'), 'Analýza 2026');
    },
    'Analýzy (2)',
  ],
  [
    'reassign-sheet',
    /\/reassign$/,
    'Preradiť',
    'Preraďujem...',
    () => {
      fireEvent.press(screen.getByTestId('history-reassign'));
      // The advisor is the one required choice, as the reason is already selected.
      fireEvent.press(sheet('reassign-sheet').getByRole('button', { name: 'Tomáš Gregus' }));
    },
    'História poradcov (3)',
  ],
];

describe('while a sheet request runs', () => {
  test.each(filledSheets)(
    'the %s ignores "Zrušiť", its backdrop, the system back and repeated taps; a failure shows over the open sheet',
    async (testID, path, title, busyTitle, fill) => {
      await openFile();
      fill();
      // The failure and the hold are both set before the tap: the hold keeps the request open so
      // the busy sheet can be examined, and the failure decides how it ends once released.
      server.fail('POST', path, 500, { error: 'Server spadol' });
      const release = server.hold('POST', path);
      fireEvent.press(sheet(testID).getByRole('button', { name: title }));
      expect(sheet(testID).getByRole('button', { name: busyTitle })).toBeDisabled();
      expect(sheet(testID).getByRole('button', { name: 'Zrušiť' })).toBeDisabled();

      // The button is looked up by its busy title, because its label has changed while the request
      // runs.
      fireEvent.press(sheet(testID).getByRole('button', { name: busyTitle }));
      fireEvent.press(sheet(testID).getByRole('button', { name: 'Zrušiť' }));
      fireEvent.press(backdrop(testID));
      // React Native calls onRequestClose for the system back button. Calling it on each mounted
      // modal stands in for that press, which has no element to tap.
      act(() => screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()));
      expect(screen.getByTestId(testID)).toBeOnTheScreen();

      // Releasing inside an async act lets the answer and the state changes that follow it settle
      // before the next check.
      await act(async () => release());
      await waitFor(() => expect(mockAlerts.map((a) => a.message)).toEqual(['Server spadol']));
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      expect(sheet(testID).getByRole('button', { name: 'Zrušiť' })).toBeEnabled();
      // Checked at the end, so it also covers the repeated tap: one request in all, and none sent
      // after the failure.
      expect(server.count('POST', path)).toBe(1);
    },
  );
});

describe('a write without a clear outcome', () => {
  // Runs for all three sheets. The last entry of each row is the heading expected once the write
  // has taken effect, such as 'Analýzy (2)'.
  test.each(filledSheets)('the %s stays with its fields over the file loaded again, and the alert says the outcome is unknown', async (testID, path, title, _busy, fill, shown) => {
    await openFile();
    fill();
    // By default the write still takes effect on the server and only its reply is lost, so the
    // reloaded file lists the new entry although the app cannot tell that this write made it.
    server.noAnswer('POST', path);
    const before = loads();
    fireEvent.press(sheet(testID).getByRole('button', { name: title }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await waitFor(() =>
      expect(mockAlerts).toEqual([
        { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.' },
      ]),
    );
    expect(loads()).toBe(before + 1);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // An unanswered write must not be repeated on its own: it may have been carried out, and a
    // second request would then add the entry twice.
    expect(server.count('POST', path)).toBe(1);
  });

  test('a product that never reached the server is not listed after the reload, and one tap sends it again', async () => {
    await openFile();
    // The first row is the product sheet; the gap in the pattern skips its busy title, which is
    // not needed here.
    const [testID, path, title, , fill] = filledSheets[0];
    fill();
    // With reached set to false the request is lost on the way, so the reload finds the old single
    // product. The app shows the same alert as before, since it cannot tell the two cases apart.
    server.noAnswer('POST', path, { reached: false });
    fireEvent.press(sheet(testID).getByRole('button', { name: title }));
    await waitFor(() => expect(mockAlerts.map((a) => a.title)).toEqual(['Bez odpovede servera']));
    expect(screen.getByText('Existujúce produkty (1)')).toBeOnTheScreen();
    expect(sheet(testID).getByLabelText('Poznámka').props.value).toBe('fix na 5 rokov');
    // One press is enough because the sheet kept its category and note. The count of 2 is the lost
    // attempt plus this one.
    fireEvent.press(sheet(testID).getByRole('button', { name: title }));
    expect(await screen.findByText('Existujúce produkty (2)')).toBeOnTheScreen();
    expect(server.count('POST', path)).toBe(2);
  });

  test('when the reload fails too, the alert says so and the file and the sheet stay', async () => {
    await openFile();
    const [testID, path, title, , fill] = filledSheets[0];
    fill();
    server.noAnswer('POST', path);
    // The write has no answer and the look that follows fails as well. That look calls reload with
    // true, which keeps the file on show, so the failure appears in the alert's wording and not as
    // an error card.
    server.fail('GET', /^\/clients\/c_jana$/, 500, { error: 'Server spadol' });
    fireEvent.press(sheet(testID).getByRole('button', { name: title }));
    await waitFor(() =>
      expect(mockAlerts).toEqual([
        {
          title: 'Bez odpovede servera',
          message: 'Nie je isté, či sa zmena uložila. Údaje sa nepodarilo obnoviť — skontrolujte pripojenie a skúste to znova.',
        },
      ]),
    );
    expect(screen.queryByText('Server spadol')).not.toBeOnTheScreen();
    expect(sheet(testID).getByLabelText('Poznámka').props.value).toBe('fix na 5 rokov');
  });

  test('a product that fails offline keeps the sheet with everything typed and loads nothing', async () => {
    await openFile();
    fireEvent.press(screen.getByRole('button', { name: '+ Pridať' }));
    const form = sheet('product-sheet');
    fireEvent.press(form.getByRole('button', { name: 'Iné' }));
    fireEvent.changeText(form.getByLabelText('Poznámka'), 'fix na 5 rokov');
    // Unlike a lost reply, being offline is reported as a plain failure: the alert has the sheet's
    // own title, and the file is not loaded again, as the unchanged count shows.
    server.offline('POST', /\/products$/);
    const before = loads();
    fireEvent.press(form.getByRole('button', { name: 'Uložiť' }));
    await waitFor(() =>
      expect(mockAlerts).toEqual([{ title: 'Pridanie zlyhalo', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' }]),
    );
    expect(loads()).toBe(before);
    expect(sheet('product-sheet').getByLabelText('Poznámka').props.value).toBe('fix na 5 rokov');
    // The chosen category has to survive along with the typed note, or the next try would stop at
    // the missing category.
    expect(sheet('product-sheet').getByRole('button', { name: 'Iné' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('a long file and its sheets', () => {
  // Builds products that differ only in id and number, counted from 1, each with a premium of 10
  // so that the total is easy to predict.
  const manyProducts = (count: number): ServedClientDetail['products'] =>
    Array.from({ length: count }, (_, i) => ({
      id: `pr_${i + 1}`,
      clientId: 'c_jana',
      category: 'SAVINGS' as const,
      provider: 'Prima banka',
      name: `Produkt č. ${i + 1}`,
      premium: 10,
      startDate: null,
      endDate: null,
      note: null,
      createdAt: '2025-01-01T00:00:00.000Z',
    }));

  test('a file of 1 500 products draws its first rows at once, not all of them, with every block below the list', async () => {
    await openFile({ client: jana({ products: manyProducts(1500) }) });
    expect(screen.getByText('Existujúce produkty (1500)')).toBeOnTheScreen();
    // The total covers all products and not just the drawn rows: 1500 × 10 = 15 000,00.
    expect(screen.getByText(`15${nbsp}000,00${nbsp}€`)).toBeOnTheScreen();
    expect(screen.getByText('Produkt č. 1')).toBeOnTheScreen();
    const drawn = screen.getAllByTestId(/^product-pr_/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose upper bound: it does not fix how many rows the first draw has, only that it is far
    // from 1500.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('Analýzy (1)')).toBeOnTheScreen();
    expect(screen.getByText('História poradcov (2)')).toBeOnTheScreen();
    expect(screen.getByText('Plány, zmluvy, dokumenty a chat — pripravujeme (Fáza 2)')).toBeOnTheScreen();
  });

  test.each([
    ['product-sheet', () => fireEvent.press(screen.getByRole('button', { name: '+ Pridať' })), 'Poskytovateľ'],
    ['analysis-sheet', () => fireEvent.press(screen.getByRole('button', { name: '+ Nová' })), 'Názov *'],
    ['reassign-sheet', () => fireEvent.press(screen.getByTestId('history-reassign')), 'Poznámka'],
  ])('opening the %s and typing in it redraws the sheet alone, not the file\'s rows', async (testID, open, label) => {
    await openFile({ client: jana({ products: manyProducts(30) }) });
    // Read after the file has loaded, so the rows drawn while opening it are not held against the
    // sheet.
    const before = mockRowDraws.count;
    open();
    // Four separate changes, as from four keystrokes. A single one could miss a redraw that only
    // sets in with later typing.
    for (const text of ['A', 'AB', 'ABC', 'ABCD']) fireEvent.changeText(sheet(testID).getByLabelText(label), text);
    expect(sheet(testID).getByLabelText(label).props.value).toBe('ABCD');
    // Equality is strict on purpose: one redrawn row, whether from opening the sheet or from
    // typing, would make it fail.
    expect(mockRowDraws.count).toBe(before);
  });

  test('an open sheet keeps what was typed while the file loads again behind it', async () => {
    await openFile();
    fireEvent.press(screen.getByRole('button', { name: '+ Pridať' }));
    fireEvent.press(sheet('product-sheet').getByRole('button', { name: 'Úver' }));
    fireEvent.changeText(sheet('product-sheet').getByLabelText('Poskytovateľ'), 'Prima banka');
    const before = loads();
    // A change of the signed-in user's rights loads the file again.
    act(() => signIn('AGENT'));
    // Waits for the second load to be requested; the wait after it is for the screen to take on
    // the new role. Only then is the sheet examined, so its fields are seen to have outlived both.
    await waitFor(() => expect(loads()).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('history-reassign')).not.toBeOnTheScreen());
    expect(sheet('product-sheet').getByLabelText('Poskytovateľ').props.value).toBe('Prima banka');
    expect(sheet('product-sheet').getByRole('button', { name: 'Úver' })).toBeSelected();
  });
});
