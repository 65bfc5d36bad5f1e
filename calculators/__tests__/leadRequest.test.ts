/*
 * Checks how a filled-in contact form becomes the body of a request. Typed texts are stripped of
 * invisible characters, cut to their limits and trimmed; leadFormError decides whether there is
 * enough to send, composeNote joins the visitor's message with the calculator's note, and
 * buildLeadRequest puts the result together with the session id and the nonce. Many cases compare
 * the JSON text and not the object, because key order, omitted keys and number notation only show
 * there. The shared text is built separately from the note and a link.
 */
import {
  buildLeadRequest,
  cleanLeadFields,
  composeNote,
  LEAD_FIELD_LIMITS,
  leadFormError,
  shareText,
  type LeadFields,
} from '../leadRequest';
import { withoutInvisible } from '../../services/characters';

/**
 * Starts from an empty form, so each case names only the fields it depends on.
 */
const fields = (changes: Partial<LeadFields> = {}): LeadFields => ({ name: '', phone: '', email: '', message: '', ...changes });

describe('the request body', () => {
  test('has every key in the intake order when everything is given', () => {
    const body = buildLeadRequest(
      fields({ name: '  Ján Novák ', phone: ' +421900111222 ', email: ' jan@example.sk ' }),
      { sourceDetail: 'Hypotéka — appka', note: 'Hypotéka — splátka 687 €', estimatedValue: 144000.5 },
      'run-1',
      'nonce-1',
    );
    // JSON.stringify writes keys in the order they were added, so this comparison fails if the
    // body is assembled in another order. The estimate keeps its fraction, 144000.5, while the
    // texts are trimmed.
    expect(JSON.stringify(body)).toBe(
      '{"firstName":"Ján Novák","phone":"+421900111222","email":"jan@example.sk","source":"CALCULATOR","sourceType":"APP",' +
        '"sourceDetail":"Hypotéka — appka","sessionId":"run-1","estimatedValue":144000.5,"note":"Hypotéka — splátka 687 €",' +
        '"_t":"nonce-1","website":""}',
    );
  });

  test.each([
    ['only an e-mail', fields({ name: 'A', email: 'a@b.sk', phone: '   ' }), ['firstName', 'email']],
    ['only a phone', fields({ name: 'A', phone: '0900', email: ' ' }), ['firstName', 'phone']],
  ])('with %s the other contact key is left out', (_case, given, firstKeys) => {
    // Going through JSON drops keys whose value is undefined, so the list holds just what would be
    // transmitted. The detail, estimate and note are absent as well, because the options are
    // empty.
    const keys = Object.keys(JSON.parse(JSON.stringify(buildLeadRequest(given, {}, 's', 'n'))));
    expect(keys).toEqual([...firstKeys, 'source', 'sourceType', 'sessionId', '_t', 'website']);
  });

  // The key has to stay in the body. Undefined would make it vanish from the JSON, while null is
  // written out, and an empty nonce is treated like a missing one.
  test.each([
    ['no nonce held', null],
    ['an empty nonce', ''],
  ])('with %s _t goes as JSON null', (_case, nonce) => {
    const json = JSON.stringify(buildLeadRequest(fields({ name: 'A', phone: '1' }), {}, 's', nonce));
    expect(json).toContain('"_t":null,"website":""');
  });

  test.each([
    ['not a number', NaN],
    ['infinite', Infinity],
    ['of 1e15, too large to be meant', 1e15],
    ['of -2e300', -2e300],
  ])('an estimate that is %s is left out', (_case, estimatedValue) => {
    const body = buildLeadRequest(fields({ name: 'A', phone: '1' }), { estimatedValue }, 's', 'n');
    // JSON would turn NaN and Infinity into null, so an unusable estimate must not be set as a key
    // at all; an undefined value would still fail this check.
    expect('estimatedValue' in body).toBe(false);
    expect(JSON.stringify(body)).not.toMatch(/null,"note"|NaN|Infinity/);
  });

  // JavaScript switches to exponent notation below 0.000001, so that value is the smallest one
  // still sent as it is. Anything closer to zero goes out as a plain 0, without a minus.
  test.each([
    [0, '0'],
    [0.000001, '0.000001'],
    [999999999999999.9, '999999999999999.9'],
    // JSON would write these as 2.4e-7: they go as the 0 € the screen shows.
    [2.4e-7, '0'],
    [-5e-324, '0'],
  ])('an estimate of %p is sent as %s', (estimatedValue, json) => {
    const body = JSON.stringify(buildLeadRequest(fields({ name: 'A', phone: '1' }), { estimatedValue }, 's', 'n'));
    expect(body).toContain(`"estimatedValue":${json},`);
  });

  // Only the ends are trimmed; the double blank inside the name stays.
  test('the whole name goes in firstName, never split', () => {
    expect(buildLeadRequest(fields({ name: 'Mária  Anna Veselá', phone: '1' }), {}, 's', 'n').firstName).toBe('Mária  Anna Veselá');
  });
});

