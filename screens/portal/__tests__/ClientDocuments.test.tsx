/*
 * Exercises the client's documents screen from load through picking, uploading and downloading,
 * with the device modules and `fetch` replaced by fakes. Tests queue answers in the `mock…`
 * objects or change `server`, act on the rendered screen, then check what was recorded in
 * `requests`, `mockAlerts`, `mockFiles` and `mockSheet`. That state is shared by the whole module,
 * so `beforeEach` resets it before each test. Answers can be held back with `deferred`, which lets
 * a test look at the screen halfway through an operation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createMemorySecureStore } from '../../../services/testing/fakes';

/**
 * Jest hoists `jest.mock` calls above the imports and this constant. The factory therefore wraps
 * each call in a function that reads `mockStore` when it runs, and the `mock` prefix is what lets
 * a hoisted factory refer to an outer variable.
 */
const mockStore = createMemorySecureStore();
jest.mock('../../../services/secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

// The library ships its own Jest mock as a default export, so `.default` is unwrapped to serve as
// the module itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The phone's multipart part, kept readable so a test can see what was sent.
jest.mock('../../../services/api/formFile', () => ({
  // The file part is stored as a JSON string under its field name; `formOf` parses it back, so the
  // two must agree on this format.
  appendFilePart: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
    form.append(field, JSON.stringify({ uri: file.uri, name: file.name, type: file.type }));
  },
}));

/** Alerts as the user would see them; a test presses their buttons by text. */
type ShownAlert = { title: string; message?: string; buttons?: { text?: string; onPress?: () => void }[] };
/**
 * The fake only records, so no button is pressed unless a test calls its `onPress`. Entries keep
 * call order, which lets a test compare the whole array and so prove that no further alert was
 * shown.
 */
const mockAlerts: ShownAlert[] = [];
jest.mock('../../../ui/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: ShownAlert['buttons']) => {
    mockAlerts.push({ title, message, buttons });
  },
}));

// The pause before a screen looks again after a write without an answer passes at once here.
jest.mock('../../../ui/outcomeSettle', () => jest.requireActual('../../../services/testing/outcomeSettle').outcomeSettleFake);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * A promise whose outcome is decided from outside. The executor runs synchronously inside the
 * constructor, so both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type PickerAnswer = { canceled: true; assets: null } | { canceled: false; assets: Record<string, unknown>[] };

/** The system picker: each opening takes the next queued answer (or waits for one), and can fail. */
const mockPicker = {
  openings: [] as Record<string, unknown>[],
  answers: [] as (PickerAnswer | Error | Deferred<PickerAnswer>)[],
};
jest.mock('expo-document-picker', () => ({
  // The opening is recorded first, so it counts even if the answer fails or is still pending. With
  // nothing queued the picker acts as cancelled. A queued `Error` becomes a rejection, and a
  // deferred answer keeps the caller waiting until the test settles it.
  getDocumentAsync: async (options: Record<string, unknown>) => {
    mockPicker.openings.push(options);
    const next = mockPicker.answers.shift() ?? { canceled: true, assets: null };
    if (next instanceof Error) throw next;
    if ('promise' in next) return next.promise;
    return next;
  },
}));

/** The cache directory: downloads answer with a status and may be held back until a test lets them finish. */
type DownloadAnswer = { status: number; mimeType?: string };
const mockFiles = {
  downloads: [] as { url: string; path: string; headers: Record<string, string> }[],
  answers: [] as (DownloadAnswer | Deferred<DownloadAnswer>)[],
};
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  // The download is recorded before the answer is awaited, so a test can count it while it is
  // still held. Headers are copied, which keeps later changes out of the record. Without a queued
  // answer it succeeds as a PDF; an answer that lacks a MIME type reports null.
  downloadAsync: async (url: string, path: string, options: { headers?: Record<string, string> } = {}) => {
    mockFiles.downloads.push({ url, path, headers: { ...options.headers } });
    const next = mockFiles.answers.shift() ?? { status: 200, mimeType: 'application/pdf' };
    const answer = 'promise' in next ? await next.promise : next;
    return { uri: path, status: answer.status, mimeType: answer.mimeType ?? null, headers: {} };
  },
  // Nothing is moved or recorded, so a changed file name can be seen only in the url that reaches
  // the share sheet.
  moveAsync: async () => undefined,
}));

