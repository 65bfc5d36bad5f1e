import { networkError, sessionTicket } from '../http';
import {
  answerMimeType,
  downloadError,
  downloadUrl,
  extensionToAdd,
  sanitizeFilename,
} from './downloadRules';

// Long enough for the browser to have taken the file over.
const RELEASE_AFTER_MS = 30_000;

/** The name the browser saves a document under: the safe name, with an extension from the answer's type when it has none. */
export function savedFilename(title: string, contentType: string | null): string {
  const name = sanitizeFilename(title);
  const extension = extensionToAdd(name, answerMimeType(contentType));
  return extension ? `${name}.${extension}` : name;
}

/**
 * The browser form of the document download: the same request, sent with the
 * browser's own session cookie, the same errors, and the file saved by the
 * browser instead of handed to a share sheet.
 */
export async function downloadDocument(id: string, title: string): Promise<void> {
  // The file is saved, or the failure reported, only while the session that asked for it lasts.
  const session = sessionTicket();
  const response = await session.hold(
    fetch(downloadUrl(id), { method: 'GET', credentials: 'include' }).catch(() => {
      // The browser's own text is English ("Failed to fetch").
      throw networkError();
    }),
  );
  const refused = downloadError(response.status);
  if (refused) throw refused;

  const contentType = response.headers.get('content-type');
  const blob = await session.hold(
    response.blob().catch(() => {
      // The connection was lost while the file came in.
      throw networkError();
    }),
  );
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = savedFilename(title, contentType);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}
