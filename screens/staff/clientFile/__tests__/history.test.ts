/*
 * Checks the plain functions behind the assignment history and the reassign form, without
 * rendering anything: open and closed periods, day counts, reason lines and labels, candidate
 * lists, the request body, and money and date texts. Most cases are tables of input and expected
 * result. The current time is passed to periodDays as an argument, so the day counts don't depend
 * on the clock.
 */
import type { AssignmentRecord } from '../../../../services/api/assignments';
import type { StaffUser } from '../../../../services/api/users';
import { longDate, money, shortDate } from '../formats';
import {
  activeAdvisors,
  buildReassignRequest,
  canReassign,
  currentAdvisorId,
  historyReasonLine,
  isOpen,
  periodDays,
  sheetCandidates,
} from '../history';
import { FILE_SHEET_REASONS, REASSIGN_SCREEN_REASONS, fileReasonLabel } from '../reasons';

const HOUR = 3_600_000;
/**
 * Open by default, because unassignedAt is null. Overrides close it or break a date.
 */
const period = (over: Partial<AssignmentRecord>): AssignmentRecord => ({
  id: 'as1',
  advisorId: 'u1',
  advisor: { name: 'Peter' },
  assignedAt: '2026-01-01T08:00:00.000Z',
  unassignedAt: null,
  reason: null,
  note: null,
  createdBy: null,
  ...over,
});

describe('assignment periods', () => {
  // Any empty value of the end, including an empty string, means open. Only a real end closes the
  // period.
  test.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['2026-01-02T00:00:00.000Z', false],
  ])('unassignedAt %p → open %p', (unassignedAt, open) => {
    expect(isOpen(period({ unassignedAt: unassignedAt as string | null }))).toBe(open);
  });

  // Order decides when several periods are open: "b" comes before "c", so its advisor "new" wins.
  test('the current advisor is the first open period; none when all are closed', () => {
    const closed = period({ id: 'a', advisorId: 'old', unassignedAt: '2026-02-01T00:00:00.000Z' });
    expect(currentAdvisorId([closed, period({ id: 'b', advisorId: 'new' }), period({ id: 'c', advisorId: 'other' })])).toBe('new');
    expect(currentAdvisorId([closed])).toBeNull();
    expect(currentAdvisorId([])).toBeNull();
  });

  const start = Date.parse('2026-01-01T08:00:00.000Z');
  // Days are whole and rounded down: 93.6 hours are 3.9 days and count as 3, 49 open hours count
  // as 2. A closed period counts at least 1, so five hours give 1, while ten open hours give 0.
  // The closed rows pass the start as now, which shows that their own end is used. An unreadable
  // date gives null, not NaN.
  test.each([
    ['closed five hours after it opened', { unassignedAt: new Date(start + 5 * HOUR).toISOString() }, start, 1],
    ['closed after 3.9 days', { unassignedAt: new Date(start + 93.6 * HOUR).toISOString() }, start, 3],
    ['open for ten hours', {}, start + 10 * HOUR, 0],
    ['open for 49 hours', {}, start + 49 * HOUR, 2],
    ['with an unreadable start', { assignedAt: 'zajtra' }, start, null],
    ['with an unreadable end', { unassignedAt: 'nikdy' }, start, null],
  ])('%s counts %p days', (_, over, now, days) => {
    expect(periodDays(period(over), now)).toBe(days);
  });

  // The parts that exist are joined with " · ", and null is returned when there are none. INACTIVE
  // appears as its raw code, unlike LEAVER, which has a label.
  test.each([
    [{ reason: 'LEAVER' as const, createdBy: { name: 'Zuzana' } }, 'Dôvod: Odchod poradcu · Preradil Zuzana'],
    [{ reason: 'INACTIVE' as const }, 'Dôvod: INACTIVE'],
    [{ createdBy: { name: 'Zuzana' } }, 'Preradil Zuzana'],
    [{}, null],
  ])('reason line of %j', (over, line) => {
    expect(historyReasonLine(period(over))).toBe(line);
  });
});

describe('reasons', () => {
  test('the file sheet offers six codes with the file labels, the screen its own five', () => {
    expect(FILE_SHEET_REASONS.map(fileReasonLabel)).toEqual([
      'Handover',
      'Odchod poradcu',
      'Vyvažovanie záťaže',
      'Žiadosť klienta',
      'Výkon poradcu',
      'Iný dôvod',
    ]);
    // The two lists differ on purpose in this check: INACTIVE is offered by the screen, while the
    // sheet's labels above have no entry for it.
    expect(REASSIGN_SCREEN_REASONS.map((r) => r.code)).toEqual(['HANDOVER', 'LEAVER', 'LOAD_BALANCE', 'CLIENT_REQUEST', 'INACTIVE']);
    expect(fileReasonLabel('INITIAL')).toBe('Prvé priradenie');
    expect(fileReasonLabel(null)).toBeNull();
  });
});

describe('candidates', () => {
  const user = (id: string, role: StaffUser['role'], active = true): StaffUser => ({ id, name: id, email: `${id}@x.sk`, role, active });
  // One admin and one inactive agent are mixed in, so both the role filter and the active filter
  // have something to remove.
  const all = [user('admin', 'ADMIN'), user('a1', 'AGENT'), user('a2', 'AGENT', false), user('m', 'MANAGER'), user('a3', 'AGENT')];

  test('only active advisors and managers, in the answer order', () => {
    expect(activeAdvisors(all).map((u) => u.id)).toEqual(['a1', 'm', 'a3']);
  });

  test('the sheet also leaves the current advisor out', () => {
    expect(sheetCandidates(all, 'a1').map((u) => u.id)).toEqual(['m', 'a3']);
    // With no current advisor nobody is left out, and the result equals activeAdvisors.
    expect(sheetCandidates(all, null).map((u) => u.id)).toEqual(['a1', 'm', 'a3']);
  });

  // An undefined role, such as when no user is known, gets no right to reassign.
  test.each([
    ['ADMIN', true],
    ['MANAGER', true],
    ['AGENT', false],
    [undefined, false],
  ])('role %p may reassign: %p', (role, may) => {
    expect(canReassign(role)).toBe(may);
  });
});

// The note is trimmed first, so a note of spaces counts as empty and the body carries no note.
test.each([
  ['', { assigneeId: 'u3', reason: 'HANDOVER' }],
  ['   ', { assigneeId: 'u3', reason: 'HANDOVER' }],
  ['  na materskej ', { assigneeId: 'u3', reason: 'HANDOVER', note: 'na materskej' }],
])('reassign body for note %j', (note, body) => {
  expect(buildReassignRequest('u3', 'HANDOVER', note)).toEqual(body);
});

describe('formats', () => {
  // Amounts use non-breaking spaces between thousands and before the euro sign. They look like
  // ordinary spaces in a failed assertion, so they are spelled out here.
  const nbsp = '\u00a0';
  // Zero is a real amount and prints as 0,00. The dash is kept for null and NaN.
  test.each([
    [9.5, `9,50${nbsp}€`],
    [0, `0,00${nbsp}€`],
    [1234.5, `1${nbsp}234,50${nbsp}€`],
    [null, '—'],
    [Number.NaN, '—'],
  ])('money(%p)', (value, text) => {
    expect(money(value)).toBe(text);
  });

  test('dates: long, short, and a dash for nothing or nonsense', () => {
    expect(longDate('1988-04-12')).toBe('12. apríla 1988');
    expect(shortDate('2025-09-01T08:00:00.000Z')).toBe('1. 9. 2025');
    expect(longDate(null)).toBe('—');
    expect(shortDate('zajtra')).toBe('—');
  });
});