const mockSheet = { shared: [] as { url: string; options: Record<string, unknown> }[] };
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  // Keeps the url and options of each share, so a download that failed can be told by an empty
  // list.
  shareAsync: async (url: string, options: Record<string, unknown>) => {
    mockSheet.shared.push({ url, options });
  },
}));

/** The tab's focus: shown once mounted, and a test can choose the tab again. */
const mockFocus = { effects: new Set<() => void>() };
// `useEffect` is required inside the factory because a hoisted factory cannot use the file's
// imports. The effect runs on mount and again whenever its identity changes; the cleanup takes it
// out of the set, so after a change or an unmount `chooseTabAgain` does not run a stale one.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocus.effects.add(effect);
        effect();
        return () => {
          mockFocus.effects.delete(effect);
        };
      }, [effect]);
    },
  };
});

/**
 * Runs the registered focus effects a second time without remounting the screen. The async `act`
 * lets the requests and state updates they start settle before the test goes on.
 */
async function chooseTabAgain() {
  await act(async () => {
    mockFocus.effects.forEach((effect) => effect());
  });
}

// eslint-disable-next-line import/first
import { SESSION_COOKIE_KEY } from '../../../services/http';
// eslint-disable-next-line import/first
import { useAuth } from '../../../services/session';
// eslint-disable-next-line import/first
import { Colors } from '../../../ui/theme';
// eslint-disable-next-line import/first
import ClientDocuments from '../ClientDocuments';

// Has to stay above the 8 seconds that `renderScreen` may wait for the first render, or Jest would
// end the test before that wait could.
jest.setTimeout(15_000);

/**
 * 10 × 1024 × 1024 bytes, the largest size still accepted: the tests below let exactly this
 * through and refuse 10,485,761.
 */
const MAX = 10_485_760;
/**
 * The id is part of the addresses the fake server recognises, so changing it here alone would turn
 * every request into a 404.
 */
const JANA = { id: 'c_jana', name: 'Jana Mrázová', email: 'jana.mrazova@example.sk', role: 'CLIENT', kind: 'client' as const };
/**
 * Taken when the file loads, so the documents are seconds old and their cards read "Pridané pred
 * chvíľou".
 */
const NOW = new Date().toISOString();

/**
 * Each record covers a different case: `d1` has a fractional size above a thousand, `d2` a plain
 * one, and `d3` has no size plus a category and status the screen has no labels for. Several tests
 * rely on there being three.
 */
const served = [
  { id: 'd1', title: 'Zmluva o úvere.pdf', category: 'ZMLUVA', status: 'APPROVED', sizeKb: 1234.5, uploadedAt: NOW, clientId: 'c_jana' },
  { id: 'd2', title: 'Žiadosť o hypotéku', category: 'ZIADOST', status: 'REVIEW', sizeKb: 88, uploadedAt: NOW },
  { id: 'd3', title: 'Daňové priznanie', category: 'DANE', status: 'ARCHIVED', uploadedAt: NOW },
];

type Answer = { status: number; body: unknown };
type Server = { listStatus: number; listed: unknown[]; uploadAnswer: () => Answer | Promise<Answer> };
/**
 * The fake `fetch` reads this at the time of each request, so a test can change the status or the
 * list halfway through and the next load sees it.
 */
let server: Server;
type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };
let requests: SentRequest[];

