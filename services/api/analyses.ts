import * as v from 'valibot';

import { api, pathParam } from '../http';
import { changeOf, code, id, maybe, maybeList, maybeNumber, maybeText, reader, text, writeReader, type Read } from './answer';
import { namedRef } from './leads';
import type { PlanStatus } from './plans';

export type AnalysisStatus = 'DRAFT' | 'IN_PROGRESS' | 'COMPLETED' | 'ARCHIVED';

const analysisPlanRef = v.object({ id, version: maybeNumber, status: code<PlanStatus>() });
export type AnalysisPlanRef = Read<typeof analysisPlanRef>;

export const analysisDetailRecord = v.object({
  id,
  name: maybeText,
  status: code<AnalysisStatus>(),
  /** 0 to 100; missing counts as 0. */
  completionPercent: maybeNumber,
  client: maybe(v.object({ firstName: maybeText, lastName: maybeText })),
  createdBy: maybe(namedRef),
  createdAt: text,
  updatedAt: text,
  summary: maybeText,
  plans: maybeList(analysisPlanRef),
});
export type AnalysisDetailRecord = Read<typeof analysisDetailRecord>;

/** What the server takes to start an analysis: the title goes as `name`. */
export type AnalysisCreateRequest = { clientId: string; name: string };

/** What callers give to start an analysis. */
export type AnalysisCreateInput = { clientId: string; title: string };

export type AnalysisUpdateRequest = { summary: string };

const analysisAnswer = v.object({ analysis: analysisDetailRecord });
export type AnalysisAnswer = Read<typeof analysisAnswer>;

/** The answer of a change: laid over the shown analysis, so a field it lacks stays as shown. */
const analysisChangeAnswer = v.object({ analysis: changeOf(analysisDetailRecord) });
export type AnalysisChangeAnswer = Read<typeof analysisChangeAnswer>;

const readAnalysis = { read: reader(analysisAnswer) };
const readAnalysisChange = { read: writeReader(analysisChangeAnswer) };

function analysisPath(analysisId: string): string {
  return `/analyses/${pathParam(analysisId)}`;
}

function create(request: AnalysisCreateInput): Promise<unknown> {
  const body: AnalysisCreateRequest = { clientId: request.clientId, name: request.title };
  return api.post('/analyses', body);
}

function get(analysisId: string): Promise<AnalysisAnswer> {
  return api.get(analysisPath(analysisId), readAnalysis);
}

/** The change as the server answers it; nothing after a 204 (likewise `complete`). */
function update(analysisId: string, body: AnalysisUpdateRequest): Promise<AnalysisChangeAnswer | undefined> {
  return api.patch(analysisPath(analysisId), body, readAnalysisChange);
}

function complete(analysisId: string): Promise<AnalysisChangeAnswer | undefined> {
  return api.post(`${analysisPath(analysisId)}/complete`, {}, false, readAnalysisChange);
}

export const analyses = { create, get, update, complete };
