import { lookupCode } from '../../ui/codeLookup';
import { Colors } from '../../ui/theme';

export type StatusLook = { label: string; color: string };

/** Plan statuses in the client's own words; the staff screens keep their own labels. */
export const CLIENT_PLAN_STATUS: Readonly<Record<string, StatusLook>> = {
  DRAFT: { label: 'Návrh', color: Colors.textSubtle },
  READY_TO_SEND: { label: 'Pripravuje sa', color: Colors.warn },
  SENT: { label: 'Čaká na vás', color: Colors.blue },
  ACCEPTED: { label: 'Schválené', color: Colors.green },
  REJECTED: { label: 'Zamietnuté', color: Colors.danger },
  ARCHIVED: { label: 'Archivované', color: Colors.textMuted },
  APPROVED: { label: 'Schválené', color: Colors.green },
  IN_PROGRESS: { label: 'V realizácii', color: Colors.warn },
  DONE: { label: 'Dokončené', color: Colors.textMuted },
};

/** The label and badge colour of a plan status; an unknown code is shown as it is, in the subtle colour. */
export function clientPlanStatus(code: string): StatusLook {
  return lookupCode(CLIENT_PLAN_STATUS, code) ?? { label: code, color: Colors.textSubtle };
}