/** The documents endpoints of one client; an upload's answer may be held back by the test. */
function useServer() {
  requests = [];
  // Requests are recorded before they are answered, so an upload that is held back already shows
  // in `uploads()`. An address or method outside the two handled here gets a 404, which makes a
  // wrong url show up as an error on screen.
  global.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    requests.push(request);
    let answer: Answer = { status: 404, body: { error: 'Neznáma adresa' } };
    if (request.method === 'GET' && request.url.endsWith('/clients/c_jana/documents')) {
      answer =
        server.listStatus === 200
          ? { status: 200, body: { documents: server.listed } }
          : { status: server.listStatus, body: { error: 'Chyba servera' } };
    } else if (request.method === 'POST' && request.url.endsWith('/clients/c_jana/documents/upload')) {
      // Awaiting accepts both a ready answer and a held one. If `uploadAnswer` throws, the
      // rejection passes out of `fetch`, just as a lost connection would.
      answer = await server.uploadAnswer();
    }
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      headers: { get: () => null },
      // The body is handed over as a value and never parsed, so a test can answer with a bare
      // string or an object of the wrong shape.
      json: async () => answer.body,
    } as unknown as Response;
  }) as typeof fetch;
}

/**
 * Turns a sent form into a plain object for comparison. Only `file` is parsed, since
 * `appendFilePart` stored it as JSON; a field sent twice would show its last value.
 */
function formOf(request: SentRequest): Record<string, unknown> {
  const entries = [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([key, value]) => [
    key,
    key === 'file' ? JSON.parse(String(value)) : value,
  ]);
  return Object.fromEntries(entries);
}

/**
 * Counts every POST whatever its address, so an upload sent to a wrong url is not missed.
 */
const uploads = () => requests.filter((r) => r.method === 'POST');

/**
 * A picker answer with one PDF. `extra` is spread last, so it overrides the defaults, and passing
 * `mimeType: undefined` removes the type.
 */
function pdf(size: number | undefined, extra: Record<string, unknown> = {}): PickerAnswer {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/picked/Faktura.pdf', name: 'Faktura.pdf', mimeType: 'application/pdf', size, ...extra }],
  };
}

async function renderScreen() {
  render(<ClientDocuments />);
  // The first render of a run also loads the icon fonts and can take a while.
  await screen.findByText('Dokumenty', {}, { timeout: 8000 });
}

/** Picks a file (a second one waits in the picker) and starts its upload, whose answer the test gives. */
async function startHeldUpload(category: string): Promise<Deferred<Answer>> {
  // The server's answer and both files are set up before the screen mounts. `pdf(10)` is used up
  // by this upload, while `pdf(20)` stays queued for a test that opens the picker afterwards. The
  // upload remains in progress until the caller settles the returned promise.
  const held = deferred<Answer>();
  server.uploadAnswer = () => held.promise;
  mockPicker.answers.push(pdf(10), pdf(20));
  await renderScreen();
  await openPicker();
  await act(async () => {
    fireEvent.press(screen.getByText(category));
  });
  return held;
}

/**
 * Presses the round button and lets the picker's answer settle. While the button is disabled the
 * press does nothing, so callers check `mockPicker.openings` to learn whether it opened.
 */
async function openPicker() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-document'));
  });
}

// The recording arrays are emptied in place because the fakes keep using the same constants. The
// session cookie and the user are both set again, since tests check the cookie on requests and
// that neither is lost after a 401.
beforeEach(() => {
  mockAlerts.length = 0;
  mockPicker.openings.length = 0;
  mockPicker.answers.length = 0;
  mockFiles.downloads.length = 0;
  mockFiles.answers.length = 0;
  mockSheet.shared.length = 0;
  mockStore.items.clear();
  mockStore.items.set(SESSION_COOKIE_KEY, 'lumero_sid=jana');
  server = {
    listStatus: 200,
    listed: served,
    // The stored title differs from the picked name, `Faktura.pdf`, so a test can tell whether the
    // screen shows the server's title or the local one.
    uploadAnswer: () => ({
      status: 201,
      body: {
        document: {
          id: 'd9',
          title: 'Faktura (1).pdf',
          category: 'FAKTURA',
          status: 'PENDING',
          sizeKb: 12,
          uploadedAt: new Date().toISOString(),
          storagePath: '/tmp/x',
        },
      },
    }),
  };
  useServer();
  useAuth.setState({ user: JANA, isHydrated: true });
});

