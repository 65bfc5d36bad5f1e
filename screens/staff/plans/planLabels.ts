import type { PlanClientRef, PlanSummary } from '../../../services/api/plans';
import { relativeTime } from '../../../services/format';
import { lookupCode } from '../../../ui/codeLookup';
import { Colors } from '../../../ui/theme';
import { drawnLine } from '../drawnText';

type StatusLook = { label: string; color: string };

/** Plan statuses as the staff reads them; the client portal words them its own way. */
const STAFF_PLAN_STATUS: Readonly<Record<string, StatusLook>> = {
  DRAFT: { label: 'Návrh', color: Colors.textSubtle },
  READY_TO_SEND: { label: 'Pripravený', color: Colors.warn },
  SENT: { label: 'Odoslaný', color: Colors.blue },
  ACCEPTED: { label: 'Schválený', color: Colors.green },
  REJECTED: { label: 'Zamietnutý', color: Colors.danger },
  ARCHIVED: { label: 'Archivovaný', color: Colors.textMuted },
  APPROVED: { label: 'Schválený', color: Colors.green },
  IN_PROGRESS: { label: 'Rozpracovaný', color: Colors.warn },
  DONE: { label: 'Hotový', color: Colors.textMuted },
};

/** The badge of a status; a code the table lacks is shown as it came, in the subtle colour. */
export function staffPlanStatus(code: string): StatusLook {
  return lookupCode(STAFF_PLAN_STATUS, code) ?? { label: drawnLine(String(code)), color: Colors.textSubtle };
}

/** First name, then the last name when there is one; "—" for a plan without a client. */
export function planClientName(client: PlanClientRef | null | undefined): string {
  if (!client) return '—';
  return drawnLine(client.lastName ? `${client.firstName} ${client.lastName}` : client.firstName);
}

/** "1 variant", "0 varianty", "3 varianty", then when the plan last changed. */
export function variantLine(count: number, updatedAt: string): string {
  return `${count} variant${count === 1 ? '' : 'y'} · upravené ${relativeTime(updatedAt)}`;
}

export type StaffPlanRow = {
  id: string;
  title: string;
  status: string;
  variantCount: number;
  updatedAt: string;
  clientName: string;
};

export function toPlanRow(plan: PlanSummary): StaffPlanRow {
  return {
    id: plan.id,
    title: plan.title,
    status: plan.status,
    variantCount: plan.variantCount,
    updatedAt: plan.updatedAt,
    clientName: planClientName(plan.client),
  };
}
