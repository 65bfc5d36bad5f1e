/*
 * Feeds awkward Unicode texts through the two ways a name or phone leaves storage or a form: the
 * drawing functions of the staff screens and the cleaning and checking of a lead request. Both
 * must drop invisible and direction-changing characters yet leave emoji sequences whole. The last
 * group covers shortening, first through those same functions and then directly on cutPoint, whose
 * results must agree with and without Intl.Segmenter.
 */
import { cleanLeadFields, leadFormError, MISSING_NAME, type LeadFields } from '../../calculators/leadRequest';
import { dialledUrl, drawnLine, drawnPhone, mailedUrl, LINE_LIMIT } from '../../screens/staff/drawnText';
import { cutPoint, type GraphemeSegmenter } from '../characters';

// Texts a server may hold for a name or a phone, as another client of the API could file them,
// through the staff screens' drawing rule and through the request card's cleaning.

const FAMILY = '👨\u200D👩\u200D👧\u200D👦';
/**
 * Two regional indicators of two UTF-16 units each, so one flag is four units long.
 */
const SLOVAK_FLAG = '🇸🇰';
/**
 * A black flag followed by five tag characters and a closing tag. Alone, tag characters count as
 * nothing to draw; here they must survive.
 */
const SCOTTISH_FLAG = '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';
const RED_HEART = '❤\uFE0F';
const KEYCAP = '1\uFE0F\u20E3';
const x = (n: number) => 'x'.repeat(n);

/**
 * The phone is filled in and the optional fields stay empty, so the name decides what
 * leadFormError returns.
 */
const fields = (name: string, phone = '0900 111 222'): LeadFields => ({ name, phone, email: '', message: '' });
const cardName = (name: string) => cleanLeadFields(fields(name)).name;

describe('bidirectional controls', () => {
  test.each([
    ['a right-to-left override in a phone', '+421 \u202E987 654 321', '+421 987 654 321'],
    ['a right-to-left override in a name', 'Peter \u202Eevil', 'Peter evil'],
    ['every mark, embedding, override and isolate', '\u061C\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069Eva', 'Eva'],
  ])('%s is drawn and sent without them', (_case, stored, shown) => {
    expect(drawnLine(stored)).toBe(shown);
    expect(cardName(stored)).toBe(shown);
  });

  test('the number dialled is the number drawn', () => {
    const stored = '+421 \u202E987 654 321';
    // The drawn phone has no-break spaces where the stored one has plain spaces; the digits keep
    // their stored order in both the text and the link.
    expect(drawnPhone(stored)).toBe('+421\u00a0987\u00a0654\u00a0321');
    expect(dialledUrl(stored)).toBe('tel:+421987654321');
    // The override would make this text read backwards on screen. The link keeps the stored order
    // of characters, which is also what is drawn once the control is gone.
    expect(mailedUrl('\u202Emoc.liam@ana')).toBe('mailto:moc.liam@ana');
  });
});

describe('texts with nothing to draw', () => {
  test.each([
    ['the combining grapheme joiner', '\u034F\u034F'],
    ['the Hangul fillers', '\u3164\u115F\u1160\uFFA0'],
    ['a variation selector alone', '\uFE0F'],
    ['tag characters', '\u{E0041}\u{E0042}'],
    ['zero-width spaces and joiners, the word joiner, the byte order mark', '\u200B\u200C\u200D\u2060\uFEFF'],
    ['the soft hyphen and the Mongolian vowel separator', '\u00AD\u180E'],
    ['blanks of every kind', ' \t\u00a0\u3000 '],
    ['bidirectional controls alone', '\u202E\u2066'],
    ['a mix of them', ' \u3164\u200B\u{E0041}\uFE0F '],
  ])('%s: a dash on staff screens, no name on the request card', (_case, stored) => {
    expect(drawnLine(stored)).toBe('—');
    // The trim allows for blanks left after cleaning. The next check passes the raw fields, so
    // leadFormError has to see past the invisible characters itself.
    expect(cardName(stored).trim()).toBe('');
    expect(leadFormError(fields(stored))).toBe(MISSING_NAME);
  });

  test('a missing text stays empty, so the screen\'s own word for it shows', () => {
    // An empty result means nothing was stored, while the dash means something was stored that
    // cannot be seen.
    expect([drawnLine(null), drawnLine(undefined), drawnLine('')]).toEqual(['', '', '']);
    expect(mailedUrl('\u3164')).toBeNull();
    expect(dialledUrl('\u3164')).toBeNull();
  });

  test.each([
    ['digits only', '0905 999 888', MISSING_NAME],
    ['an emoji only', '😀', MISSING_NAME],
    ['dots and dashes', '.-.', MISSING_NAME],
    ['a Slovak name', 'Ľubica Šťastná', null],
    ['a name in another script', '李小龍', null],
    ['a name with an emoji', 'Jana 👍', null],
  ])('a name needs a letter: %s', (_case, name, error) => {
    expect(leadFormError(fields(name))).toBe(error);
  });
});