describe('the list', () => {
  test('shows each document with its labels, size and status', async () => {
    await renderScreen();
    expect(screen.getByText('Zmluva o úvere.pdf')).toBeTruthy();
    // Slovak number format: 1234.5 gets a no-break space between the thousands and a decimal
    // comma, so an ordinary space here would not match.
    expect(screen.getByText('Zmluva · 1\u00a0234,5 KB')).toBeTruthy();
    expect(screen.getByText('Žiadosť · 88 KB')).toBeTruthy();
    expect(screen.getByText('Schválené')).toBeTruthy();
    expect(screen.getByText('Posudzuje sa')).toBeTruthy();
    // Unknown codes come through raw; a missing size reads as a dash.
    expect(screen.getByText('DANE · —')).toBeTruthy();
    // The coloured background sits on the view two parents above the label's text, so this lookup
    // depends on how the badge is nested.
    const pillOf = (label: string) => screen.getByText(label).parent?.parent;
    expect(pillOf('ARCHIVED')?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: Colors.textMuted }]));
    expect(pillOf('Schválené')?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: Colors.green }]));
    expect(screen.getAllByText('Pridané pred chvíľou · Ťuknutím stiahnete')).toHaveLength(3);
    expect(requests[0]).toMatchObject({ method: 'GET', headers: { Cookie: 'lumero_sid=jana' } });
  });

  test('an empty list shows the empty state, whose action opens the picker', async () => {
    // Set before rendering, because the list is requested as soon as the screen mounts.
    server.listed = [];
    await renderScreen();
    expect(screen.getByText('Žiadne dokumenty')).toBeTruthy();
    expect(screen.getByText('Nahrajte zmluvy, potvrdenia alebo iné dokumenty.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Nahrať dokument'));
    });
    // The whole options object is compared, so adding or dropping an accepted file type fails
    // here. No answer is queued, so this opening ends as cancelled.
    expect(mockPicker.openings).toEqual([
      {
        type: [
          'application/pdf',
          'image/*',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        ],
        copyToCacheDirectory: true,
        multiple: false,
      },
    ]);
  });

  // Documents that could not be loaded are not "no documents", for the rest of the visit or ever.
  test.each([
    ['the tab is chosen again', chooseTabAgain],
    ['the list is pulled down', () => act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh())],
  ])('a failed load says so, not "Žiadne dokumenty", and loads again when %s', async (_name, again) => {
    // The failure must show in place of the list and not as an alert. After the status is set back
    // to 200, each row's own action triggers the second load, which has to replace the message
    // with the documents.
    server.listStatus = 500;
    await renderScreen();
    expect(screen.getByText('Chyba servera')).toBeTruthy();
    expect(screen.queryByText('Žiadne dokumenty')).toBeNull();
    expect(mockAlerts).toEqual([]);
    // The round button still picks a file to upload.
    expect(screen.getByTestId('add-document')).toBeTruthy();

    server.listStatus = 200;
    await again();
    expect(await screen.findByText('Zmluva o úvere.pdf')).toBeTruthy();
    expect(screen.queryByText('Chyba servera')).toBeNull();
  });

  // The counterpart of the failed load above: choosing the tab again reloads after an error but
  // not after a success, so the GET count stays at one.
  test('a loaded list is not asked for again when the tab is chosen again', async () => {
    await renderScreen();
    await chooseTabAgain();
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  // A 401 from this endpoint is treated as a failed load and not as the end of the session: both
  // the user and the stored cookie must survive it.
  test('a 401 on the list says so and keeps the client signed in', async () => {
    server.listStatus = 401;
    await renderScreen();
    expect(screen.getByText('Chyba servera')).toBeTruthy();
    expect(screen.queryByText('Žiadne dokumenty')).toBeNull();
    expect(useAuth.getState().user).toEqual(JANA);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('lumero_sid=jana');
  });
});

