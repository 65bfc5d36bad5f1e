import type { AuditEntry } from '../../../services/api/audit';
import { lookupCode } from '../../../ui/codeLookup';
import { Colors } from '../../../ui/theme';
import { drawnLine, drawnText } from '../drawnText';

type CodeLook = { label: string; color: string };

const AUDIT_ACTION_LOOKS: Record<string, CodeLook> = {
  CREATE: { label: 'Vytvorené', color: Colors.green },
  UPDATE: { label: 'Upravené', color: Colors.blue },
  DELETE: { label: 'Zmazané', color: Colors.danger },
  ASSIGN: { label: 'Pridelené', color: Colors.green },
  UNASSIGN: { label: 'Odpojené', color: Colors.warn },
  LOGIN: { label: 'Prihlásenie', color: Colors.textMuted },
  UPLOAD: { label: 'Nahrané', color: Colors.blue },
  SEND_MESSAGE: { label: 'Správa', color: Colors.textMuted },
  APPROVE: { label: 'Schválené', color: Colors.green },
  REJECT: { label: 'Zamietnuté', color: Colors.danger },
};

/** The server may send actions this app does not know yet: those show as the raw code. */
export function auditActionLook(code: string | null | undefined): CodeLook {
  return lookupCode(AUDIT_ACTION_LOOKS, code) ?? { label: drawnLine(code), color: Colors.textMuted };
}

/** The badge text of an entry: the action, then the kind of record it touched. */
export function auditBadgeText(entry: Pick<AuditEntry, 'action' | 'entityType'>): string {
  return `${auditActionLook(entry.action).label} · ${drawnLine(entry.entityType)}`;
}

/** The summary, led by the client's name when the entry concerns a client; both cut for drawing. */
export function formatSummary(entry: Pick<AuditEntry, 'client' | 'summary'>): string {
  const summary = drawnText(entry.summary);
  const client = entry.client;
  if (!client) return summary;
  const name = client.lastName ? `${client.firstName ?? ''} ${client.lastName}` : (client.firstName ?? '');
  return `${drawnLine(name)} — ${summary}`;
}

/** Who acted, as the full log shows it. */
export function formatActorLabel(entry: Pick<AuditEntry, 'actor' | 'actorKind'>): string {
  const name = drawnLine(entry.actor?.name);
  const kind = drawnLine(entry.actorKind);
  if (name) return kind ? `${name} (${kind.toLowerCase()})` : name;
  if (kind === 'SYSTEM') return 'Systém';
  return kind.toLowerCase();
}

/** Who acted, as the dashboard's short list shows it: a ready-made name first, the raw kind last. */
export function dashboardActorText(entry: Pick<AuditEntry, 'actor' | 'actorKind' | 'actorName'>): string {
  return drawnLine(entry.actorName || entry.actor?.name || entry.actorKind);
}

/** The line under the log's title; the count takes the same word for every number. */
export function auditSubtitle(count: number): string {
  return `Všetky kritické akcie — transparentnosť. ${count > 0 ? `${count} záznamov.` : ''}`;
}
