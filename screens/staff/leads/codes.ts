import type { CallOutcome, CallType, LeadSource, LeadStatus, NextStepType } from '../../../services/api/leads';
import type { StaffUser } from '../../../services/api/users';
import { lookupCode } from '../../../ui/codeLookup';
import { Colors } from '../../../ui/theme';
import { drawnLine, drawnPhone } from '../drawnText';

/** The pipeline's status codes, in the order of the label table. */
export const LEAD_STATUSES = [
  'NEW',
  'UNASSIGNED',
  'ASSIGNED',
  'CONTACTED',
  'WAITING_RESPONSE',
  'WAITING_DOCS',
  'IN_PROGRESS',
  'MEETING_SCHEDULED',
  'OFFER_SENT',
  'WON',
  'LOST',
  'DUPLICATE',
  'ARCHIVED',
] as const satisfies readonly LeadStatus[];

/** The screens that word the status codes, each with its own table. */
type StatusColumn = 'lead' | 'inbox' | 'home' | 'clientFile';

type Labels = Partial<Record<LeadStatus, string>>;

const SHARED_LABELS = {
  NEW: 'Nový',
  ASSIGNED: 'Priradený',
  CONTACTED: 'Kontaktovaný',
  WAITING_RESPONSE: 'Čaká na odpoveď',
  WAITING_DOCS: 'Čaká na doklady',
  IN_PROGRESS: 'V riešení',
} as const satisfies Labels;

const STATUS_LABELS: Record<StatusColumn, Labels> = {
  lead: {
    ...SHARED_LABELS,
    UNASSIGNED: 'Nepriradený',
    MEETING_SCHEDULED: 'Stretnutie',
    OFFER_SENT: 'Ponuka odoslaná',
    WON: 'Úspešný',
    LOST: 'Neúspešný',
    DUPLICATE: 'Duplikát',
    ARCHIVED: 'Archivovaný',
  },
  inbox: {
    ...SHARED_LABELS,
    UNASSIGNED: 'Nepriradený',
    MEETING_SCHEDULED: 'Stretnutie',
    OFFER_SENT: 'Ponuka',
    WON: 'Úspešný',
    LOST: 'Neúspešný',
    DUPLICATE: 'Duplikát',
    ARCHIVED: 'Archivovaný',
  },
  home: {
    ...SHARED_LABELS,
    MEETING_SCHEDULED: 'Stretnutie',
    OFFER_SENT: 'Ponuka',
  },
  clientFile: {
    ...SHARED_LABELS,
    WON: 'Úspešný',
    LOST: 'Neúspešný',
  },
};

const STATUS_COLORS: Record<LeadStatus, string> = {
  NEW: Colors.blue,
  UNASSIGNED: Colors.textMuted,
  ASSIGNED: '#8B5CF6',
  CONTACTED: '#F59E0B',
  WAITING_RESPONSE: '#F59E0B',
  WAITING_DOCS: '#F59E0B',
  IN_PROGRESS: Colors.blue,
  MEETING_SCHEDULED: Colors.blue,
  OFFER_SENT: Colors.green,
  WON: Colors.green,
  LOST: Colors.danger,
  DUPLICATE: Colors.textMuted,
  ARCHIVED: Colors.textMuted,
};

/** The status label a screen shows; a code its table lacks shows as served, drawn like any server text. */
export function statusLabel(code: string, column: StatusColumn): string {
  return lookupCode(STATUS_LABELS[column], code) ?? drawnLine(code);
}

/** The status colour; a code outside the table is muted. */
export function statusColor(code: string): string {
  return lookupCode(STATUS_COLORS, code) ?? Colors.textMuted;
}

export const OPEN_STATUSES: readonly LeadStatus[] = [
  'NEW',
  'ASSIGNED',
  'CONTACTED',
  'WAITING_RESPONSE',
  'WAITING_DOCS',
  'IN_PROGRESS',
  'MEETING_SCHEDULED',
  'OFFER_SENT',
];

export const WORKING_STATUSES: readonly LeadStatus[] = OPEN_STATUSES.filter((s) => s !== 'NEW');

