// What the characters of a text do when it is drawn: controls that turn around the order of
// what follows them, characters that draw nothing at all, and the places where a text can be
// cut without leaving half a character (or half an emoji) behind.

/**
 * Marks, embeddings, overrides and isolates that change the order in which the text around them
 * is drawn: "+421 \u202E987 654 321" reads "+421 123 456 789", and "\u202Elive" reads "evil".
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A character that draws something: not a blank, not a control code, not one of Unicode's default-ignorable characters. */
const VISIBLE = /[^\s\p{Cc}\p{Default_Ignorable_Code_Point}]/u;

const LETTER = /\p{L}/u;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** False for a text of blanks and invisible characters only (Hangul fillers, zero-width spaces, tags…). */
export function hasVisibleCharacter(text: string): boolean {
  return VISIBLE.test(text);
}

export function hasLetter(text: string): boolean {
  return LETTER.test(text);
}

// One emoji with what belongs to it: a presentation selector, a skin tone, the tag characters of a
// subdivision flag (🏴 + tags + cancel tag); then more of them, each joined by a zero-width joiner
// (a family, "❤️‍🔥"). A keycap is a digit, # or * with the selector and U+20E3.
const EMOJI = String.raw`\p{Extended_Pictographic}[\uFE0E\uFE0F]?[\u{1F3FB}-\u{1F3FF}]?(?:[\u{E0020}-\u{E007E}]+\u{E007F})?`;
const EMOJI_SEQUENCE = String.raw`${EMOJI}(?:\u200D${EMOJI})*|[0-9#*][\uFE0E\uFE0F]\u20E3`;
// Every default-ignorable character (the bidirectional controls among them) outside such a sequence.
const INVISIBLE_OR_EMOJI = new RegExp(String.raw`(${EMOJI_SEQUENCE})|\p{Default_Ignorable_Code_Point}`, 'gu');

/**
 * The text without the characters that draw nothing or turn the text around them, so that a name
 * made of them cannot pass for a filled-in one; the joiners, selectors and tags inside an emoji
 * sequence stay, so a family, a flag or a coloured heart is kept as typed.
 */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE_OR_EMOJI, (_match, emoji: string | undefined) => emoji ?? '');
}

/** The piece of the platform's text segmentation used here (phones' engines may have none). */
export type GraphemeSegmenter = { segment(text: string): { containing(index: number): { index: number } | undefined } };

function platformSegmenter(): GraphemeSegmenter | null {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  return typeof Segmenter === 'function' ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
}

const PLATFORM_SEGMENTER = platformSegmenter();

// Without the platform's segmentation: a character belongs to the one before it when it is a
// combining mark (variation selectors and the keycap among them), a joiner, a skin tone or a tag;
// an emoji after a joiner belongs to the one before the joiner; regional indicators go in pairs.
const JOINS_PREVIOUS = /^[\p{M}\u200C\u200D\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]/u;
const PICTOGRAPHIC = /^\p{Extended_Pictographic}/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The code point that ends just before `end`. */
function characterBefore(text: string, end: number): string {
  if (end >= 2 && isLowSurrogate(text.charCodeAt(end - 1)) && isHighSurrogate(text.charCodeAt(end - 2))) {
    return text.slice(end - 2, end);
  }
  return text.slice(end - 1, end);
}

function characterAt(text: string, start: number): string {
  return String.fromCodePoint(text.codePointAt(start) ?? 0);
}

/** Whether the regional indicators just before `end` are an odd number, so the next one is the other half of a flag. */
function oddIndicatorsBefore(text: string, end: number): boolean {
  let count = 0;
  for (let at = end; at > 0; ) {
    const before = characterBefore(text, at);
    if (!REGIONAL_INDICATOR.test(before)) break;
    count += 1;
    at -= before.length;
  }
  return count % 2 === 1;
}

function fallbackCut(text: string, limit: number): number {
  let end = limit;
  if (isLowSurrogate(text.charCodeAt(end)) && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  while (end > 0) {
    const next = characterAt(text, end);
    const before = characterBefore(text, end);
    const inside =
      JOINS_PREVIOUS.test(next) ||
      (before === '\u200D' && PICTOGRAPHIC.test(next)) ||
      (REGIONAL_INDICATOR.test(next) && oddIndicatorsBefore(text, end));
    if (!inside) break;
    end -= before.length;
  }
  return end;
}

/**
 * Where a text longer than `limit` code units is cut: at `limit` or before it, never inside a
 * character as the reader sees it (a surrogate pair, a letter with its accents, an emoji sequence).
 */
export function cutPoint(text: string, limit: number, segmenter: GraphemeSegmenter | null = PLATFORM_SEGMENTER): number {
  if (text.length <= limit) return text.length;
  if (!segmenter) return fallbackCut(text, limit);
  // The character that starts at the limit is all the segmentation needs to see past it.
  const window = text.slice(0, limit + 2);
  return segmenter.segment(window).containing(limit)?.index ?? limit;
}

/** The text's first character as a reader sees it: a letter with its accents, a whole emoji sequence. */
export function firstCharacter(text: string): string {
  for (let end = 1; end < text.length; end += 1) {
    if (cutPoint(text, end) === end) return text.slice(0, end);
  }
  return text;
}

/** The first `limit` code units of a text, less the start of a character that would be cut in two. */
export function sliceWhole(text: string, limit: number): string {
  return text.length <= limit ? text : text.slice(0, cutPoint(text, limit));
}
