/*
 * Checks the document download in its phone and browser forms, together with the rules for file
 * names, MIME types, share options and errors. The phone form runs against an in-memory file store
 * and a recording share sheet, the browser form against a fake `document` and `fetch`. The mock
 * objects are shared by the whole file and, apart from the hold, reset before each test; a test
 * then sets the answer or failure it needs and starts the download. The last group changes the
 * session while a download is held back and expects its promise to stay pending.
 */
import { createMemorySecureStore } from '../../testing/fakes';

/**
 * The `mock` prefix is what lets the lifted `jest.mock` factories refer to this variable and to
 * the two mock objects below. Each is read only when a mocked function or getter runs, after it
 * has been set.
 */
const mockStore = createMemorySecureStore();
jest.mock('../../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

type DownloadAnswer = { status: number; mimeType?: string | null; headers?: Record<string, string> };

/** A cache directory in a Map: downloads write files, moves rename them, either can be told to fail. */
const mockFiles = {
  cacheDirectory: 'file:///cache/' as string | null,
  files: new Map<string, string>(),
  downloads: [] as { url: string; path: string; headers: Record<string, string> }[],
  answer: { status: 200, mimeType: 'application/pdf' } as DownloadAnswer,
  failDownload: null as Error | null,
  failMove: false,
  /** While set, the download's answer waits for it. */
  held: null as Promise<void> | null,
};
jest.mock('expo-file-system/legacy', () => ({
  get cacheDirectory() {
    return mockFiles.cacheDirectory;
  },
  // The request is recorded before anything can hold or fail it, and the hold comes before the
  // failure, so a held download can end either way. The file is written whatever the status: an
  // answer of 403 still resolves, and the caller has to check the status itself.
  downloadAsync: async (url: string, path: string, options: { headers?: Record<string, string> } = {}) => {
    mockFiles.downloads.push({ url, path, headers: { ...options.headers } });
    if (mockFiles.held) await mockFiles.held;
    if (mockFiles.failDownload) throw mockFiles.failDownload;
    mockFiles.files.set(path, 'body');
    // The defaults replace undefined only, so a test giving just `{ status }` gets a null MIME
    // type and no headers.
    const { status, mimeType = null, headers = {} } = mockFiles.answer;
    return { uri: path, status, mimeType, headers };
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    if (mockFiles.failMove || !mockFiles.files.has(from)) throw new Error('move failed');
    mockFiles.files.set(to, mockFiles.files.get(from) ?? '');
    mockFiles.files.delete(from);
  },
}));

/** A share sheet that may be missing and records what it was handed. */
const mockSheet = {
  available: true,
  shared: [] as { url: string; options: Record<string, unknown> }[],
  fail: null as Error | null,
};
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSheet.available,
  shareAsync: async (url: string, options: Record<string, unknown>) => {
    if (mockSheet.fail) throw mockSheet.fail;
    mockSheet.shared.push({ url, options });
  },
}));

// eslint-disable-next-line import/first
import { advanceSessionGeneration, API_BASE, SESSION_COOKIE_KEY, setUnauthorizedHandler } from '../../http';
// The linter resolves both names to the browser form; jest (a phone) keeps them apart.
// eslint-disable-next-line import/first, import/no-duplicates
import { downloadDocument } from '../download';
// eslint-disable-next-line import/first, import/no-duplicates
import { downloadDocument as downloadInBrowser, savedFilename } from '../download.web';
// eslint-disable-next-line import/first
import {
  answerMimeType,
  downloadError,
  extensionToAdd,
  sanitizeFilename,
  shareOptionsFor,
  shareTypeForFilename,
} from '../downloadRules';

const PDF = { mimeType: 'application/pdf', uti: 'com.adobe.pdf' };
const NO_ANSWER = { status: 0, code: 'NETWORK', message: 'Nepodarilo sa spojiť so serverom. Skontroluj pripojenie.' };
const DOCX = {
  mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  uti: 'org.openxmlformats.wordprocessingml.document',
};

