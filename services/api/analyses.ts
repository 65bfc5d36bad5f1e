import { api, pathParam } from '../http';
import type { NamedRef } from './leads';
import type { PlanStatus } from './plans';

export type AnalysisStatus = 'DRAFT' | 'IN_PROGRESS' | 'COMPLETED' | 'ARCHIVED';

export type AnalysisPlanRef = { id: string; version: number; status: PlanStatus };

export type AnalysisDetailRecord = {
  id: string;
  name: string | null;
  status: AnalysisStatus;
  /** 0 to 100; missing counts as 0. */
  completionPercent?: number | null;
  client: { firstName: string | null; lastName: string | null } | null;
  createdBy: NamedRef | null;
  createdAt: string;
  updatedAt: string;
  summary: string | null;
  plans?: AnalysisPlanRef[] | null;
};

/** What the server takes to start an analysis: the title goes as `name`. */
export type AnalysisCreateRequest = { clientId: string; name: string };

/** What callers give to start an analysis. */
export type AnalysisCreateInput = { clientId: string; title: string };

export type AnalysisUpdateRequest = { summary: string };

export type AnalysisAnswer = { analysis: AnalysisDetailRecord };

function analysisPath(id: string): string {
  return `/analyses/${pathParam(id)}`;
}

function create(request: AnalysisCreateInput): Promise<unknown> {
  const body: AnalysisCreateRequest = { clientId: request.clientId, name: request.title };
  return api.post('/analyses', body);
}

function get(id: string): Promise<AnalysisAnswer> {
  return api.get(analysisPath(id));
}

function update(id: string, body: AnalysisUpdateRequest): Promise<AnalysisAnswer> {
  return api.patch(analysisPath(id), body);
}

function complete(id: string): Promise<AnalysisAnswer> {
  return api.post(`${analysisPath(id)}/complete`, {});
}

export const analyses = { create, get, update, complete };
