import { showAlert } from '../ui/alert';

export const COPIED_MESSAGE = 'Text je skopírovaný.';

/**
 * The browser's share sheet where it has one (phones); elsewhere (desktop browsers) the same text goes
 * to the clipboard, with a short word that it did. A cancel or a refused clipboard is ignored.
 */
export function shareResult(text: string): void {
  if (typeof navigator.share === 'function') {
    navigator.share({ text }).catch(() => undefined);
    return;
  }
  navigator.clipboard?.writeText(text).then(
    () => showAlert(COPIED_MESSAGE),
    () => undefined,
  );
}
