/*
 * Checks document uploads: the multipart form built on a phone, the file part built in the
 * browser, and a time-out that depends on the file's size. The phone tests swap the global
 * FormData for React Native's class, whose parts can be listed, and the swap is undone after each
 * test. The time-out tests run on fake timers against an answer that is held back.
 */
import { createFetchFake, createMemorySecureStore } from '../../testing/fakes';

const mockStore = createMemorySecureStore();
jest.mock('../../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { API_BASE } from '../../http';
import { documents, uploadTimeoutMs, type DocumentUploadForm } from '../documents';
import { appendFilePart as appendWebFilePart } from '../formFile.web';
/* eslint-enable import/first */

type RNFormDataClass = new () => FormData & { getParts(): Record<string, unknown>[] };
// React Native's own FormData, whose file parts are {uri, name, type} records.
const RNFormData: RNFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Kept so that afterEach can restore it; the browser tests need this class, as it returns real
 * File parts.
 */
const NodeFormData = global.FormData;

const stored = { id: 'd1', title: 'zmluva.pdf', category: 'ZMLUVA', status: 'PENDING', sizeKb: 12, uploadedAt: 't' };
const picked = { uri: 'file:///cache/DocumentPicker/zmluva.pdf', name: 'zmluva.pdf', type: 'application/pdf' };

let fake: ReturnType<typeof createFetchFake>;
beforeEach(() => {
  fake = createFetchFake({ body: { document: stored } });
  global.fetch = fake.fetch as unknown as typeof fetch;
});
afterEach(() => {
  global.FormData = NodeFormData;
});

describe('upload on a phone', () => {
  beforeEach(() => {
    global.FormData = RNFormData as unknown as typeof FormData;
  });

  test('posts the file part, then category, then title, as a multipart form', async () => {
    await expect(documents.upload('c_jana', { file: picked, category: 'ZMLUVA', title: 'zmluva.pdf' })).resolves.toEqual({
      document: stored,
    });
    const [request] = fake.requests;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(`${API_BASE}/clients/c_jana/documents/upload`);
    // The header has to stay unset so that fetch can write it with the boundary of this very form;
    // a fixed multipart type would lack it.
    expect(request!.headers['Content-Type']).toBeUndefined();
    expect(request!.body).toBeInstanceOf(RNFormData);
    const parts = (request!.body as InstanceType<RNFormDataClass>).getParts();
    // Compared as an array, so the order of the parts counts as well as their content.
    expect(parts).toEqual([
      expect.objectContaining({ fieldName: 'file', ...picked }),
      expect.objectContaining({ fieldName: 'category', string: 'ZMLUVA' }),
      expect.objectContaining({ fieldName: 'title', string: 'zmluva.pdf' }),
    ]);
  });

  test.each<[string, DocumentUploadForm['title']]>([
    ['no', undefined],
    ['an empty', ''],
  ])('%s title sends no title part', async (_name, title) => {
    await documents.upload('c1', { file: picked, category: 'INE', title });
    const parts = (fake.requests[0]!.body as InstanceType<RNFormDataClass>).getParts();
    expect(parts.map((p) => p.fieldName)).toEqual(['file', 'category']);
  });
});

describe('upload in the browser', () => {
  test('the file part is the picked File itself', async () => {
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const form = new FormData();
    // The blob: address is not fetched here: the Blob at hand is used, and name and type have to
    // survive on the part.
    await appendWebFilePart(form, 'file', { ...picked, uri: 'blob:http://localhost/1', blob });
    const part = form.get('file') as File;
    expect(part.name).toBe('zmluva.pdf');
    expect(part.type).toBe('application/pdf');
    await expect(part.text()).resolves.toBe('%PDF-1.4');
  });

  test('a picked address without a Blob is read back into one', async () => {
    // Stands in for reading the picked address. The content comes from this response and not from
    // the data: text below, so finding 'obrázok' in the part proves that the address was fetched.
    global.fetch = (async () => new Response(new Blob(['obrázok'], { type: 'image/png' }))) as typeof fetch;
    const form = new FormData();
    await appendWebFilePart(form, 'file', { uri: 'data:image/png;base64,AAAA', name: 'foto.png', type: 'image/png' });
    const part = form.get('file') as File;
    expect(part.name).toBe('foto.png');
    await expect(part.text()).resolves.toBe('obrázok');
  });
});

describe('the upload time-out grows with the file', () => {
  // The figures follow 15,000 ms plus one second per 32 KiB, rounded up to whole milliseconds. For
  // 3,000,000 bytes that is 3,000,000 / 32,768 = 91.553 s, hence 106,553 ms. An unknown size gets
  // the longest wait, since too short a limit would cut off a large file.
  test.each([
    ['one byte', 15_001, 1],
    ['32 KiB', 16_000, 32 * 1024],
    ['1 MiB', 47_000, 1024 * 1024],
    ['3 MB', 106_553, 3_000_000],
    ['10 MiB, the largest allowed', 335_000, 10 * 1024 * 1024],
    ['no size, taken as the largest allowed', 335_000, undefined],
    ['a size of 0, which pickers report when they do not know it', 335_000, 0],
  ])('%s: the answer may take %i ms', (_name, expected, bytes) => {
    expect(uploadTimeoutMs(bytes)).toBe(expected);
  });

  test('a 3 MB upload whose answer takes 60 s still succeeds; a plain call would have given up at 15 s', async () => {
    jest.useFakeTimers();
    try {
      fake = createFetchFake({ body: { document: stored }, delayMs: 60_000 });
      global.fetch = fake.fetch as unknown as typeof fetch;
      const big = { ...picked, size: 3_000_000 };
      // Both outcomes are handled before the clock moves, so a time-out would show up as a failed
      // comparison and not as an unhandled rejection.
      const upload = documents.upload('c_jana', { file: big, category: 'ZMLUVA' }).then(
        (answer) => answer,
        (error: unknown) => error,
      );
      // The asynchronous variant also lets promise callbacks run between timers, which the upload
      // needs to get from one step to the next.
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(upload).resolves.toEqual({ document: stored });
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  test('an upload of a small file still times out soon after 15 s', async () => {
    jest.useFakeTimers();
    try {
      fake = createFetchFake({ body: { document: stored }, delayMs: 16_000 });
      global.fetch = fake.fetch as unknown as typeof fetch;
      // 2048 bytes add only about 63 ms to the 15 s, so the limit passes before the answer arrives
      // at 16 s. The catch turns the rejection into a value, which is why resolves is used below.
      const upload = documents.upload('c_jana', { file: { ...picked, size: 2048 }, category: 'ZMLUVA' }).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(16_000);
      await expect(upload).resolves.toMatchObject({ status: 0, code: 'TIMEOUT' });
    } finally {
      jest.useRealTimers();
    }
  });
});