// `held` is not reset here but after each test of the last group, the only one that sets it.
beforeEach(() => {
  mockStore.items.clear();
  mockFiles.cacheDirectory = 'file:///cache/';
  mockFiles.files.clear();
  mockFiles.downloads.length = 0;
  mockFiles.answer = { status: 200, mimeType: 'application/pdf' };
  mockFiles.failDownload = null;
  mockFiles.failMove = false;
  mockSheet.available = true;
  mockSheet.shared.length = 0;
  mockSheet.fail = null;
});

// Separators, reserved characters and control characters each become one underscore, and leading
// dots and blanks go as a run. For `..\..\etc` the first two dots are dropped and both backslashes
// replaced, giving `_.._etc`; later dots stay, as does the final one in `záver.`. A title with
// nothing left becomes `dokument`.
describe('sanitizeFilename', () => {
  test.each([
    ['Zmluva 2026.pdf', 'Zmluva 2026.pdf'],
    ['  Výpis z účtu  ', 'Výpis z účtu'],
    ['...', 'dokument'],
    [' . . ', 'dokument'],
    [' ..', 'dokument'],
    [' .', 'dokument'],
    ['. .hidden', 'hidden'],
    ['..\\..\\etc', '_.._etc'],
    ['../secret.pdf', '_secret.pdf'],
    ['a/b', 'a_b'],
    ['C:\\doc', 'C__doc'],
    ['čas 10:30', 'čas 10_30'],
    ['a?b%c*d|e"f<g>h', 'a_b_c_d_e_f_g_h'],
    ['riadok\nďalší\tstĺpec\u0000\u001f', 'riadok_ďalší_stĺpec__'],
    ['', 'dokument'],
    ['   ', 'dokument'],
    ['záver.', 'záver.'],
  ])('%j becomes %j', (title, name) => {
    expect(sanitizeFilename(title)).toBe(name);
  });

  // The name is appended to the path of the cache directory, so an empty name, `.` or `..` would
  // point at the directory itself or above it. The test asks for that rule and not for exact
  // names, and also that no result starts with a dot.
  test('never names the cache directory itself or its parent', () => {
    for (const title of ['.', '..', ' ..', '.. ', ' . ', '\t..', ' ... .. ']) {
      expect(['', '.', '..']).not.toContain(sanitizeFilename(title));
      expect(sanitizeFilename(title).startsWith('.')).toBe(false);
    }
  });
});

// The last ending decides, whatever its case, so `archív.tar.pdf` is a PDF. `toString` and
// `constructor` are names that plain objects inherit; they must yield `{}` like an unknown ending,
// not something found on the prototype.
describe('shareTypeForFilename', () => {
  test.each([
    ['x.pdf', PDF],
    ['x.PDF', PDF],
    ['foto.JpG', { mimeType: 'image/jpeg', uti: 'public.jpeg' }],
    ['foto.jpeg', { mimeType: 'image/jpeg', uti: 'public.jpeg' }],
    ['scan.png', { mimeType: 'image/png', uti: 'public.png' }],
    ['iphone.heic', { mimeType: 'image/heic', uti: 'public.heic' }],
    ['stará.doc', { mimeType: 'application/msword', uti: 'com.microsoft.word.doc' }],
    ['zmluva.docx', DOCX],
    ['archív.tar.pdf', PDF],
    ['poznámky.txt', {}],
    ['bez prípony', {}],
    ['bodka.', {}],
    ['toString', {}],
    ['x.constructor', {}],
  ])('%j → %j', (name, type) => {
    expect(shareTypeForFilename(name)).toEqual(type);
  });
});

