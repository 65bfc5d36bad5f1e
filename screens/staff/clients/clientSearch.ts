import type { ClientListItem } from '../../../services/api/clients';
import { drawnLine } from '../drawnText';

/** A client of the administrator's list, with every fallback already applied. */
export type AdminClientRow = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  city: string;
  advisorName: string | null;
  analysisCount: number;
};

function analysisCountOf(client: Pick<ClientListItem, '_count'>): number {
  const count = client._count?.analyses;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function fromApiClient(client: ClientListItem): AdminClientRow {
  return {
    id: client.id,
    firstName: client.firstName ?? '',
    lastName: client.lastName ?? '',
    email: client.email ?? '',
    city: client.city ?? '',
    advisorName: client.assignee?.name || null,
    analysisCount: analysisCountOf(client),
  };
}

/** Trimmed and lower-cased; accents are kept, so "kosice" does not find "Košice". */
function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Name, e-mail and city are each tested alone. */
export function filterAdminRows(rows: readonly AdminClientRow[], text: string): AdminClientRow[] {
  const query = searchQuery(text);
  if (!query) return [...rows];
  return rows.filter(
    (row) =>
      `${row.firstName} ${row.lastName}`.toLowerCase().includes(query) ||
      row.email.toLowerCase().includes(query) ||
      row.city.toLowerCase().includes(query),
  );
}

// The row texts below are cut for drawing; the search above reads the whole fields.

export function adminRowName(row: AdminClientRow): string {
  return drawnLine(`${row.firstName} ${row.lastName}`);
}

export function adminRowMeta(row: AdminClientRow): string {
  return `${row.city ? `${drawnLine(row.city)} · ` : ''}${row.analysisCount} zml.`;
}

/** One text of all four fields, so a query may run across neighbouring ones. */
function advisorSearchText(client: ClientListItem): string {
  return [client.firstName ?? '', client.lastName ?? '', client.email ?? '', client.city ?? ''].join(' ').toLowerCase();
}

export function filterAdvisorClients(clients: readonly ClientListItem[], text: string): ClientListItem[] {
  const query = searchQuery(text);
  if (!query) return [...clients];
  return clients.filter((client) => advisorSearchText(client).includes(query));
}

export function advisorRowName(client: ClientListItem): string {
  return drawnLine(`${client.firstName ?? ''} ${client.lastName ?? ''}`);
}

export function advisorRowContact(client: ClientListItem): string {
  return `${drawnLine(client.city) || '—'} · ${drawnLine(client.email) || '—'}`;
}

export function advisorRowActivity(client: ClientListItem, relative: string): string {
  return `${analysisCountOf(client)} analýz · posledná aktivita ${relative}`;
}

export function advisorEmptyText(allCount: number): string {
  return allCount > 0 ? 'Žiadny klient pre vaše vyhľadávanie.' : 'Zatiaľ žiadni klienti.';
}
