import { buildLeadRequest, composeNote, leadFormError, shareText, type LeadFields } from '../leadRequest';

const fields = (changes: Partial<LeadFields> = {}): LeadFields => ({ name: '', phone: '', email: '', message: '', ...changes });

describe('the request body', () => {
  test('has every key in the intake order when everything is given', () => {
    const body = buildLeadRequest(
      fields({ name: '  Ján Novák ', phone: ' +421900111222 ', email: ' jan@example.sk ' }),
      { sourceDetail: 'Hypotéka — appka', note: 'Hypotéka — splátka 687 €', estimatedValue: 144000.5 },
      'run-1',
      'nonce-1',
    );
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
    const keys = Object.keys(JSON.parse(JSON.stringify(buildLeadRequest(given, {}, 's', 'n'))));
    expect(keys).toEqual([...firstKeys, 'source', 'sourceType', 'sessionId', '_t', 'website']);
  });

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
  ])('an estimate that is %s is left out', (_case, estimatedValue) => {
    const body = buildLeadRequest(fields({ name: 'A', phone: '1' }), { estimatedValue }, 's', 'n');
    expect('estimatedValue' in body).toBe(false);
    expect(JSON.stringify(body)).not.toMatch(/null,"note"|NaN|Infinity/);
  });

  test('an estimate of 0 is still sent', () => {
    expect(buildLeadRequest(fields({ name: 'A', phone: '1' }), { estimatedValue: 0 }, 's', 'n').estimatedValue).toBe(0);
  });

  test('the whole name goes in firstName, never split', () => {
    expect(buildLeadRequest(fields({ name: 'Mária  Anna Veselá', phone: '1' }), {}, 's', 'n').firstName).toBe('Mária  Anna Veselá');
  });
});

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

describe('checks before sending', () => {
  test.each([
    ['empty name', fields({ phone: '0900' }), 'Zadajte meno.'],
    ['blank name with a contact', fields({ name: '   ', email: 'a@b.sk' }), 'Zadajte meno.'],
    ['name, blank contacts', fields({ name: 'Ján', phone: '  ', email: '\t' }), 'Zadajte telefón alebo e-mail.'],
    ['name and a contact of any form', fields({ name: 'Ján', email: 'nie-je-adresa' }), null],
  ])('%s', (_case, given, expected) => {
    expect(leadFormError(given)).toBe(expected);
  });
});

test('the shared text is the note, a blank line and the link to the tool', () => {
  expect(shareText('Hypotéka — splátka 687 €', 'https://www.lumero.sk', 'hypoteka')).toBe(
    'Hypotéka — splátka 687 €\n\nSpočítané vo Lumero: https://www.lumero.sk/nastroje/hypoteka',
  );
});