// The visitor's message counts only when the form asked for one and it is not blank. It then comes
// first, trimmed, with an empty line before the calculator's note. With neither text the result is
// undefined, which keeps the key out of the JSON.
describe('the note rule', () => {
  test.each([
    ['message off, message typed', { askMessage: false, note: 'N' }, 'Ahoj', 'N'],
    ['message on, empty message', { askMessage: true, note: 'N' }, '   ', 'N'],
    ['message on, message typed', { askMessage: true, note: 'N' }, '  Chcem poradiť \n', 'Chcem poradiť\n\nN'],
    ['no note at all', {}, '', undefined],
    ['message on without a note of the caller', { askMessage: true }, 'Ahoj', 'Ahoj'],
  ])('%s', (_case, options, message, expected) => {
    expect(composeNote(options, message)).toBe(expected);
  });
});

// The name is checked before the contacts, and one contact of either kind is enough. The form of
// an address is not examined. Characters that show nothing count as blank, so a name made of
// zero-width characters is refused like an empty one.
describe('checks before sending', () => {
  test.each([
    ['empty name', fields({ phone: '0900' }), 'Zadajte meno.'],
    ['blank name with a contact', fields({ name: '   ', email: 'a@b.sk' }), 'Zadajte meno.'],
    ['name, blank contacts', fields({ name: 'Ján', phone: '  ', email: '\t' }), 'Zadajte telefón alebo e-mail.'],
    ['name and a contact of any form', fields({ name: 'Ján', email: 'nie-je-adresa' }), null],
    ['a name of zero-width characters only', fields({ name: '\u200B\u200D\u2060', phone: '0900' }), 'Zadajte meno.'],
    ['a name of direction marks and blanks', fields({ name: ' \u200E\u202E \uFEFF', phone: '0900' }), 'Zadajte meno.'],
    ['contacts of zero-width characters only', fields({ name: 'Ján', phone: '\u200B\u2060', email: '\u200C' }), 'Zadajte telefón alebo e-mail.'],
  ])('%s', (_case, given, expected) => {
    expect(leadFormError(given)).toBe(expected);
  });
});

test('the shared text is the note, a blank line and the link to the tool', () => {
  expect(shareText('Hypotéka — splátka 687 €', 'https://www.lumero.sk', 'hypoteka')).toBe(
    'Hypotéka — splátka 687 €\n\nSpočítané vo Lumero: https://www.lumero.sk/nastroje/hypoteka',
  );
});

// Only characters without a visible shape are removed. Ordinary blanks survive at both ends, so
// trimming is a separate step.
describe('cleaning the typed texts', () => {
  test.each([
    ['zero-width space', 'Ján\u200B', 'Ján'],
    ['zero-width non-joiner and joiner', '\u200CJa\u200Dna', 'Jana'],
    ['word joiner', '\u2060\u2060', ''],
    ['byte order mark', '\uFEFFJana', 'Jana'],
    ['left-to-right and right-to-left marks', '\u200E+421 900\u200F', '+421 900'],
    ['embeddings, pop and overrides', '\u202A\u202B\u202C\u202D', ''],
    ['a right-to-left override that shows "live" as "evil"', '\u202Elive', 'live'],
    ['isolates', '\u2066Ján\u2067\u2068\u2069', 'Ján'],
    ['invisible operators and the soft hyphen', 'Ján\u2061\u2062\u2063\u2064\u00ADko', 'Jánko'],
    ['the Arabic letter mark and the Mongolian vowel separator', '\u061CEva\u180E', 'Eva'],
    ['letters, accents, blanks and emoji stay', ' Ľubica Šťastná-Öz 👍 ', ' Ľubica Šťastná-Öz 👍 '],
  ])('%s', (_case, typed, expected) => {
    expect(withoutInvisible(typed)).toBe(expected);
  });

  // Cleaning has to come before cutting. The name is one invisible mark and 150 letters: cut
  // first, it would keep the mark and only 99 letters instead of the full 100.
  test('every field is cleaned and cut to its limit before it goes out', () => {
    const long = (n: number) => 'x'.repeat(n);
    const cleaned = cleanLeadFields({
      name: `\u202E${long(150)}`,
      phone: long(40),
      email: long(300),
      message: `\u200B${long(100000)}`,
    });
    expect(LEAD_FIELD_LIMITS).toEqual({ name: 100, phone: 30, email: 254, message: 2000 });
    expect(cleaned).toEqual({ name: long(100), phone: long(30), email: long(254), message: long(2000) });
  });

  test('the request carries the cleaned texts', () => {
    const body = buildLeadRequest(
      fields({ name: '\u202Elive\u200B ', phone: '\u2066+421900111222\u2069', email: '\u200B', message: 'Ahoj\u200D' }),
      { askMessage: true, note: 'N' },
      's',
      'n',
    );
    expect(body).toMatchObject({ firstName: 'live', phone: '+421900111222', note: 'Ahoj\n\nN' });
    // An e-mail made of nothing but a zero-width space is empty once cleaned, so its key is left
    // out as if nothing had been typed.
    expect('email' in body).toBe(false);
  });
});
