import { hasVisibleCharacter, sliceWhole, withoutBidiControls } from '../../services/characters';
import { mailUrl, telUrl } from '../../services/contactAddresses';

// Every text that comes from the server goes through here before a staff screen draws it. A stored
// lead or client may carry any text (the public request card, an import, another client of the
// API): controls that reverse what follows them are dropped, so "+421 \u202E987 654 321" is not
// read as another number; a text that draws nothing shows a dash instead of a blank; and a text
// is cut to a length that lays out at once, between whole characters. The record keeps the
// whole text: only what is drawn changes.

/** Names, contacts, titles, codes and other one-line texts: as long as the longest such field the app takes (an e-mail). */
export const LINE_LIMIT = 254;
/** Notes, descriptions and summaries drawn whole: as long as the request card's message. */
export const TEXT_LIMIT = 2000;
/** A free text drawn as a preview of a few lines. */
export const PREVIEW_LIMIT = 300;
/** Messages are drawn whole up to the longest one the composer sends. */
export const MESSAGE_LIMIT = 5000;

/** What a text that has nothing to draw (blanks and invisible characters only) shows. */
export const NOTHING_TO_DRAW = '—';

const ELLIPSIS = '…';
const NO_BREAK_SPACE = '\u00a0';

/**
 * The text as drawn: without bidirectional controls, "—" when nothing visible is left, whole up
 * to `limit` characters, else its start and "…". A missing or empty text stays empty, so the
 * caller's own word for a missing value shows.
 */
export function cutForDrawing(text: string | null | undefined, limit: number, ellipsis = ELLIPSIS): string {
  if (text === null || text === undefined || text === '') return '';
  const shown = withoutBidiControls(String(text));
  if (!hasVisibleCharacter(shown)) return NOTHING_TO_DRAW;
  if (shown.length <= limit) return shown;
  return `${sliceWhole(shown, limit)}${ellipsis}`;
}

export const drawnLine = (text: string | null | undefined) => cutForDrawing(text, LINE_LIMIT);
export const drawnText = (text: string | null | undefined) => cutForDrawing(text, TEXT_LIMIT);
export const drawnPreview = (text: string | null | undefined) => cutForDrawing(text, PREVIEW_LIMIT);
export const drawnMessage = (text: string | null | undefined) => cutForDrawing(text, MESSAGE_LIMIT);

/** A phone number drawn like any line, its blanks made no-break, so a line wraps before the number, not inside it. */
export function drawnPhone(phone: string | null | undefined): string {
  return drawnLine(phone).replace(/ /g, NO_BREAK_SPACE);
}

/** The dialer's address built from the number as drawn, so the screen never shows one number and dials another. */
export function dialledUrl(phone: string | null | undefined): string | null {
  return telUrl(drawnLine(phone));
}

/** The mail program's address built from the address as drawn; none when nothing of it can be seen. */
export function mailedUrl(email: string | null | undefined): string | null {
  const drawn = drawnLine(email);
  return drawn === NOTHING_TO_DRAW ? null : mailUrl(drawn);
}
