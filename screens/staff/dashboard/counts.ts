/*
 * Turns the lists the dashboard has loaded into its four tiles and into text lines for the clients
 * without an advisor. The functions are pure: they keep no state and leave the given lists
 * unchanged. The tile and the lines use the same test for a missing advisor, so they agree when
 * given the same clients.
 */
import type { ClientListItem } from '../../../services/api/clients';
import type { LeadListAnswer } from '../../../services/api/leads';
import type { StaffUser } from '../../../services/api/users';
import { Colors } from '../../../ui/theme';
import { drawnLine } from '../drawnText';

/** A count is null while its list has nothing to count from (not loaded yet, or its load failed). */
type DashboardTile = { key: string; label: string; value: number | null; accent: string };

/**
 * Each list stands alone: one that is missing or null blanks only the tiles built from it, while
 * an empty array counts as 0.
 */
type DashboardLists = {
  newLeads?: LeadListAnswer | null;
  clients?: readonly ClientListItem[] | null;
  users?: readonly StaffUser[] | null;
};

type UnassignedClientLine = { id: string; firstName: string; lastName: string; city: string };

/**
 * Null, undefined and an empty string all mean that no advisor is set.
 */
function hasNoAdvisor(client: Pick<ClientListItem, 'assigneeId'>): boolean {
  return !client.assigneeId;
}

/** The server's count of all new leads, which can exceed the leads the answer lists. */
export function newLeadTotal(answer: LeadListAnswer | null | undefined): number {
  // Anything but a finite number, such as a missing total or NaN, becomes 0.
  const total = answer?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

export function dashboardTiles({ newLeads, clients, users }: DashboardLists): DashboardTile[] {
  return [
    { key: 'new', label: 'Nové leady', value: newLeads ? newLeadTotal(newLeads) : null, accent: Colors.blue },
    {
      key: 'unassigned',
      label: 'Bez poradcu',
      value: clients ? clients.filter(hasNoAdvisor).length : null,
      accent: Colors.warn,
    },
    {
      key: 'advisors',
      label: 'Aktívni poradcovia',
      value: users ? users.filter((user) => user.active === true).length : null,
      accent: Colors.green,
    },
    { key: 'clients', label: 'Aktívni klienti', value: clients ? clients.length : null, accent: Colors.textPrimary },
  ];
}

export function unassignedClientLines(clients: readonly ClientListItem[] | null | undefined): UnassignedClientLine[] {
  return (clients ?? []).filter(hasNoAdvisor).map((client) => ({
    id: client.id,
    firstName: client.firstName ?? '',
    lastName: client.lastName ?? '',
    city: client.city ?? '',
  }));
}

export function unassignedLineText(line: UnassignedClientLine): string {
  // The names are joined before the cut, so the line limit covers both together, while the city
  // has its own.
  return `· ${drawnLine(`${line.firstName} ${line.lastName}`)} — ${drawnLine(line.city)}`;
}
