import * as v from 'valibot';

import { api } from '../http';
import { code, count, id, maybe, maybeNumber, maybeText, reader, text, type Read } from './answer';

export type PlanStatus =
  | 'DRAFT'
  | 'READY_TO_SEND'
  | 'SENT'
  | 'ACCEPTED'
  | 'REJECTED'
  | 'ARCHIVED'
  | 'APPROVED'
  | 'IN_PROGRESS'
  | 'DONE';

export const personNames = v.object({ firstName: text, lastName: maybeText });
export type PlanClientRef = Read<typeof personNames>;

/** A plan as the lists hold it, reshaped from the served one. */
const planSummary = v.object({
  id,
  clientId: text,
  advisorId: maybeText,
  title: text,
  goal: maybeText,
  status: code<PlanStatus>(),
  monthlyContribution: maybeNumber,
  variantCount: count,
  createdAt: text,
  updatedAt: text,
  client: maybe(personNames),
});
export type PlanSummary = Read<typeof planSummary>;

const servedPlan = v.object({
  id,
  clientId: text,
  createdById: maybeText,
  summary: maybeText,
  version: maybeNumber,
  status: code<PlanStatus>(),
  /** A JSON text of the plan's variants; anything else counts as none. */
  variants: v.optional(v.unknown()),
  createdAt: text,
  updatedAt: text,
  client: maybe(personNames),
});
export type ServedPlan = Read<typeof servedPlan>;

/** The plan list as the cache holds it; read again when a stored snapshot is restored. */
export const planListAnswer = v.object({ plans: v.array(planSummary) });
export type PlanListAnswer = Read<typeof planListAnswer>;

/** The number of elements of the JSON array in the text; 0 for anything else. */
function countVariants(variants: unknown): number {
  if (typeof variants !== 'string' || variants.length === 0) return 0;
  try {
    const parsed: unknown = JSON.parse(variants);
    return Array.isArray(parsed) ? parsed.length : 0;
  } catch {
    return 0;
  }
}

function planTitle(served: ServedPlan): string {
  if (typeof served.summary === 'string' && served.summary.length > 0) return served.summary;
  // Without a version the title would read "Plán vundefined".
  return typeof served.version === 'number' ? `Plán v${served.version}` : 'Plán';
}

export function normalizePlan(served: ServedPlan): PlanSummary {
  return {
    id: served.id,
    clientId: served.clientId,
    advisorId: served.createdById ?? null,
    title: planTitle(served),
    goal: null,
    status: served.status,
    monthlyContribution: null,
    variantCount: countVariants(served.variants),
    createdAt: served.createdAt,
    updatedAt: served.updatedAt,
    client: served.client ?? null,
  };
}

const servedPlanList = v.pipe(
  v.object({ plans: v.array(servedPlan) }),
  v.transform((answer): PlanListAnswer => ({ plans: answer.plans.map(normalizePlan) })),
);
const readPlanList = reader(servedPlanList);

function listMine(): Promise<PlanListAnswer> {
  return api.get('/plans', { read: readPlanList });
}

/** A portal call: a 401 here does not end the session. */
function listForClient(clientId: string): Promise<PlanListAnswer> {
  return api.get(`/plans?clientId=${encodeURIComponent(clientId)}`, { keepSessionOn401: true, read: readPlanList });
}

export const plans = { listMine, listForClient };
