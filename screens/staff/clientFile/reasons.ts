import type { ReassignReason } from '../../../services/api/assignments';
import { lookupCode } from '../../../ui/codeLookup';
import { drawnLine } from '../drawnText';

/** Labels of the client file's history rows; INACTIVE has none there and shows raw. */
const FILE_REASON_LABELS: Partial<Record<ReassignReason, string>> = {
  INITIAL: 'Prvé priradenie',
  HANDOVER: 'Handover',
  LEAVER: 'Odchod poradcu',
  LOAD_BALANCE: 'Vyvažovanie záťaže',
  CLIENT_REQUEST: 'Žiadosť klienta',
  PERFORMANCE: 'Výkon poradcu',
  OTHER: 'Iný dôvod',
};

/** The reasons the client file's sheet offers, in order. */
export const FILE_SHEET_REASONS: readonly ReassignReason[] = [
  'HANDOVER',
  'LEAVER',
  'LOAD_BALANCE',
  'CLIENT_REQUEST',
  'PERFORMANCE',
  'OTHER',
];

/** The reasons of the reassignment screen, in order, with that screen's own labels. */
export const REASSIGN_SCREEN_REASONS: readonly { code: ReassignReason; label: string }[] = [
  { code: 'HANDOVER', label: 'Handover (predaný spis)' },
  { code: 'LEAVER', label: 'Poradca odišiel' },
  { code: 'LOAD_BALANCE', label: 'Vyrovnanie záťaže' },
  { code: 'CLIENT_REQUEST', label: 'Klient požiadal' },
  { code: 'INACTIVE', label: 'Predošlý poradca neaktívny' },
];

export const DEFAULT_REASON: ReassignReason = 'HANDOVER';

/** The client file's label of a reason; a code without one shows as served (drawn like any server text), no reason shows nothing. */
export function fileReasonLabel(code: string | null | undefined): string | null {
  if (!code) return null;
  return lookupCode(FILE_REASON_LABELS, code) ?? drawnLine(code);
}
