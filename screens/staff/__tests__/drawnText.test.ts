/*
 * Pins down how stored texts are shortened before being drawn. The first table drives the shared
 * cutter with a tiny limit, and the later ones check the wrappers with their own limits and the
 * phone form.
 */
import { LINE_LIMIT, PREVIEW_LIMIT, TEXT_LIMIT, cutForDrawing, drawnLine, drawnPhone, drawnPreview, drawnText } from '../drawnText';

describe('texts cut for drawing', () => {
  test.each([
    ['a short text stays whole', 'Marek', 5, 'Marek'],
    ['a text of exactly the limit stays whole', 'abcde', 5, 'abcde'],
    ['a longer one keeps its start and gets "…"', 'abcdef', 5, 'abcde…'],
    ['an emoji across the limit is not split', `abcd😀ef`, 5, 'abcd…'],
    ['an emoji ending at the limit stays', `abc😀ef`, 5, 'abc😀…'],
    ['missing text is empty', null, 5, ''],
  ])('%s', (_name, text, limit, shown) => {
    // Lengths count UTF-16 units, and an emoji takes two. In "abcd😀ef" a cut at 5 would halve it,
    // so only "abcd" stays; in "abc😀ef" it ends exactly at 5 and is kept.
    expect(cutForDrawing(text, limit)).toBe(shown);
  });

  test.each([
    ['one-line texts', drawnLine, LINE_LIMIT],
    ['free texts', drawnText, TEXT_LIMIT],
    ['previews', drawnPreview, PREVIEW_LIMIT],
  ])('%s are cut at %p characters, whatever the stored length', (_name, cut, limit) => {
    const stored = 'x'.repeat(100_000);
    expect(cut(stored)).toBe(`${'x'.repeat(limit)}…`);
    expect(cut('x'.repeat(limit))).toHaveLength(limit);
  });

  test.each([
    ['+421 918 456 789', '+421\u00a0918\u00a0456\u00a0789'],
    ['0918456789', '0918456789'],
    [null, ''],
  ])('the phone %p is drawn in one piece', (phone, shown) => {
    expect(drawnPhone(phone)).toBe(shown);
  });
});
