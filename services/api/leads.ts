import { api, pathParam } from '../http';
import { withQuery, type QueryPair } from './formQuery';

export type LeadStatus =
  | 'NEW'
  | 'UNASSIGNED'
  | 'ASSIGNED'
  | 'CONTACTED'
  | 'WAITING_RESPONSE'
  | 'WAITING_DOCS'
  | 'IN_PROGRESS'
  | 'MEETING_SCHEDULED'
  | 'OFFER_SENT'
  | 'WON'
  | 'LOST'
  | 'DUPLICATE'
  | 'ARCHIVED';

export type LeadSource = 'WEB_FORM' | 'MANUAL' | 'AD_META' | 'AD_GOOGLE' | 'REFERRAL' | 'CALCULATOR' | 'LANDING';

export type NextStepType =
  | 'CALL_AGAIN'
  | 'SEND_EMAIL'
  | 'REQUEST_DOCS'
  | 'PREPARE_CALC'
  | 'SCHEDULE_MEETING'
  | 'CHECK_CREDIT'
  | 'SEND_OFFER'
  | 'CLOSE_LEAD'
  | 'ADVANCE_STAGE';

export type CallType = 'FIRST_CONTACT' | 'FOLLOW_UP' | 'CONSULTATION' | 'MEETING_SETUP' | 'CLOSING';

export type CallOutcome =
  | 'REACHED'
  | 'NOT_REACHED'
  | 'CALLBACK'
  | 'INTERESTED'
  | 'NOT_INTERESTED'
  | 'MEETING_SET'
  | 'WAITING_DOCS'
  | 'OTHER';

/** A person record of which only the name is read. */
export type NamedRef = { name: string };

export type LeadTask = {
  id: string;
  title: string;
  /** "PENDING" marks an open task; other values are the server's. */
  status: string;
  dueAt?: string | null;
};

export type CallLogEntry = {
  id: string;
  callType?: CallType | null;
  outcome: CallOutcome;
  note?: string | null;
  user?: NamedRef | null;
  calledAt: string;
};

export type LeadActivity = {
  id: string;
  description: string;
  /** Missing when the system made the change. */
  user?: NamedRef | null;
  createdAt: string;
};

/** A lead as served in lists and in detail; only the detail carries tasks, calls and activities. */
export type LeadRecord = {
  id: string;
  firstName: string;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  status: LeadStatus;
  source?: LeadSource | null;
  sourceDetail?: string | null;
  note?: string | null;
  priority?: string | number | null;
  assignee?: NamedRef | null;
  assignedAt?: string | null;
  nextStepType?: NextStepType | null;
  nextStepAt?: string | null;
  createdAt: string;
  tasks?: LeadTask[] | null;
  callLogs?: CallLogEntry[] | null;
  activities?: LeadActivity[] | null;
};

/** The body of a status move: a next step for working statuses, a reason for closing ones. */
export type LeadUpdateRequest = {
  status: LeadStatus;
  nextStepType?: NextStepType;
  nextStepAt?: string;
  nextStepNote?: string;
  closedReason?: string;
};

export type LeadAssignRequest = { assigneeId: string };

export type LeadListFilter = { status?: LeadStatus | string | null };

export type LeadListAnswer = { leads: LeadRecord[]; total?: number };
export type LeadAnswer = { lead: LeadRecord };

/** "/leads" with pageSize first, then the filter's status when it has one. */
export function leadListPath(pageSize: number, filter?: LeadListFilter | null): string {
  const pairs: QueryPair[] = [['pageSize', String(pageSize)]];
  if (filter?.status) pairs.push(['status', filter.status]);
  return withQuery('/leads', pairs);
}

function leadPath(id: string): string {
  return `/leads/${pathParam(id)}`;
}

function listNew(): Promise<LeadListAnswer> {
  return api.get('/leads?status=NEW&pageSize=50');
}

/** The server scopes this list to the signed-in user. */
function listMine(filter?: LeadListFilter | null): Promise<LeadListAnswer> {
  return api.get(leadListPath(50, filter));
}

function listAll(filter?: LeadListFilter | null): Promise<LeadListAnswer> {
  return api.get(leadListPath(100, filter));
}

function get(id: string): Promise<LeadAnswer> {
  return api.get(leadPath(id));
}

function update(id: string, body: LeadUpdateRequest): Promise<LeadAnswer> {
  return api.patch(leadPath(id), body);
}

function assign(id: string, assigneeId: string): Promise<unknown> {
  const body: LeadAssignRequest = { assigneeId };
  return api.post(`${leadPath(id)}/assign`, body);
}

export const leads = { listNew, listMine, listAll, get, update, assign };