// An ending counts as an extension when it is two to five ASCII letters or digits: `.ab` and
// `.a1b2c` do, `.x`, `.abcdef` and `.čšť` do not. A name that has one is left alone even when the
// answer disagrees, as with `Zmluva.PDF` answered as `image/png`, and an unknown type adds
// nothing.
describe('the extension rule', () => {
  test.each([
    ['Zmluva', 'application/pdf', 'pdf'],
    ['Zmluva', 'image/jpeg', 'jpg'],
    ['Zmluva', 'text/plain', null],
    ['Zmluva', '', null],
    ['Zmluva.pdf', 'application/pdf', null],
    ['Zmluva.PDF', 'image/png', null],
    ['Zmluva.ab', 'application/pdf', null],
    ['Zmluva.a1b2c', 'application/pdf', null],
    ['Zmluva.x', 'application/pdf', 'pdf'],
    ['Zmluva.abcdef', 'application/pdf', 'pdf'],
    ['Zmluva.', 'application/pdf', 'pdf'],
    ['Zmluva.čšť', 'application/pdf', 'pdf'],
  ])('%j answered as %j adds %j', (name, mime, extension) => {
    expect(extensionToAdd(name, mime)).toBe(extension);
  });

  test.each([
    ['application/pdf; charset=x', 'application/pdf'],
    ['  Application/PDF ;charset=binary', 'application/pdf'],
    ['text/plain', 'text/plain'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('content type %j has the MIME type %j', (contentType, mime) => {
    expect(answerMimeType(contentType)).toBe(mime);
  });

  // The type known from the file name wins over the answer, whose MIME type only fills a gap. An
  // empty type adds no `mimeType` key.
  test.each([
    [PDF, 'image/png', PDF],
    [{}, 'text/plain', { mimeType: 'text/plain' }],
    [{}, '', {}],
    [DOCX, '', DOCX],
  ])('share type %j with the answer %j shares as %j', (shareType, mime, options) => {
    expect(shareOptionsFor(shareType, mime)).toEqual(options);
  });
});

// In these cases only 401 and 403 carry a `code`; the others put the status in the text. Both 199
// and 304 lie outside the success range of 200 to 299, so they are failures too.
describe('downloadError', () => {
  test.each([
    [401, { status: 401, code: 'UNAUTHORIZED', message: 'Tento dokument sa teraz nedá stiahnuť.' }],
    [403, { status: 403, code: 'FORBIDDEN', message: 'Tento dokument sa teraz nedá stiahnuť.' }],
    [404, { status: 404, message: 'Dokument sa nepodarilo stiahnuť (HTTP 404).' }],
    [500, { status: 500, message: 'Dokument sa nepodarilo stiahnuť (HTTP 500).' }],
    [304, { status: 304, message: 'Dokument sa nepodarilo stiahnuť (HTTP 304).' }],
    [199, { status: 199, message: 'Dokument sa nepodarilo stiahnuť (HTTP 199).' }],
  ])('%i fails with %j', (status, error) => {
    expect(downloadError(status)).toEqual(error);
  });

  test.each([200, 204, 299])('%i is a success', (status) => {
    expect(downloadError(status)).toBeNull();
  });
});

describe('downloadDocument on a phone', () => {
  // The id is escaped, so its slash becomes `%2F` and cannot open another path segment. The path
  // uses the cleaned name, while the dialog shows the title as given, colon included.
  test('downloads to the cache with the cookie alone and shares under the title', async () => {
    mockStore.items.set(SESSION_COOKIE_KEY, 'lumero_sid=abc');
    await downloadDocument('doc/1 ?', 'Zmluva: 2026.pdf');
    expect(mockFiles.downloads).toEqual([
      {
        url: `${API_BASE}/documents/doc%2F1%20%3F/download`,
        path: 'file:///cache/Zmluva_ 2026.pdf',
        headers: { Cookie: 'lumero_sid=abc' },
      },
    ]);
    expect(mockSheet.shared).toEqual([
      {
        url: 'file:///cache/Zmluva_ 2026.pdf',
        options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Zmluva: 2026.pdf' },
      },
    ]);
  });

  test('sends no header at all without a stored cookie', async () => {
    await downloadDocument('d1', 'x.pdf');
    expect(mockFiles.downloads[0].headers).toEqual({});
  });

  // The type is known only once the answer is in, so the file is first saved without an ending and
  // then moved. A single key in the map shows that the first name is gone.
  test('a title without an extension answered as PDF with a parameter is saved and shared as .pdf', async () => {
    mockFiles.answer = { status: 200, mimeType: 'application/pdf; charset=binary' };
    await downloadDocument('d2', 'Potvrdenie o príjme');
    expect([...mockFiles.files.keys()]).toEqual(['file:///cache/Potvrdenie o príjme.pdf']);
    expect(mockSheet.shared[0]).toEqual({
      url: 'file:///cache/Potvrdenie o príjme.pdf',
      options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Potvrdenie o príjme' },
    });
  });

  test('reads the content type from the headers when no MIME type is reported', async () => {
    mockFiles.answer = { status: 200, mimeType: null, headers: { 'Content-Type': 'image/png' } };
    await downloadDocument('d3', 'sken');
    expect(mockSheet.shared[0].url).toBe('file:///cache/sken.png');
    expect(mockSheet.shared[0].options).toMatchObject({ mimeType: 'image/png', UTI: 'public.png' });
  });

  test('a six-letter ending counts as none and gets the extension after it', async () => {
    mockFiles.answer = { status: 200, mimeType: 'application/msword' };
    await downloadDocument('d4', 'návrh.abcdef');
    expect(mockSheet.shared[0].url).toBe('file:///cache/návrh.abcdef.doc');
  });

  // `.txt` counts as an ending, so the file keeps its name, but it has no share type and yields no
  // UTI. The second answer has neither a MIME type nor headers, which leaves the title as the only
  // option.
  test('a text file is shared with the answer type and no identifier; with no type, with none at all', async () => {
    mockFiles.answer = { status: 200, mimeType: 'text/plain' };
    await downloadDocument('d5', 'poznámky.txt');
    mockFiles.answer = { status: 200, mimeType: null };
    await downloadDocument('d5', 'poznámky.txt');
    expect(mockSheet.shared.map((s) => s.options)).toEqual([
      { mimeType: 'text/plain', dialogTitle: 'poznámky.txt' },
      { dialogTitle: 'poznámky.txt' },
    ]);
    expect(mockSheet.shared[0].url).toBe('file:///cache/poznámky.txt');
  });

  // The failed move does not fail the download. The name `výpis` has no ending and so gives no
  // UTI; the MIME type comes from the answer alone.
  test('a failed rename shares the file under its first name and type', async () => {
    mockFiles.answer = { status: 200, mimeType: 'application/pdf' };
    mockFiles.failMove = true;
    await downloadDocument('d6', 'výpis');
    expect(mockSheet.shared[0]).toEqual({
      url: 'file:///cache/výpis',
      options: { mimeType: 'application/pdf', dialogTitle: 'výpis' },
    });
  });

  test('a title of dots and blanks is saved as "dokument" in the cache, never above it', async () => {
    await downloadDocument('d7', ' ..');
    expect(mockFiles.downloads[0].path).toBe('file:///cache/dokument');
    expect(mockSheet.shared[0].options.dialogTitle).toBe(' ..');
  });

  test.each([
    [401, 'UNAUTHORIZED', 'Tento dokument sa teraz nedá stiahnuť.'],
    [403, 'FORBIDDEN', 'Tento dokument sa teraz nedá stiahnuť.'],
    [500, undefined, 'Dokument sa nepodarilo stiahnuť (HTTP 500).'],
  ])('an answer %i fails, keeps the stored cookie and calls no handler', async (status, code, message) => {
    // A refused document must not sign the user out, so the handler stays silent and the cookie
    // remains, even on 401.
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    mockStore.items.set(SESSION_COOKIE_KEY, 'lumero_sid=abc');
    mockFiles.answer = { status };
    const failure = await downloadDocument('d8', 'x.pdf').catch((e: unknown) => e);
    expect(failure).toEqual(code ? { status, code, message } : { status, message });
    expect(mockStore.items.get(SESSION_COOKIE_KEY)).toBe('lumero_sid=abc');
    expect(handler).not.toHaveBeenCalled();
    expect(mockSheet.shared).toEqual([]);
    // The handler is kept outside this test and would otherwise outlast it.
    setUnauthorizedHandler(null);
  });

  test('without a share sheet it fails with NO_SHARING', async () => {
    mockSheet.available = false;
    await expect(downloadDocument('d9', 'x.pdf')).rejects.toEqual({
      status: 0,
      code: 'NO_SHARING',
      message: 'Zdieľanie nie je na tomto zariadení dostupné.',
    });
  });

  test.each([
    ['iOS', new Error('The Internet connection appears to be offline.')],
    ['Android', new Error('Unable to resolve host "api.lumero.sk"')],
  ])('a download that gets no answer on %s fails with the Slovak connection text', async (_name, failure) => {
    mockFiles.failDownload = failure;
    await expect(downloadDocument('d10', 'x.pdf')).rejects.toEqual(NO_ANSWER);
    expect(mockSheet.shared).toEqual([]);
  });

  // `toBe` asks for the very same error object, so a sheet failure must stay outside the code that
  // turns failed downloads into the connection error.
  test("the share sheet's own failure comes through unchanged", async () => {
    const sheetError = new Error('share failed');
    mockSheet.fail = sheetError;
    await expect(downloadDocument('d10', 'x.pdf')).rejects.toBe(sheetError);
  });
});

describe('downloadDocument in the browser', () => {
  type FakeLink = { href: string; download: string; rel: string; style: Record<string, string>; clicked: boolean };
  const links: FakeLink[] = [];
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved: Record<string, unknown> = {};

  // Replaces the two globals and keeps their old values for `afterEach`. The timers are faked
  // because the object address is released by a timer, which the test then fires at will.
  beforeEach(() => {
    links.length = 0;
    for (const key of ['document', 'fetch']) saved[key] = globals[key];
    globals.document = {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {},
          clicked: false,
          click() {
            link.clicked = true;
          },
          remove() {},
        };
        links.push(link);
        return link;
      },
      body: { appendChild: () => undefined },
    };
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });
  // Real timers must come back, since the last group waits on `setTimeout` and would hang under
  // fake ones.
  afterEach(() => {
    jest.useRealTimers();
    for (const key of Object.keys(saved)) globals[key] = saved[key];
    jest.restoreAllMocks();
  });

  function answerWith(status: number, contentType: string | null) {
    const requests: { url: string; init: RequestInit }[] = [];
    globals.fetch = async (url: string, init: RequestInit) => {
      requests.push({ url, init });
      return {
        status,
        headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
        blob: async () => ({ size: 4 }),
      };
    };
    return requests;
  }

  // The leading blank and dots go, the colon becomes an underscore, and the answered type, less
  // its parameter, adds `.pdf`. The exact match on `init` also shows that no Cookie header is set
  // by hand; `credentials: 'include'` leaves that to the browser.
  test('sends the same request with the browser cookie and saves the file under the safe name', async () => {
    const requests = answerWith(200, 'application/pdf; charset=binary');
    await downloadInBrowser('d 1', ' ..Potvrdenie: príjem');
    expect(requests).toEqual([{ url: `${API_BASE}/documents/d%201/download`, init: { method: 'GET', credentials: 'include' } }]);
    expect(links).toEqual([expect.objectContaining({ href: 'blob:doc', download: 'Potvrdenie_ príjem.pdf', clicked: true })]);
    // The object address is released once the browser has had time to take the file.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:doc');
  });

  test.each([
    [403, { status: 403, code: 'FORBIDDEN', message: 'Tento dokument sa teraz nedá stiahnuť.' }],
    [401, { status: 401, code: 'UNAUTHORIZED', message: 'Tento dokument sa teraz nedá stiahnuť.' }],
    [404, { status: 404, message: 'Dokument sa nepodarilo stiahnuť (HTTP 404).' }],
  ])('an answer %i fails the same way and saves nothing', async (status, error) => {
    answerWith(status, 'application/json');
    await expect(downloadInBrowser('d2', 'x.pdf')).rejects.toEqual(error);
    expect(links).toEqual([]);
  });

  // The second case has a good status and type and fails only in `blob()`, so reading the body
  // needs the same error handling as the request itself.
  test.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a connection lost while the file comes in',
      async () => ({ status: 200, headers: { get: () => 'application/pdf' }, blob: () => Promise.reject(new TypeError('network error')) }),
    ],
  ])('%s fails with the Slovak connection text and saves nothing', async (_name, answer) => {
    globals.fetch = answer;
    await expect(downloadInBrowser('d3', 'x.pdf')).rejects.toEqual(NO_ANSWER);
    expect(links).toEqual([]);
  });

  test.each([
    ['Zmluva.docx', 'application/pdf', 'Zmluva.docx'],
    ['Zmluva', 'image/jpeg', 'Zmluva.jpg'],
    ['poznámky.txt', 'text/plain', 'poznámky.txt'],
    ['Zmluva', null, 'Zmluva'],
    ['', 'application/pdf', 'dokument.pdf'],
  ])('%j answered as %j is saved as %j', (title, contentType, name) => {
    expect(savedFilename(title, contentType)).toBe(name);
  });
});

