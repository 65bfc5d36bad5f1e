import { api } from '../http';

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

export type PlanClientRef = { firstName: string; lastName?: string | null };

export type PlanSummary = {
  id: string;
  clientId: string;
  advisorId: string | null;
  title: string;
  goal: string | null;
  status: PlanStatus;
  monthlyContribution: number | null;
  variantCount: number;
  createdAt: string;
  updatedAt: string;
  client: PlanClientRef | null;
};

export type ServedPlan = {
  id: string;
  clientId: string;
  createdById?: string | null;
  summary?: string | null;
  version?: number | null;
  status: PlanStatus;
  /** A JSON text of the plan's variants. */
  variants?: string | null;
  createdAt: string;
  updatedAt: string;
  client?: PlanClientRef | null;
};

export type PlanListAnswer = { plans: PlanSummary[] };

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
  return served.version === undefined || served.version === null ? 'Plán' : `Plán v${served.version}`;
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

type ServedPlanList = { plans?: ServedPlan[] | null } | null | undefined;

function toPlanList(answer: ServedPlanList): PlanListAnswer {
  const served = answer?.plans;
  return { plans: Array.isArray(served) ? served.map(normalizePlan) : [] };
}

async function listMine(): Promise<PlanListAnswer> {
  return toPlanList(await api.get<ServedPlanList>('/plans'));
}

/** A portal call: a 401 here does not end the session. */
async function listForClient(clientId: string): Promise<PlanListAnswer> {
  const answer = await api.get<ServedPlanList>(`/plans?clientId=${encodeURIComponent(clientId)}`, {
    keepSessionOn401: true,
  });
  return toPlanList(answer);
}

export const plans = { listMine, listForClient };
