import { MAX_UPLOAD_BYTES, type DocumentRecord } from '../../services/api/documents';

/** What the document picker offers: PDFs, pictures and Word files. */
export const PICK_TYPES = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

export const FALLBACK_UPLOAD_TYPE = 'application/octet-stream';

/** Too large only when the picker reports a size above the limit; an unknown or zero size passes. */
export function isOverUploadLimit(size: number | null | undefined): boolean {
  return typeof size === 'number' && size > MAX_UPLOAD_BYTES;
}

/** The upload confirmation names the title the server stored, which may differ from the file's name. */
export function uploadedMessage(storedTitle: string): string {
  return `Dokument „${storedTitle}" bol úspešne nahraný.`;
}

/** A served document cut down to the six fields the list shows. */
export function toListedDocument(record: DocumentRecord): DocumentRecord {
  const { id, title, category, status, sizeKb, uploadedAt } = record;
  return { id, title, category, status, sizeKb, uploadedAt };
}

/**
 * A loaded list laid over what is shown now: documents that this screen added while the
 * load was on its way (an upload) and that the answer does not hold yet stay on top.
 */
export function withAddedMeanwhile(
  answer: readonly DocumentRecord[],
  atStart: readonly DocumentRecord[],
  now: readonly DocumentRecord[],
): DocumentRecord[] {
  const served = new Set(answer.map((document) => document.id));
  const before = new Set(atStart.map((document) => document.id));
  const added = now.filter((document) => !before.has(document.id) && !served.has(document.id));
  return [...added, ...answer];
}

/** The uploaded document on top, once: a load that ended first may already list it. */
export function withUploaded(list: readonly DocumentRecord[], uploaded: DocumentRecord): DocumentRecord[] {
  return [uploaded, ...list.filter((document) => document.id !== uploaded.id)];
}
