import { createFetchFake, createMemorySecureStore } from '../../testing/fakes';

const mockStore = createMemorySecureStore();
jest.mock('../../secureStore', () => ({
  getSecureItem: (k: string) => mockStore.getSecureItem(k),
  setSecureItem: (k: string, v: string) => mockStore.setSecureItem(k, v),
  deleteSecureItem: (k: string) => mockStore.deleteSecureItem(k),
}));

/* eslint-disable import/first */
import { API_BASE } from '../../http';
import { documents, type DocumentUploadForm } from '../documents';
import { appendFilePart as appendWebFilePart } from '../formFile.web';
/* eslint-enable import/first */

type RNFormDataClass = new () => FormData & { getParts(): Record<string, unknown>[] };
// React Native's own FormData, whose file parts are {uri, name, type} records.
const RNFormData: RNFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData').default;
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
    expect(request!.headers['Content-Type']).toBeUndefined();
    expect(request!.body).toBeInstanceOf(RNFormData);
    const parts = (request!.body as InstanceType<RNFormDataClass>).getParts();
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
    await appendWebFilePart(form, 'file', { ...picked, uri: 'blob:http://localhost/1', blob });
    const part = form.get('file') as File;
    expect(part.name).toBe('zmluva.pdf');
    expect(part.type).toBe('application/pdf');
    await expect(part.text()).resolves.toBe('%PDF-1.4');
  });

  test('a picked address without a Blob is read back into one', async () => {
    global.fetch = (async () => new Response(new Blob(['obrázok'], { type: 'image/png' }))) as typeof fetch;
    const form = new FormData();
    await appendWebFilePart(form, 'file', { uri: 'data:image/png;base64,AAAA', name: 'foto.png', type: 'image/png' });
    const part = form.get('file') as File;
    expect(part.name).toBe('foto.png');
    await expect(part.text()).resolves.toBe('obrázok');
  });
});
