import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { networkError, readSessionCookie, sessionTicket } from '../http';
import {
  answerMimeType,
  downloadError,
  downloadUrl,
  extensionToAdd,
  noSharingError,
  sanitizeFilename,
  shareOptionsFor,
  shareTypeForFilename,
} from './downloadRules';

function cachePath(name: string): string {
  const directory = FileSystem.cacheDirectory;
  // Every phone has one; without it there is no safe place to write.
  if (!directory) throw new Error('Priečinok pre dočasné súbory nie je dostupný.');
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}

function reportedContentType(result: FileSystem.FileSystemDownloadResult): string | null {
  if (result.mimeType) return result.mimeType;
  for (const [name, value] of Object.entries(result.headers ?? {})) {
    if (name.toLowerCase() === 'content-type') return value;
  }
  return null;
}

/**
 * Downloads one document into the cache directory with the stored session cookie
 * and hands it to the share sheet. Not routed through apiFetch: no time-out, and a
 * 401 here never ends the session.
 */
export async function downloadDocument(id: string, title: string): Promise<void> {
  // The file is shared, or the failure reported, only while the session that asked for it lasts.
  const session = sessionTicket();
  const cookie = await session.hold(readSessionCookie());
  const name = sanitizeFilename(title);
  const path = cachePath(name);

  const result = await session.hold(
    FileSystem.downloadAsync(downloadUrl(id), path, { headers: cookie ? { Cookie: cookie } : {} }).catch(() => {
      // The platform's own text is English ("The Internet connection appears to be offline.").
      throw networkError();
    }),
  );
  const refused = downloadError(result.status);
  if (refused) throw refused;

  if (!(await session.hold(Sharing.isAvailableAsync()))) throw noSharingError();

  let file = path;
  let shareType = shareTypeForFilename(name);
  const mimeType = answerMimeType(reportedContentType(result));
  const extension = extensionToAdd(name, mimeType);
  if (extension) {
    const renamed = `${path}.${extension}`;
    const moved = await session.hold(
      FileSystem.moveAsync({ from: path, to: renamed }).then(
        () => true,
        // The file is still there under its first name: share it as it is.
        () => false,
      ),
    );
    if (moved) {
      file = renamed;
      shareType = shareTypeForFilename(`${name}.${extension}`);
    }
  }

  const options = shareOptionsFor(shareType, mimeType);
  await Sharing.shareAsync(file, {
    ...(options.mimeType ? { mimeType: options.mimeType } : {}),
    ...(options.uti ? { UTI: options.uti } : {}),
    dialogTitle: title,
  });
}