describe('emoji keep their joiners and selectors', () => {
  test.each([
    ['a family', FAMILY],
    ['a national flag', SLOVAK_FLAG],
    ['a subdivision flag made of tag characters', SCOTTISH_FLAG],
    ['a coloured heart', RED_HEART],
    ['a keycap', KEYCAP],
    ['a thumb with a skin tone', '👍🏽'],
  ])('%s is drawn and sent as typed', (_case, emoji) => {
    const name = `Jana ${emoji}`;
    expect(drawnLine(name)).toBe(name);
    expect(cardName(name)).toBe(name);
  });

  test('joiners and selectors outside an emoji go', () => {
    // The first joiner and the selector stand among plain letters, and the last joiner has no
    // emoji after it to join.
    expect(cardName('Ja\u200Dna\uFE0F 😀\u200D')).toBe('Jana 😀');
  });
});

describe('long texts are cut between whole characters', () => {
  // With null, cutPoint has to find the character borders by its own rules, as on an engine
  // without Intl.Segmenter.
  const noSegmenter = null;
  const platform = new Intl.Segmenter(undefined, { granularity: 'grapheme' }) as GraphemeSegmenter;

  test('100 000 characters: a line on staff screens, the card\'s limit when sent', () => {
    expect(drawnLine(x(100_000))).toBe(`${x(LINE_LIMIT)}…`);
    expect(cardName(x(100_000))).toBe(x(100));
    // The control is removed before the length is measured, so it takes no room from the line. The
    // ellipsis comes on top of LINE_LIMIT.
    expect(drawnLine(`\u202E${x(100_000)}`)).toBe(`${x(LINE_LIMIT)}…`);
  });

  // Lengths are UTF-16 units. An emoji takes two: after LINE_LIMIT - 1 letters it would end one
  // past the limit and goes whole, after LINE_LIMIT - 2 it ends exactly there and stays. In the
  // two-flag row the first flag ends at LINE_LIMIT - 2 and the second would overrun by two.
  test.each([
    ['an emoji across the cut', `${x(LINE_LIMIT - 1)}😀`, `${x(LINE_LIMIT - 1)}…`],
    ['an emoji that ends at the cut', `${x(LINE_LIMIT - 2)}😀y`, `${x(LINE_LIMIT - 2)}😀…`],
    ['a family across the cut', `${x(LINE_LIMIT - 4)}${FAMILY}`, `${x(LINE_LIMIT - 4)}…`],
    ['a flag across the cut', `${x(LINE_LIMIT - 2)}${SLOVAK_FLAG}`, `${x(LINE_LIMIT - 2)}…`],
    ['a second flag across the cut', `${x(LINE_LIMIT - 6)}${SLOVAK_FLAG}${SLOVAK_FLAG}`, `${x(LINE_LIMIT - 6)}${SLOVAK_FLAG}…`],
    ['a heart and its selector across the cut', `${x(LINE_LIMIT - 1)}${RED_HEART}`, `${x(LINE_LIMIT - 1)}…`],
    ['a letter and its accent across the cut', `${x(LINE_LIMIT - 1)}e\u0301`, `${x(LINE_LIMIT - 1)}…`],
  ])('%s: nothing of it is drawn', (_case, stored, shown) => {
    expect(drawnLine(stored)).toBe(shown);
  });

  // Each row gives a text, a limit and the expected cut, which is the last character border at or
  // before the limit. The family is 11 units, so after "ab" it ends at 13: a limit of 12 falls
  // back to 2, while 13 keeps it. With two flags the borders are 2, 6 and 10, so a limit of 8
  // gives 6; the indicators have to be paired from the start of their run.
  test.each([
    ['a surrogate pair', `ab😀cd`, 3, 2],
    ['a family, inside its first joiner', `ab${FAMILY}`, 5, 2],
    ['a family, inside its last member', `ab${FAMILY}`, 12, 2],
    ['a family that ends at the cut', `ab${FAMILY}c`, 13, 13],
    ['a flag between its two indicators', `ab${SLOVAK_FLAG}`, 4, 2],
    ['the second of two flags', `ab${SLOVAK_FLAG}${SLOVAK_FLAG}`, 8, 6],
    ['a subdivision flag among its tags', `ab${SCOTTISH_FLAG}`, 7, 2],
    ['a heart before its selector', `ab${RED_HEART}`, 3, 2],
    ['a keycap', `ab${KEYCAP}`, 4, 2],
    ['a skin tone', 'ab👍🏽', 4, 2],
    ['an accent', 'abe\u0301', 3, 2],
    ['between two plain letters', 'abcdef', 3, 3],
  ])('%s: the same cut with and without the platform\'s segmentation', (_case, text, limit, cut) => {
    expect(cutPoint(text, limit, platform)).toBe(cut);
    expect(cutPoint(text, limit, noSegmenter)).toBe(cut);
  });
});
