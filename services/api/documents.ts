import { api, apiFetch, pathParam } from '../http';
import { downloadDocument } from './download';
import { appendFilePart } from './formFile';

export type DocumentCategory = 'ZMLUVA' | 'POTVRDENIE' | 'ZIADOST' | 'FAKTURA' | 'INE';
export type DocumentStatus = 'PENDING' | 'REVIEW' | 'APPROVED' | 'REJECTED';

export type DocumentRecord = {
  id: string;
  title: string;
  category: DocumentCategory;
  status: DocumentStatus;
  sizeKb: number;
  uploadedAt: string;
};

/** A picked file: its local address, name and MIME type; in the browser also the picked File or Blob. */
export type UploadFile = {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
};

/** What the upload sends as its multipart form; a blank title is left out. */
export type DocumentUploadForm = {
  file: UploadFile;
  category: DocumentCategory;
  title?: string;
};

export type DocumentListAnswer = { documents: DocumentRecord[] };
export type DocumentAnswer = { document: DocumentRecord };

function documentsPath(clientId: string): string {
  return `/clients/${pathParam(clientId)}/documents`;
}

// The portal's per-client calls never end the session on a 401.
function listForClient(clientId: string): Promise<DocumentListAnswer> {
  return api.get(documentsPath(clientId), { keepSessionOn401: true });
}

async function upload(clientId: string, form: DocumentUploadForm): Promise<DocumentAnswer> {
  const body = new FormData();
  await appendFilePart(body, 'file', form.file);
  body.append('category', form.category);
  if (form.title) body.append('title', form.title);
  return apiFetch(`${documentsPath(clientId)}/upload`, { method: 'POST', body, keepSessionOn401: true });
}

export const documents = { listForClient, upload, download: downloadDocument };
