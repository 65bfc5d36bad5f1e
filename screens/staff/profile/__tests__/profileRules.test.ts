/*
 * Checks the rules behind the profile counts, the specialization chips and the edit form as plain
 * function calls, without rendering or requests. For the counts, null means "not known":
 * `listLength` returns it, `adminCounts` spreads it to both numbers and `countText` turns it into
 * "—". For the form, `initialForm` leads from a stored record to the fields, and
 * `profileUpdateBody` from the fields to what is sent.
 */
import { countText } from '../../../../services/listState';
import {
  adminCounts,
  initialForm,
  listLength,
  parseSpecializations,
  profileUpdateBody,
  SPECIALIZATION_CHOICES,
  toggleChoice,
} from '../profileRules';

/**
 * Together with `failed`, this builds the entries `Promise.allSettled` would give, so a failed
 * request arrives as a value and not as a thrown error.
 */
const ok = (value: unknown): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value });
const failed: PromiseSettledResult<unknown> = { status: 'rejected', reason: { status: 500, message: 'Chyba servera' } };

describe('profile counts', () => {
  const threeUsers = { users: [{ active: true }, { active: true }, { active: false }] };
  const twoClients = { clients: [{}, {}] };

  // A request can succeed and still give no count: `{}` has no `clients` list, so that count is
  // null and the 3 advisors are dropped with it. Empty lists are a real 0, which a plain
  // truthiness check would confuse with null.
  test.each([
    ['both answer: every account counts, inactive ones too', ok(threeUsers), ok(twoClients), { advisors: 3, clients: 2 }],
    ['the clients fail', ok(threeUsers), failed, { advisors: null, clients: null }],
    ['the users fail', failed, ok(twoClients), { advisors: null, clients: null }],
    ['an answer without its list', ok(threeUsers), ok({}), { advisors: null, clients: null }],
    ['empty lists', ok({ users: [] }), ok({ clients: [] }), { advisors: 0, clients: 0 }],
  ])('%s', (_, users, clients, expected) => {
    expect(adminCounts(users, clients)).toEqual(expected);
  });

  // The text 'tri' has a `length` of 3 itself, so this row fails if the array check is ever
  // replaced by reading `length`.
  test.each([
    [{ clients: [1, 2, 3] }, 3],
    [{ clients: 'tri' }, null],
    [null, null],
    ['x', null],
  ])('the list in %j counts %j', (answer, count) => {
    expect(listLength(answer, 'clients')).toBe(count);
  });

  test.each([
    [null, '—'],
    [0, '0'],
    [12, '12'],
  ])('%j shows %j', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('specializations', () => {
  // In the mixed list, 3, null and "" are filtered out and the second "hypotéky" is dropped as a
  // duplicate, leaving one entry. Broken JSON and valid JSON that is no list both give an empty
  // list, and a real array is taken without parsing.
  test.each([
    ['["hypotéky","úvery"]', ['hypotéky', 'úvery']],
    ['[]', []],
    ['{nie je to JSON', []],
    ['{"a":"hypotéky"}', []],
    ['"hypotéky"', []],
    ['["hypotéky", 3, null, "", "hypotéky"]', ['hypotéky']],
    ['', []],
    [null, []],
    [undefined, []],
    [['sporenie'], ['sporenie']],
  ])('the stored %j starts as %j', (stored, chosen) => {
    expect(parseSpecializations(stored)).toEqual(chosen);
  });

  // The list goes from ['sporenie'] to ['sporenie', 'hypotéky'] to ['hypotéky']. Each call returns
  // a new list, so the result has to be assigned back.
  test('chips are appended in the order chosen and taken out when tapped again', () => {
    let chosen: string[] = [];
    chosen = toggleChoice(chosen, 'sporenie');
    chosen = toggleChoice(chosen, 'hypotéky');
    chosen = toggleChoice(chosen, 'sporenie');
    expect(chosen).toEqual(['hypotéky']);
    expect(toggleChoice(toggleChoice([], 'úvery'), 'poistenie')).toEqual(['úvery', 'poistenie']);
  });

  test('six choices, in their order', () => {
    expect(SPECIALIZATION_CHOICES).toEqual(['hypotéky', 'poistenie', 'investovanie', 'sporenie', 'dôchodok', 'úvery']);
  });
});

describe('the profile form', () => {
  test('a signed-in record without profile fields opens an empty form', () => {
    expect(initialForm({ id: 'u1', name: 'Peter', email: 'p@lumero.sk', role: 'AGENT', kind: 'user' })).toEqual({
      phone: '',
      bio: '',
      specializations: [],
    });
    expect(initialForm(null)).toEqual({ phone: '', bio: '', specializations: [] });
  });

  test('a record that carries them fills the form', () => {
    expect(initialForm({ phone: '+421 900 111 222', bio: 'Hypotéky.', specializations: '["úvery"]' })).toEqual({
      phone: '+421 900 111 222',
      bio: 'Hypotéky.',
      specializations: ['úvery'],
    });
  });

  // Only the outer blanks go; the spaces inside the phone number stay. `toEqual` treats a key
  // holding undefined like a missing one, so `{}` here means that no field carries a value.
  test.each([
    ['an untouched form', { phone: '', bio: '', specializations: [] }, {}],
    ['a phone with blanks around it', { phone: '  +421 900 111 222 ', bio: '', specializations: [] }, { phone: '+421 900 111 222' }],
    ['a description of blanks only', { phone: '', bio: '   \n ', specializations: [] }, {}],
    [
      'everything filled',
      { phone: '0900', bio: ' Pomôžem s hypotékou. ', specializations: ['úvery', 'poistenie'] },
      { phone: '0900', bio: 'Pomôžem s hypotékou.', specializations: ['úvery', 'poistenie'] },
    ],
  ])('%s is sent as %j', (_, form, body) => {
    expect(profileUpdateBody(form)).toEqual(body);
  });
});