describe('picking a file', () => {
  // A size of 0 or a missing one does not count as too large, so these files reach the sheet as
  // well.
  test.each([
    ['exactly the limit', MAX],
    ['a size of 0', 0],
    ['no size', undefined],
  ])('%s goes on to the category sheet', async (_, size) => {
    mockPicker.answers.push(pdf(size));
    await renderScreen();
    await openPicker();
    expect(screen.getByText('Typ dokumentu')).toBeTruthy();
    expect(mockAlerts).toEqual([]);
  });

  // The size is checked before the category is asked for, so the refused file leads to neither a
  // sheet nor a request.
  test('one byte over the limit is refused and opens no sheet', async () => {
    mockPicker.answers.push(pdf(MAX + 1));
    await renderScreen();
    await openPicker();
    expect(mockAlerts).toEqual([{ title: 'Súbor je príliš veľký', message: 'Maximálna veľkosť je 10 MB.', buttons: undefined }]);
    expect(screen.queryByText('Typ dokumentu')).toBeNull();
    expect(uploads()).toEqual([]);
  });

  test('cancelling the picker leaves the screen as it was and sends nothing', async () => {
    mockPicker.answers.push({ canceled: true, assets: null });
    await renderScreen();
    await openPicker();
    expect(mockPicker.openings).toHaveLength(1);
    expect(screen.queryByText('Typ dokumentu')).toBeNull();
    expect(mockAlerts).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  test('a picker that fails shows "Nepodarilo sa vybrať súbor."', async () => {
    // The fake throws a queued `Error`, so the rejection must end in an alert instead of escaping
    // from the press handler.
    mockPicker.answers.push(new Error('picker broke'));
    await renderScreen();
    await openPicker();
    expect(mockAlerts).toEqual([{ title: 'Chyba', message: 'Nepodarilo sa vybrať súbor.', buttons: undefined }]);
    expect(screen.queryByText('Typ dokumentu')).toBeNull();
  });

  // All three ways out must drop the picked file. The backdrop is hidden from accessibility
  // queries, hence `includeHiddenElements`, and the system back is simulated by calling the
  // modal's `onRequestClose` directly.
  test.each([
    ['"Zrušiť"', () => fireEvent.press(screen.getByText('Zrušiť'))],
    ['the darkened area', () => fireEvent.press(screen.getByTestId('category-sheet-backdrop', { includeHiddenElements: true }))],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet and drops the file', async (_, close) => {
    mockPicker.answers.push(pdf(100));
    await renderScreen();
    await openPicker();
    close();
    expect(screen.queryByText('Typ dokumentu')).toBeNull();
    expect(uploads()).toEqual([]);
  });

  test("the category sheet is the app's bottom sheet, whose dimmed layer keeps taps off the list behind it", async () => {
    mockPicker.answers.push(pdf(100));
    await renderScreen();
    await openPicker();
    const sheet = within(screen.getByTestId('category-sheet'));
    expect(sheet.getByText('Typ dokumentu')).toBeTruthy();
    // Compares the full list in order, so a new, missing or moved category fails, as does a button
    // without its accessibility label.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Zmluva',
      'Potvrdenie',
      'Žiadosť',
      'Faktúra',
      'Iné',
      'Zrušiť',
    ]);
    expect(screen.getByTestId('category-sheet-backdrop', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('uploading', () => {
  test("sends the file with its category and name, puts the stored document first and names the server's title", async () => {
    mockPicker.answers.push(pdf(2048));
    await renderScreen();
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Faktúra'));
    });
    expect(uploads()).toHaveLength(1);
    expect(formOf(uploads()[0])).toEqual({
      file: { uri: 'file:///cache/picked/Faktura.pdf', name: 'Faktura.pdf', type: 'application/pdf' },
      category: 'FAKTURA',
      title: 'Faktura.pdf',
    });
    expect(mockAlerts).toEqual([
      { title: 'Nahraté', message: 'Dokument „Faktura (1).pdf" bol úspešne nahraný.', buttons: undefined },
    ]);
    // The pattern matches the titles of the three served documents and the new one. Matches come
    // back in tree order, so the first one is the top card.
    const titles = screen.getAllByText(/\.pdf$|hypotéku$|priznanie$/).map((node) => node.props.children);
    expect(titles[0]).toBe('Faktura (1).pdf');
    expect(screen.getByText('Faktúra · 12 KB')).toBeTruthy();
    expect(screen.queryByText('Typ dokumentu')).toBeNull();
  });

  test('a second category tap before the sheet has gone sends the file once', async () => {
    mockPicker.answers.push(pdf(2048));
    await renderScreen();
    await openPicker();
    // Both labels are looked up before the first press, because the sheet may be gone after it.
    // Pressing them inside one `act` holds back the re-render, so the second tap meets the
    // handlers of the old render and must still not send the file again.
    const faktura = screen.getByText('Faktúra');
    const ine = screen.getByText('Iné');
    await act(async () => {
      fireEvent.press(faktura);
      fireEvent.press(ine);
    });
    expect(uploads()).toHaveLength(1);
    expect(formOf(uploads()[0]).category).toBe('FAKTURA');
  });

  // The sheet still opens for a file with neither type nor extension, and the upload fills in the
  // generic binary type.
  test('a file without a MIME type goes as application/octet-stream', async () => {
    mockPicker.answers.push(pdf(10, { mimeType: undefined, name: 'sken', uri: 'file:///cache/picked/sken' }));
    await renderScreen();
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Iné'));
    });
    expect(formOf(uploads()[0]).file).toEqual({ uri: 'file:///cache/picked/sken', name: 'sken', type: 'application/octet-stream' });
  });

  // A 413 is a definite answer, so the alert carries the server's own text, no card is added and
  // the spinner goes away.
  test("a refused upload shows the server's message and changes nothing", async () => {
    server.uploadAnswer = () => ({ status: 413, body: { error: 'Súbor je príliš veľký.' } });
    mockPicker.answers.push(pdf(10));
    await renderScreen();
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Zmluva'));
    });
    expect(mockAlerts).toEqual([{ title: 'Chyba pri nahrávaní', message: 'Súbor je príliš veľký.', buttons: undefined }]);
    expect(screen.queryByText('Faktura (1).pdf')).toBeNull();
    expect(screen.queryByTestId('upload-spinner')).toBeNull();
  });

  test('a 401 on the upload keeps the client signed in', async () => {
    server.uploadAnswer = () => ({ status: 401, body: { error: 'Neprihlásený' } });
    mockPicker.answers.push(pdf(10));
    await renderScreen();
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Zmluva'));
    });
    expect(mockAlerts[0]).toMatchObject({ title: 'Chyba pri nahrávaní', message: 'Neprihlásený' });
    expect(useAuth.getState().user).toEqual(JANA);
  });

  test('while an upload runs no other file can be picked; afterwards picking works again', async () => {
    // With the upload held, the second `openPicker` must leave the count at one. Once the answer
    // arrives, the next press takes the queued `pdf(20)` and the sheet opens again.
    const held = await startHeldUpload('Potvrdenie');
    expect(screen.getByTestId('upload-spinner')).toBeTruthy();
    await openPicker();
    expect(mockPicker.openings).toHaveLength(1);

    await act(async () => {
      held.resolve({
        status: 201,
        body: { document: { id: 'd9', title: 'Faktura.pdf', category: 'POTVRDENIE', status: 'PENDING', sizeKb: 1, uploadedAt: NOW } },
      });
    });
    await waitFor(() => expect(screen.queryByTestId('upload-spinner')).toBeNull());
    await openPicker();
    expect(mockPicker.openings).toHaveLength(2);
    expect(screen.getByText('Typ dokumentu')).toBeTruthy();
  });
});

