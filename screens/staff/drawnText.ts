import { sliceWhole } from '../../services/format';

// Texts that come from the server are cut before they are drawn: a stored lead or
// client may carry a text of any length (the public request card, an import, another
// client of the API), and laying out a six-figure string freezes a screen for seconds.
// Only what is drawn is cut; the record keeps the whole text.

/** Names, contacts, titles and other one-line texts: as long as the longest such field the app takes (an e-mail). */
export const LINE_LIMIT = 254;
/** Notes, descriptions and messages drawn whole: as long as the request card's message. */
export const TEXT_LIMIT = 2000;
/** A free text drawn as a preview of a few lines. */
export const PREVIEW_LIMIT = 300;

const ELLIPSIS = '…';
const NO_BREAK_SPACE = '\u00a0';

/** The text as drawn: whole up to `limit` characters, else its start and "…"; a surrogate pair is never split. */
export function cutForDrawing(text: string | null | undefined, limit: number): string {
  if (!text) return '';
  if (text.length <= limit) return text;
  return `${sliceWhole(text, limit)}${ELLIPSIS}`;
}

export const drawnLine = (text: string | null | undefined) => cutForDrawing(text, LINE_LIMIT);
export const drawnText = (text: string | null | undefined) => cutForDrawing(text, TEXT_LIMIT);
export const drawnPreview = (text: string | null | undefined) => cutForDrawing(text, PREVIEW_LIMIT);

/** A phone number cut like any line, its blanks made no-break, so a line wraps before the number, not inside it. */
export function drawnPhone(phone: string | null | undefined): string {
  return drawnLine(phone).replace(/ /g, NO_BREAK_SPACE);
}