export const NEXT_STEP_STATUSES: readonly LeadStatus[] = [
  'CONTACTED',
  'WAITING_RESPONSE',
  'WAITING_DOCS',
  'IN_PROGRESS',
  'MEETING_SCHEDULED',
  'OFFER_SENT',
];

export const CLOSING_STATUSES: readonly LeadStatus[] = ['WON', 'LOST'];

function inSet(set: readonly string[], code: string | null | undefined): boolean {
  return typeof code === 'string' && set.includes(code);
}

export const isOpenStatus = (code: string | null | undefined) => inSet(OPEN_STATUSES, code);
export const isWorkingStatus = (code: string | null | undefined) => inSet(WORKING_STATUSES, code);
export const needsNextStep = (code: string | null | undefined) => inSet(NEXT_STEP_STATUSES, code);
export const needsClosingReason = (code: string | null | undefined) => inSet(CLOSING_STATUSES, code);

/** The allowed moves from each status, in the order the lead screen offers them. */
const LEAD_TRANSITIONS: Readonly<Record<LeadStatus, readonly LeadStatus[]>> = {
  NEW: ['ASSIGNED', 'UNASSIGNED', 'DUPLICATE', 'ARCHIVED'],
  UNASSIGNED: ['ASSIGNED', 'DUPLICATE', 'ARCHIVED'],
  ASSIGNED: ['CONTACTED', 'WAITING_RESPONSE', 'IN_PROGRESS', 'LOST', 'DUPLICATE'],
  CONTACTED: ['WAITING_RESPONSE', 'WAITING_DOCS', 'IN_PROGRESS', 'MEETING_SCHEDULED', 'LOST'],
  WAITING_RESPONSE: ['CONTACTED', 'WAITING_DOCS', 'IN_PROGRESS', 'LOST', 'ARCHIVED'],
  WAITING_DOCS: ['IN_PROGRESS', 'MEETING_SCHEDULED', 'OFFER_SENT', 'LOST'],
  IN_PROGRESS: ['MEETING_SCHEDULED', 'OFFER_SENT', 'WAITING_DOCS', 'LOST'],
  MEETING_SCHEDULED: ['OFFER_SENT', 'IN_PROGRESS', 'WAITING_DOCS', 'LOST'],
  OFFER_SENT: ['WON', 'LOST', 'IN_PROGRESS'],
  WON: ['ARCHIVED'],
  LOST: ['NEW', 'ARCHIVED'],
  DUPLICATE: ['ARCHIVED'],
  ARCHIVED: ['NEW'],
};

type LeadMoves = {
  /** Targets that need a next step or a closing reason: they open the move sheet. */
  withSheet: LeadStatus[];
  /** Targets that are sent as the status alone. */
  direct: LeadStatus[];
};

/** The allowed moves of a status split into sheet and direct moves, table order kept; none for an unknown code. */
export function movesFrom(code: string | null | undefined): LeadMoves {
  const all = lookupCode(LEAD_TRANSITIONS, code) ?? [];
  return {
    withSheet: all.filter((target) => needsNextStep(target) || needsClosingReason(target)),
    direct: all.filter((target) => !needsNextStep(target) && !needsClosingReason(target)),
  };
}

const SOURCE_LOOK: Record<LeadSource, { label: string; color: string }> = {
  WEB_FORM: { label: 'Web formulár', color: Colors.blue },
  MANUAL: { label: 'Manuálne', color: Colors.textMuted },
  AD_META: { label: 'Meta reklama', color: '#1877F2' },
  AD_GOOGLE: { label: 'Google reklama', color: '#4285F4' },
  REFERRAL: { label: 'Odporúčanie', color: Colors.green },
  CALCULATOR: { label: 'Kalkulačka', color: Colors.green },
  LANDING: { label: 'Landing page', color: Colors.blue },
};

/** The inbox's source badge: a missing or empty source counts as MANUAL, an unknown one shows raw and muted. */
export function sourceLook(code: string | null | undefined): { label: string; color: string } {
  const effective = code == null || code === '' ? 'MANUAL' : code;
  return lookupCode(SOURCE_LOOK, effective) ?? { label: drawnLine(effective), color: Colors.textMuted };
}

