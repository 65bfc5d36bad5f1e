/*
 * Checks the pure helpers behind the accounts screen by calling them directly, with no rendering
 * and no server. Most cases are tables of input and expected output that pin the edge cases:
 * unknown roles, missing members, text that is not JSON. The shared accounts come from a small
 * factory and are not changed by the helpers, which the last test asserts for one of them.
 */
import type { StaffUser } from '../../../../services/api/users';
import { Colors } from '../../../../ui/theme';
import {
  activationPrompt,
  detailRows,
  filterAccounts,
  MANAGER_COLOR,
  pickStaffUsers,
  roleLook,
  specializationsText,
  stateLook,
  withActive,
} from '../accounts';

/**
 * Builds an active agent; a test overrides just the members it is about.
 */
const account = (over: Partial<StaffUser> = {}): StaffUser => ({
  id: 'u_agent1',
  name: 'Peter Baláž',
  email: 'poradca@lumero.sk',
  role: 'AGENT',
  active: true,
  ...over,
});

const staff: StaffUser[] = [
  account({ id: 'u_admin', name: 'Katarína Horváthová', email: 'admin@lumero.sk', role: 'ADMIN' }),
  account(),
  account({ id: 'u_ext', name: 'Eva Externá', email: 'eva@partner.sk' }),
  account({ id: 'u_agent2', name: 'Lucia Šimková', email: 'lucia.simkova@lumero.sk', active: false }),
];

// "toString" guards against a plain object lookup, which would find the inherited function instead
// of falling back to the code as its label.
test.each([
  ['ADMIN', 'Admin', Colors.blue],
  ['AGENT', 'Poradca', Colors.green],
  ['MANAGER', 'Manažér', '#8B5CF6'],
  ['ADVISOR', 'ADVISOR', Colors.textMuted],
  ['toString', 'toString', Colors.textMuted],
  [undefined, '', Colors.textMuted],
])('role %j reads %j', (code, label, color) => {
  expect(roleLook(code)).toEqual({ label, color });
  expect(MANAGER_COLOR).toBe('#8B5CF6');
});

test('state badge', () => {
  expect(stateLook(true)).toEqual({ label: 'Aktívny', color: Colors.green });
  expect(stateLook(false)).toEqual({ label: 'Neaktívny', color: Colors.textMuted });
});

test('served users keep only the members the screen reads', () => {
  // The three extra members imitate a fuller server record and must be gone from the result.
  const served = [{ ...account({ phone: '+421 908', specializations: '[]' }), bio: 'x', createdAt: '2025', twoFactor: false }];
  expect(pickStaffUsers(served as StaffUser[])).toEqual([
    {
      id: 'u_agent1',
      name: 'Peter Baláž',
      email: 'poradca@lumero.sk',
      role: 'AGENT',
      active: true,
      phone: '+421 908',
      specializations: '[]',
    },
  ]);
  expect(pickStaffUsers(undefined)).toEqual([]);
});

describe('search', () => {
  // Comparing ids also fixes the order: filtering keeps the order of the input.
  const ids = (search: string) => filterAccounts(staff, search).map((a) => a.id);
  test.each([
    ['', ['u_admin', 'u_agent1', 'u_ext', 'u_agent2']],
    ['   ', ['u_admin', 'u_agent1', 'u_ext', 'u_agent2']],
    ['  PETER ', ['u_agent1']],
    ['peter', ['u_agent1']],
    ['@lumero.sk', ['u_admin', 'u_agent1', 'u_agent2']],
    ['partner', ['u_ext']],
    ['šimk', ['u_agent2']],
    ['simkova', ['u_agent2']],
    ['simkova@', ['u_agent2']],
    ['horvathova', []],
    ['nikto', []],
  ])('%j lists %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  test('an account without name or e-mail is searched as empty text', () => {
    // The casts force values that the type forbids, to show that the search does not throw on
    // them.
    const odd = [account({ name: undefined as unknown as string, email: null as unknown as string })];
    expect(filterAccounts(odd, 'x')).toEqual([]);
    expect(filterAccounts(odd, '')).toHaveLength(1);
  });
});

// Just a JSON list is unpacked. A valid object or a quoted string comes back unchanged, quotes
// included, as does broken JSON.
test.each([
  ['["Hypotéky","Poistenie"]', 'Hypotéky, Poistenie'],
  ['[]', ''],
  ['Hypotéky a úvery', 'Hypotéky a úvery'],
  ['{"a":1}', '{"a":1}'],
  ['"Hypotéky"', '"Hypotéky"'],
  ['[broken', '[broken'],
])('specializations %j show %j', (raw, text) => {
  expect(specializationsText(raw)).toBe(text);
});

describe('detail rows', () => {
  test('phone and specializations only when they hold something', () => {
    // An empty phone and null specializations add no row, but "[]" is a non-empty string and gives
    // a row with an empty value.
    expect(detailRows(account({ phone: '', specializations: null }))).toEqual([
      { label: 'Email', value: 'poradca@lumero.sk' },
      { label: 'Rola', value: 'Poradca' },
      { label: 'Stav', value: 'Aktívny' },
    ]);
    expect(detailRows(account({ role: 'ADVISOR', active: false, phone: '+421 908 777 888', specializations: '[]' }))).toEqual([
      { label: 'Email', value: 'poradca@lumero.sk' },
      { label: 'Rola', value: 'ADVISOR' },
      { label: 'Stav', value: 'Neaktívny' },
      { label: 'Telefón', value: '+421 908 777 888' },
      { label: 'Špecializácie', value: '' },
    ]);
  });
});

// The prompt speaks of the state to come, so an active account yields `active` false.
test.each([
  [true, false, 'Deaktivovať poradcu?', 'Peter Baláž bude neaktívny v systéme.'],
  [false, true, 'Aktivovať poradcu?', 'Peter Baláž bude aktívny v systéme.'],
])('switching an account with active %j', (active, next, title, message) => {
  expect(activationPrompt(account({ active }))).toEqual({ active: next, title, message });
});

test('the switched account is replaced by a copy; the others are untouched', () => {
  const next = withActive(staff, 'u_agent2', true);
  expect(next.map((a) => a.active)).toEqual([true, true, true, true]);
  // The identity checks matter: a new object for the changed account, the same object for an
  // untouched one, and the input left as it was.
  expect(next[3]).not.toBe(staff[3]);
  expect(next[0]).toBe(staff[0]);
  expect(staff[3].active).toBe(false);
});