describe('an upload in progress and its end', () => {
  test('a refresh that lists the new document before the upload answers still shows it once', async () => {
    const held = await startHeldUpload('Faktúra');
    // The refreshed list and the later upload answer both carry `d9`. The screen has to recognise
    // the same id and keep one card, whichever of the two arrives first.
    const uploaded = { ...served[0], id: 'd9', title: 'Faktura (1).pdf' };
    server.listed = [uploaded, ...served];
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(screen.getAllByText('Faktura (1).pdf')).toHaveLength(1);
    await act(async () => held.resolve({ status: 201, body: { document: uploaded } }));
    expect(screen.getAllByText('Faktura (1).pdf')).toHaveLength(1);
  });

  // The action button exists only in the empty state, so the row with documents expects it to be
  // absent. A 500 ends the upload here, which shows that the controls come back after a failure
  // too.
  test.each([
    ['the empty state', [] as Record<string, unknown>[]],
    ['a list', served],
  ])('with %s, both upload controls look busy and ignore taps until it ends', async (_, listed) => {
    server.listed = listed;
    const held = await startHeldUpload('Zmluva');
    const fab = screen.getByTestId('add-document');
    expect(fab).toBeDisabled();
    expect(fab.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    const action = screen.queryByRole('button', { name: 'Nahrať dokument' });
    if (listed.length === 0) expect(action).toBeDisabled();
    else expect(action).toBeNull();

    await act(async () => held.resolve({ status: 500, body: {} }));
    expect(screen.getByTestId('add-document')).toBeEnabled();
    if (listed.length === 0) expect(screen.getByRole('button', { name: 'Nahrať dokument' })).toBeEnabled();
  });

  // The 201 says the server accepted the file, but none of these bodies holds a usable document.
  // The screen can neither add a card nor report a failure, so it reloads and says the outcome is
  // unknown.
  test.each<[string, Answer]>([
    ['a record without the document', { status: 201, body: { ok: true } }],
    ['a document without its id', { status: 201, body: { document: { title: 'x.pdf' } } }],
    ['a bare "ok"', { status: 201, body: 'ok' }],
  ])('an answer with %s was taken by the server: the list loads again and the outcome is unknown', async (_, answer) => {
    server.uploadAnswer = () => answer;
    mockPicker.answers.push(pdf(10));
    await renderScreen();
    await openPicker();
    // Counted just before the upload, so the check below proves exactly one extra load.
    const loads = requests.filter((r) => r.method === 'GET').length;
    await act(async () => {
      fireEvent.press(screen.getByText('Iné'));
    });
    await waitFor(() =>
      expect(mockAlerts).toEqual([
        { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.', buttons: undefined },
      ]),
    );
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(loads + 1);
    expect(screen.queryByTestId('upload-spinner')).toBeNull();
  });

  test('a stored document whose title is an object is listed without one; nothing breaks', async () => {
    // The id is valid, so the upload counts as stored even though other fields have the wrong
    // type. The list grows from three cards to four, and the size that is not a number reads as a
    // dash; `d2` keeps its "88 KB", so the dashed line belongs to the new card.
    server.uploadAnswer = () => ({ status: 201, body: { document: { ...served[1], id: 'd9', title: { a: 1 }, sizeKb: 'veľa' } } });
    mockPicker.answers.push(pdf(10));
    await renderScreen();
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Iné'));
    });
    expect(mockAlerts.map((alert) => alert.title)).toEqual(['Nahraté']);
    expect(screen.getAllByText(/ · Ťuknutím stiahnete$/)).toHaveLength(4);
    expect(screen.getByText('Žiadosť · —')).toBeOnTheScreen();
  });

  test.each([
    ['stored by the server: the reloaded list shows it', true, 4],
    ['lost on its way: the reloaded list is as before', false, 3],
  ])('an upload without an answer, %s, and the alert says the outcome is unknown', async (_, reached, cards) => {
    server.uploadAnswer = () => {
      // The list changes before the throw, as when the server stores the file but its answer is
      // lost. The reload then finds 3 + 1 = 4 cards; in the other row it finds the same 3. The
      // single POST checked at the end shows that the upload is not repeated, which could store
      // the file twice.
      if (reached) server.listed = [{ ...served[0], id: 'd9', title: 'Faktura.pdf' }, ...served];
      throw new TypeError('Network request failed');
    };
    mockPicker.answers.push(pdf(10));
    await renderScreen();
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Faktúra'));
    });
    await waitFor(() =>
      expect(mockAlerts).toEqual([
        { title: 'Bez odpovede servera', message: 'Nie je isté, či sa zmena uložila — údaje sme obnovili.', buttons: undefined },
      ]),
    );
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(screen.getAllByText(/ · Ťuknutím stiahnete$/)).toHaveLength(cards);
    expect(uploads()).toHaveLength(1);
  });
});

