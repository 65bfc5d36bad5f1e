import * as v from 'valibot';

import { api, apiFetch, pathParam } from '../http';
import { code, id, maybeNumber, reader, text, writeReader, type Read } from './answer';
import { downloadDocument } from './download';
import { appendFilePart } from './formFile';

export type DocumentCategory = 'ZMLUVA' | 'POTVRDENIE' | 'ZIADOST' | 'FAKTURA' | 'INE';
export type DocumentStatus = 'PENDING' | 'REVIEW' | 'APPROVED' | 'REJECTED';

const documentRecord = v.object({
  id,
  title: text,
  category: code<DocumentCategory>(),
  status: code<DocumentStatus>(),
  sizeKb: maybeNumber,
  uploadedAt: text,
});
export type DocumentRecord = Read<typeof documentRecord>;

/** A picked file: its local address, name and MIME type; in the browser also the picked File or Blob. */
export type UploadFile = {
  uri: string;
  name: string;
  type: string;
  /** In bytes, as the picker reports it; sets how long the upload may take. */
  size?: number;
  blob?: Blob;
};

/** What the upload sends as its multipart form; a blank title is left out. */
export type DocumentUploadForm = {
  file: UploadFile;
  category: DocumentCategory;
  title?: string;
};

/** The largest file a client may upload: 10 MiB. */
export const MAX_UPLOAD_BYTES = 10_485_760;

const UPLOAD_BASE_MS = 15_000;
// A slow mobile uplink moves about 32 KiB a second: each of them buys the upload one more second.
const UPLOAD_BYTES_PER_SECOND = 32 * 1024;

function isKnownSize(bytes: number | undefined): bytes is number {
  // Pickers report 0 when they do not know the size.
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0;
}

/**
 * How long an upload may wait for its answer. The body goes out before the answer's head can
 * come, so the wait grows with the file: 15 s plus 1 s per 32 KiB, and a file of unknown size
 * counts as the largest allowed. Every other call keeps the plain 15 s.
 */
export function uploadTimeoutMs(bytes: number | undefined): number {
  const size = isKnownSize(bytes) ? bytes : MAX_UPLOAD_BYTES;
  return UPLOAD_BASE_MS + Math.ceil((size * 1000) / UPLOAD_BYTES_PER_SECOND);
}

/** The file's size as the picker reports it, else as its Blob in the browser knows it. */
function sizeOf(file: UploadFile): number | undefined {
  return [file.size, file.blob?.size].find(isKnownSize);
}

const documentListAnswer = v.object({ documents: v.array(documentRecord) });
export type DocumentListAnswer = Read<typeof documentListAnswer>;

const documentAnswer = v.object({ document: documentRecord });
export type DocumentAnswer = Read<typeof documentAnswer>;

function documentsPath(clientId: string): string {
  return `/clients/${pathParam(clientId)}/documents`;
}

// The portal's per-client calls never end the session on a 401.
function listForClient(clientId: string): Promise<DocumentListAnswer> {
  return api.get(documentsPath(clientId), { keepSessionOn401: true, read: reader(documentListAnswer) });
}

/** The stored document as the server answers it; nothing after a 204. */
async function upload(clientId: string, form: DocumentUploadForm): Promise<DocumentAnswer | undefined> {
  const body = new FormData();
  await appendFilePart(body, 'file', form.file);
  body.append('category', form.category);
  if (form.title) body.append('title', form.title);
  return apiFetch(`${documentsPath(clientId)}/upload`, {
    method: 'POST',
    body,
    keepSessionOn401: true,
    timeoutMs: uploadTimeoutMs(sizeOf(form.file)),
    read: writeReader(documentAnswer),
  });
}

export const documents = { listForClient, upload, download: downloadDocument };
