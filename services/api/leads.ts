import * as v from 'valibot';

import { api, pathParam } from '../http';
import { changeOf, code, id, maybe, maybeCode, maybeList, maybeNumber, maybeText, reader, text, writeReader, type Read } from './answer';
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
export const namedRef = v.object({ name: text });
export type NamedRef = Read<typeof namedRef>;

const leadTask = v.object({
  id,
  title: text,
  /** "PENDING" marks an open task; other values are the server's. */
  status: text,
  dueAt: maybeText,
});
export type LeadTask = Read<typeof leadTask>;

const callLogEntry = v.object({
  id,
  callType: maybeCode<CallType>(),
  outcome: code<CallOutcome>(),
  note: maybeText,
  user: maybe(namedRef),
  calledAt: text,
});
export type CallLogEntry = Read<typeof callLogEntry>;

const leadActivity = v.object({
  id,
  description: text,
  /** Missing when the system made the change. */
  user: maybe(namedRef),
  createdAt: text,
});
export type LeadActivity = Read<typeof leadActivity>;

/** A lead as served in lists and in detail; only the detail carries tasks, calls and activities. */
export const leadRecord = v.object({
  id,
  firstName: text,
  lastName: maybeText,
  email: maybeText,
  phone: maybeText,
  status: code<LeadStatus>(),
  source: maybeCode<LeadSource>(),
  sourceDetail: maybeText,
  note: maybeText,
  priority: maybe(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  assignee: maybe(namedRef),
  assignedAt: maybeText,
  nextStepType: maybeCode<NextStepType>(),
  nextStepAt: maybeText,
  createdAt: text,
  tasks: maybeList(leadTask),
  callLogs: maybeList(callLogEntry),
  activities: maybeList(leadActivity),
});
export type LeadRecord = Read<typeof leadRecord>;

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

/** A page of leads; `total` counts every lead the filter matches, also those past the page. */
export const leadListAnswer = v.object({ leads: v.array(leadRecord), total: maybeNumber });
export type LeadListAnswer = Read<typeof leadListAnswer>;

const leadAnswer = v.object({ lead: leadRecord });
export type LeadAnswer = Read<typeof leadAnswer>;

/** The answer of a status move: laid over the shown lead, so a field it lacks stays as shown. */
const leadChangeAnswer = v.object({ lead: changeOf(leadRecord) });
export type LeadChangeAnswer = Read<typeof leadChangeAnswer>;

/** "/leads" with pageSize first, then the filter's status when it has one. */
export function leadListPath(pageSize: number, filter?: LeadListFilter | null): string {
  const pairs: QueryPair[] = [['pageSize', String(pageSize)]];
  if (filter?.status) pairs.push(['status', filter.status]);
  return withQuery('/leads', pairs);
}

function leadPath(leadId: string): string {
  return `/leads/${pathParam(leadId)}`;
}

const readLeadList = { read: reader(leadListAnswer) };
const readLead = { read: reader(leadAnswer) };
const readLeadChange = { read: writeReader(leadChangeAnswer) };

function listNew(): Promise<LeadListAnswer> {
  return api.get('/leads?status=NEW&pageSize=50', readLeadList);
}

/** The server scopes this list to the signed-in user. */
function listMine(filter?: LeadListFilter | null): Promise<LeadListAnswer> {
  return api.get(leadListPath(50, filter), readLeadList);
}

function listAll(filter?: LeadListFilter | null): Promise<LeadListAnswer> {
  return api.get(leadListPath(100, filter), readLeadList);
}

function get(leadId: string): Promise<LeadAnswer> {
  return api.get(leadPath(leadId), readLead);
}

/** The change as the server answers it; nothing after a 204. */
function update(leadId: string, body: LeadUpdateRequest): Promise<LeadChangeAnswer | undefined> {
  return api.patch(leadPath(leadId), body, readLeadChange);
}

function assign(leadId: string, assigneeId: string): Promise<unknown> {
  const body: LeadAssignRequest = { assigneeId };
  return api.post(`${leadPath(leadId)}/assign`, body);
}

export const leads = { listNew, listMine, listAll, get, update, assign };