export const NEXT_STEP_TYPES = [
  { value: 'CALL_AGAIN', label: 'Zavolať znovu', short: 'Zavolať' },
  { value: 'SEND_EMAIL', label: 'Poslať email', short: 'Email' },
  { value: 'REQUEST_DOCS', label: 'Vyžiadať doklady', short: 'Doklady' },
  { value: 'PREPARE_CALC', label: 'Pripraviť kalkuláciu', short: 'Kalkulácia' },
  { value: 'SCHEDULE_MEETING', label: 'Naplánovať stretnutie', short: 'Stretnutie' },
  { value: 'CHECK_CREDIT', label: 'Overiť bonitu', short: 'Bonita' },
  { value: 'SEND_OFFER', label: 'Odoslať ponuku', short: 'Ponuka' },
  { value: 'CLOSE_LEAD', label: 'Uzavrieť lead', short: 'Uzavrieť' },
  { value: 'ADVANCE_STAGE', label: 'Posunúť stage', short: 'Posun' },
] as const satisfies readonly { value: NextStepType; label: string; short: string }[];

export function nextStepLongLabel(code: string): string {
  return NEXT_STEP_TYPES.find((t) => t.value === code)?.label ?? drawnLine(code);
}

export function nextStepShortLabel(code: string): string {
  return NEXT_STEP_TYPES.find((t) => t.value === code)?.short ?? drawnLine(code);
}

export const CALL_TYPES = [
  { value: 'FIRST_CONTACT', label: 'Prvý kontakt' },
  { value: 'FOLLOW_UP', label: 'Follow-up' },
  { value: 'CONSULTATION', label: 'Konzultácia' },
  { value: 'MEETING_SETUP', label: 'Dohodnúť stretnutie' },
  { value: 'CLOSING', label: 'Uzatvárací' },
] as const satisfies readonly { value: CallType; label: string }[];

export const CALL_OUTCOMES = [
  { value: 'REACHED', label: 'Dovolal sa — záujem' },
  { value: 'NOT_REACHED', label: 'Nedovolal sa' },
  { value: 'CALLBACK', label: 'Klient zavolá späť' },
  { value: 'INTERESTED', label: 'Záujem potvrdený' },
  { value: 'NOT_INTERESTED', label: 'Nemá záujem' },
  { value: 'MEETING_SET', label: 'Stretnutie dohodnuté' },
  { value: 'WAITING_DOCS', label: 'Čaká na doklady' },
  { value: 'OTHER', label: 'Iné' },
] as const satisfies readonly { value: CallOutcome; label: string }[];

export function callTypeLabel(code: string): string {
  return CALL_TYPES.find((t) => t.value === code)?.label ?? drawnLine(code);
}

export function callOutcomeLabel(code: string): string {
  return CALL_OUTCOMES.find((t) => t.value === code)?.label ?? drawnLine(code);
}

/** A free text as the lead screens and the client file quote it: „ at the start, a straight " at the end. */
export function quoted(text: string): string {
  return `„${text}"`;
}

/** First name, a space and the last name (empty when missing), cut for drawing. */
export function leadName(lead: { firstName: string; lastName?: string | null }): string {
  return drawnLine(`${lead.firstName} ${lead.lastName ?? ''}`);
}

/** Every AGENT as served, whatever their active flag: the inbox offers them all. */
export function assignmentCandidates(users: readonly StaffUser[]): StaffUser[] {
  return users.filter((user) => user.role === 'AGENT');
}

/** The e-mail or "—", then " · " and the phone when there is one; both cut for drawing, the phone kept in one piece. */
export function contactLine(lead: { email?: string | null; phone?: string | null }, emptyEmailIsMissing = false): string {
  const email = lead.email == null || (emptyEmailIsMissing && lead.email === '') ? '—' : drawnLine(lead.email);
  return lead.phone ? `${email} · ${drawnPhone(lead.phone)}` : email;
}
