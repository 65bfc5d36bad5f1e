/*
 * Checks the dashboard's numbers and its list of clients without an advisor, from small hand-built
 * lists. The main distinction under test is between a list that is not there, which gives null and
 * is drawn as a dash, and an empty list, which gives 0. The display function comes from another
 * module and is tested here to cover that last step.
 */
import type { ClientListItem } from '../../../../services/api/clients';
import type { LeadRecord } from '../../../../services/api/leads';
import type { StaffUser } from '../../../../services/api/users';
import { countText as tileValueText } from '../../../../services/listState';
import { Colors } from '../../../../ui/theme';
import { dashboardTiles, newLeadTotal, unassignedClientLines, unassignedLineText } from '../counts';

/**
 * The overrides are spread last, so an explicit null, empty or undefined assigneeId replaces the
 * default advisor.
 */
const client = (id: string, over: Partial<ClientListItem> = {}): ClientListItem => ({
  id,
  firstName: id,
  lastName: 'Nová',
  city: 'Nitra',
  assigneeId: 'u_agent1',
  updatedAt: '2026-05-01T08:00:00.000Z',
  ...over,
});
const user = (id: string, role: StaffUser['role'], active: boolean): StaffUser => ({ id, name: id, email: `${id}@lumero.sk`, role, active });
const lead = (id: string): LeadRecord => ({ id, firstName: id, status: 'NEW', createdAt: '2026-05-01T08:00:00.000Z' });

describe('tiles', () => {
  test('labels, accents and values in order', () => {
    // One client has an advisor and three lack one, each in a different form: null, empty string
    // and undefined. That gives 3 for the unassigned tile and 4 for all clients.
    const clients = [
      client('a'),
      client('b', { assigneeId: null }),
      client('c', { assigneeId: '' }),
      client('d', { assigneeId: undefined }),
    ];
    // Activity alone decides, not the role: the admin, the agent and the manager count, the
    // inactive agent does not, which makes 3.
    const users = [user('admin', 'ADMIN', true), user('agent', 'AGENT', true), user('gone', 'AGENT', false), user('m', 'MANAGER', true)];
    // Fifty leads are listed against a total of 120, so a tile that counted the list would show 50
    // and fail.
    const leads = Array.from({ length: 50 }, (_, i) => lead(`l${i}`));
    expect(dashboardTiles({ newLeads: { leads, total: 120 }, clients, users })).toEqual([
      { key: 'new', label: 'Nové leady', value: 120, accent: Colors.blue },
      { key: 'unassigned', label: 'Bez poradcu', value: 3, accent: Colors.warn },
      { key: 'advisors', label: 'Aktívni poradcovia', value: 3, accent: Colors.green },
      { key: 'clients', label: 'Aktívni klienti', value: 4, accent: Colors.textPrimary },
    ]);
  });

  test('a list with nothing to count from gives no number, an empty one gives 0', () => {
    expect(dashboardTiles({}).map((t) => t.value)).toEqual([null, null, null, null]);
    expect(dashboardTiles({ newLeads: { leads: [] }, clients: [], users: [] }).map((t) => t.value)).toEqual([0, 0, 0, 0]);
  });

  // The total never falls back to the length of the list: one listed lead without a total gives 0,
  // not 1.
  test.each([
    [{ leads: [lead('x')], total: 7 }, 7],
    [{ leads: [lead('x')] }, 0],
    [{ leads: [], total: Number.NaN }, 0],
    [null, 0],
    [undefined, 0],
  ])('new-lead total of %j is %i', (answer, total) => {
    expect(newLeadTotal(answer)).toBe(total);
  });

  test.each([
    [null, '—'],
    [0, '0'],
    [120, '120'],
  ])('tile value %j shows %j', (value, text) => {
    expect(tileValueText(value)).toBe(text);
  });
});

describe('clients without an advisor', () => {
  test('kept in list order with empty texts for missing names and cities', () => {
    const lines = unassignedClientLines([
      client('Štefan', { lastName: 'Baran', city: 'Trnava', assigneeId: null }),
      client('Jana'),
      client('Ada', { lastName: null, city: null, assigneeId: '' }),
    ]);
    expect(lines).toEqual([
      { id: 'Štefan', firstName: 'Štefan', lastName: 'Baran', city: 'Trnava' },
      { id: 'Ada', firstName: 'Ada', lastName: '', city: '' },
    ]);
    // Ada's missing last name leaves the joining space behind, hence two spaces before the dash,
    // and her empty city leaves the line ending after it.
    expect(lines.map(unassignedLineText)).toEqual(['· Štefan Baran — Trnava', '· Ada  — ']);
  });

  test('no list means no lines', () => {
    expect(unassignedClientLines(undefined)).toEqual([]);
  });
});
