import { showAlert } from '../ui/alert';

export const COPIED_MESSAGE = 'Text je skopírovaný.';
export const NOT_COPIED_MESSAGE = 'Text sa nepodarilo skopírovať.';

/**
 * The browser's share sheet where it has one (phones); elsewhere (desktop browsers) the same text goes
 * to the clipboard, with a short word whether it did. A cancelled share sheet is ignored; a clipboard
 * that is refused or missing is said, so the press never ends in silence.
 */
export function shareResult(text: string): void {
  if (typeof navigator.share === 'function') {
    navigator.share({ text }).catch(() => undefined);
    return;
  }
  const clipboard = navigator.clipboard;
  if (typeof clipboard?.writeText !== 'function') {
    showAlert(NOT_COPIED_MESSAGE);
    return;
  }
  clipboard.writeText(text).then(
    () => showAlert(COPIED_MESSAGE),
    () => showAlert(NOT_COPIED_MESSAGE),
  );
}
