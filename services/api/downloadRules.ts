import { API_BASE } from '../config';
import { makeApiError, pathParam, type ApiError } from '../http';

/** What the share sheet is told about a file: its MIME type and, on iOS, its uniform type identifier. */
export type ShareType = { mimeType?: string; uti?: string };

/** Known file extensions (lower case) and how to describe them to the share sheet. */
export const EXTENSION_TABLE: Readonly<Record<string, Required<ShareType>>> = {
  pdf: { mimeType: 'application/pdf', uti: 'com.adobe.pdf' },
  jpg: { mimeType: 'image/jpeg', uti: 'public.jpeg' },
  jpeg: { mimeType: 'image/jpeg', uti: 'public.jpeg' },
  png: { mimeType: 'image/png', uti: 'public.png' },
  heic: { mimeType: 'image/heic', uti: 'public.heic' },
  doc: { mimeType: 'application/msword', uti: 'com.microsoft.word.doc' },
  docx: {
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    uti: 'org.openxmlformats.wordprocessingml.document',
  },
};

/** The extension given to a downloaded file whose name has none, by the answer's MIME type. */
export const MIME_TABLE: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

export const FALLBACK_FILENAME = 'dokument';

// Path separators, characters file systems reject, and the C0 control characters.
const UNSAFE_CHARACTERS = /[/\\?%*:|"<>\u0000-\u001f]/g;

/**
 * A file name made from a document title that can only name a file inside the
 * cache directory: never "", ".", ".." or a hidden file, whatever blanks and dots
 * the title starts with.
 */
export function sanitizeFilename(title: string): string {
  let name = String(title ?? '').replace(UNSAFE_CHARACTERS, '_');
  for (;;) {
    const next = name.trim().replace(/^\.+/, '').trim();
    if (next === name) break;
    name = next;
  }
  return name.length > 0 ? name : FALLBACK_FILENAME;
}

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The share type of a file name, from the text after its last "."; empty for an unknown or missing extension. */
export function shareTypeForFilename(name: string): ShareType {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return {};
  const extension = name.slice(dot + 1).toLowerCase();
  return hasOwn(EXTENSION_TABLE, extension) ? { ...EXTENSION_TABLE[extension] } : {};
}

/** The MIME type of an answer's content type: before any ";", trimmed, lower case; "" when none. */
export function answerMimeType(contentType: string | null | undefined): string {
  if (!contentType) return '';
  return contentType.split(';')[0].trim().toLowerCase();
}

/** Whether a name already ends in an extension: a "." and two to five letters or digits. */
export function hasExtension(name: string): boolean {
  return /\.[A-Za-z0-9]{2,5}$/.test(name);
}

/** The extension to add to a downloaded file's name, or null to leave the name as it is. */
export function extensionToAdd(name: string, mimeType: string): string | null {
  if (hasExtension(name)) return null;
  return hasOwn(MIME_TABLE, mimeType) ? MIME_TABLE[mimeType] : null;
}

/** The share type of the file when it names a MIME type (or the answer gave none); else the answer's MIME type over it. */
export function shareOptionsFor(shareType: ShareType, mimeType: string): ShareType {
  if (shareType.mimeType || !mimeType) return shareType;
  return { ...shareType, mimeType };
}

export const DOWNLOAD_REFUSED_MESSAGE = 'Tento dokument sa teraz nedá stiahnuť.';
export const NO_SHARING_MESSAGE = 'Zdieľanie nie je na tomto zariadení dostupné.';

/** The error of a download answer's status, or null for a success. A 401 or 403 never ends the session. */
export function downloadError(status: number): ApiError | null {
  if (status === 401) return makeApiError(401, DOWNLOAD_REFUSED_MESSAGE, 'UNAUTHORIZED');
  if (status === 403) return makeApiError(403, DOWNLOAD_REFUSED_MESSAGE, 'FORBIDDEN');
  if (status < 200 || status > 299) return makeApiError(status, `Dokument sa nepodarilo stiahnuť (HTTP ${status}).`);
  return null;
}

export function noSharingError(): ApiError {
  return makeApiError(0, NO_SHARING_MESSAGE, 'NO_SHARING');
}

export function downloadUrl(id: string): string {
  return `${API_BASE}/documents/${pathParam(id)}/download`;
}
