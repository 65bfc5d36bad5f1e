/*
 * Turns staff accounts as served into what the accounts screen shows and does: trimmed records,
 * search results, labels with colours, detail rows and the text of the activation prompt. The
 * functions are pure and keep no state. Lists go in read-only and come out as new arrays, so a
 * caller can put the result straight into its state.
 */
import type { StaffUser } from '../../../services/api/users';
import { lookupCode } from '../../../ui/codeLookup';
import { Colors } from '../../../ui/theme';
import { drawnLine, drawnText } from '../drawnText';

type RoleLook = { label: string; color: string };

/** Managers carry a violet of their own, outside the palette. */
export const MANAGER_COLOR = '#8B5CF6';

const ROLE_LOOKS: Record<string, RoleLook> = {
  ADMIN: { label: 'Admin', color: Colors.blue },
  AGENT: { label: 'Poradca', color: Colors.green },
  MANAGER: { label: 'Manažér', color: MANAGER_COLOR },
};

export function roleLook(code: string | null | undefined): RoleLook {
  // A code outside the table is shown as its own text in the muted colour; a missing code gives an
  // empty label.
  return lookupCode(ROLE_LOOKS, code) ?? { label: drawnLine(code), color: Colors.textMuted };
}

export function stateLook(active: boolean): RoleLook {
  return active ? { label: 'Aktívny', color: Colors.green } : { label: 'Neaktívny', color: Colors.textMuted };
}

/** Keeps only the members the screen reads; whatever else the server sends is dropped. */
function pickStaffUser(served: StaffUser): StaffUser {
  const { id, name, email, role, active, phone, specializations } = served;
  return { id, name, email, role, active, phone, specializations };
}

/**
 * Anything that is not an array, null and undefined included, becomes an empty list.
 */
export function pickStaffUsers(served: readonly StaffUser[] | null | undefined): StaffUser[] {
  return Array.isArray(served) ? served.map(pickStaffUser) : [];
}

export function filterAccounts(accounts: readonly StaffUser[], search: string): StaffUser[] {
  const query = search.trim().toLowerCase();
  // A blank search lists everyone, as a copy, so the caller does not get its own array back.
  if (!query) return [...accounts];
  // Name and e-mail may be missing despite the type; they then count as empty text. Accents are
  // compared as they stand.
  return accounts.filter(
    (account) => (account.name ?? '').toLowerCase().includes(query) || (account.email ?? '').toLowerCase().includes(query),
  );
}

/** A JSON list shows its items; any other text is shown as it came. */
export function specializationsText(raw: string): string {
  try {
    const parsed: unknown = JSON.parse(raw);
    // Valid JSON that is not a list, such as {"a":1}, falls through to the raw text.
    if (Array.isArray(parsed)) return parsed.join(', ');
  } catch {
    // Not JSON: shown unchanged below.
  }
  return raw;
}

type DetailRow = { label: string; value: string };

export function detailRows(account: StaffUser): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Email', value: drawnLine(account.email) },
    { label: 'Rola', value: roleLook(account.role).label },
    { label: 'Stav', value: stateLook(account.active).label },
  ];
  if (account.phone) rows.push({ label: 'Telefón', value: drawnLine(account.phone) });
  // "[]" counts as present, so the row appears with an empty value.
  if (account.specializations) rows.push({ label: 'Špecializácie', value: drawnText(specializationsText(account.specializations)) });
  return rows;
}

export function activationPrompt(account: StaffUser): { active: boolean; title: string; message: string } {
  // The state after the switch, which the caller can send as it is.
  const active = !account.active;
  return {
    active,
    title: active ? 'Aktivovať poradcu?' : 'Deaktivovať poradcu?',
    message: `${drawnLine(account.name)} bude ${active ? 'aktívny' : 'neaktívny'} v systéme.`,
  };
}

/**
 * The matching account is copied and the others keep their identity. An unknown id changes
 * nothing.
 */
export function withActive(accounts: readonly StaffUser[], id: string, active: boolean): StaffUser[] {
  return accounts.map((account) => (account.id === id ? { ...account, active } : account));
}