describe('a download whose answer comes after the session changed', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  let release: () => void = () => undefined;
  // Makes a promise that stays open until `release` is called. Each call replaces `release`, so
  // only the latest hold can be let go.
  const hold = () => new Promise<void>((resolve) => (release = resolve));

  // Reports whether the download settled, in success or failure, after the session moved on under
  // it. The tests expect false: the promise stays pending, so the caller neither goes on nor shows
  // an error.
  async function settledAfterRelease(download: Promise<void>): Promise<boolean> {
    let settled = false;
    download.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives the download a turn to start and reach the hold under the old generation. Advancing
    // before that could let it start in the new one and finish normally.
    await new Promise((resolve) => setTimeout(resolve, 0));
    advanceSessionGeneration();
    release();
    // Several timer turns let the released answer pass through the chain of awaits, so a late
    // settle is seen; a check right after `release` would come too early.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return settled;
  }

  afterEach(() => {
    mockFiles.held = null;
    mockFiles.failDownload = null;
  });

  test.each([
    ['a file', null],
    ['a failure', new TypeError('The Internet connection appears to be offline.')],
  ])('on a phone, %s is neither shared nor reported', async (_name, failure) => {
    mockSheet.shared.length = 0;
    // Has to be set before the call, as the fake reads `held` when the download starts. The
    // failure is thrown after the hold, so it too arrives in the new session.
    mockFiles.held = hold();
    mockFiles.failDownload = failure;
    expect(await settledAfterRelease(downloadDocument('d1', 'Zmluva.pdf'))).toBe(false);
    expect(mockSheet.shared).toEqual([]);
  });

  test.each([
    ['a file', { status: 200, headers: { get: () => 'application/pdf' }, blob: async () => ({ size: 4 }) }],
    ['a refusal', { status: 403, headers: { get: () => 'application/json' }, blob: async () => ({ size: 2 }) }],
  ])('in the browser, %s is neither saved nor reported', async (_name, answer) => {
    const saved = { fetch: globals.fetch, document: globals.document };
    const clicked: string[] = [];
    globals.document = {
      createElement: () => ({ style: {}, click: () => clicked.push('click'), remove: () => undefined }),
      body: { appendChild: () => undefined },
    };
    const held = hold();
    // The comma expression waits for the hold and then yields the answer.
    globals.fetch = async () => (await held, answer);
    try {
      expect(await settledAfterRelease(downloadInBrowser('d1', 'Zmluva.pdf'))).toBe(false);
      expect(clicked).toEqual([]);
    } finally {
      Object.assign(globals, saved);
    }
  });
});