describe('downloading', () => {
  test('a tap downloads the document under its title; a second tap meanwhile does nothing', async () => {
    // Held open so the taps below fall within the first download. They hit another document as
    // well as the same one, and the count of one shows that a running download blocks both.
    const held = deferred<DownloadAnswer>();
    mockFiles.answers.push(held);
    await renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Zmluva o úvere.pdf'));
    });
    expect(screen.getByTestId('downloading-d1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Žiadosť o hypotéku'));
      fireEvent.press(screen.getByText('Zmluva o úvere.pdf'));
    });
    expect(mockFiles.downloads).toHaveLength(1);

    await act(async () => held.resolve({ status: 200, mimeType: 'application/pdf' }));
    await waitFor(() => expect(screen.queryByTestId('downloading-d1')).toBeNull());
    expect(mockSheet.shared).toEqual([
      {
        url: 'file:///cache/Zmluva o úvere.pdf',
        options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Zmluva o úvere.pdf' },
      },
    ]);

    await act(async () => {
      fireEvent.press(screen.getByText('Žiadosť o hypotéku'));
    });
    // The second title has no extension, so its download path has none either. The url shared
    // below ends in `.pdf`, which fits the PDF type the fake reports by default.
    expect(mockFiles.downloads.map((d) => d.path)).toEqual(['file:///cache/Zmluva o úvere.pdf', 'file:///cache/Žiadosť o hypotéku']);
    expect(mockFiles.downloads[1].headers).toEqual({ Cookie: 'lumero_sid=jana' });
    await waitFor(() => expect(mockSheet.shared).toHaveLength(2));
    expect(mockSheet.shared[1].url).toBe('file:///cache/Žiadosť o hypotéku.pdf');
  });

  // Each status has its own message, and only the 500 names its code. The 401 again leaves the
  // user and cookie in place, and in all three cases nothing reaches the share sheet.
  test.each([
    [403, 'Na tento dokument nemáte prístup.'],
    [401, 'Tento dokument sa teraz nedá stiahnuť.'],
    [500, 'Dokument sa nepodarilo stiahnuť (HTTP 500).'],
  ])('an answer %i shows %j and keeps the session', async (status, message) => {
    mockFiles.answers.push({ status });
    await renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Zmluva o úvere.pdf'));
    });
    await waitFor(() => expect(mockAlerts).toHaveLength(1));
    expect(mockAlerts[0]).toEqual({ title: 'Chyba pri sťahovaní', message, buttons: undefined });
    expect(useAuth.getState().user).toEqual(JANA);
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('lumero_sid=jana');
    expect(mockSheet.shared).toEqual([]);
    expect(screen.getByText('Zmluva o úvere.pdf')).toBeTruthy();
    expect(screen.queryByTestId('downloading-d1')).toBeNull();
  });
});
