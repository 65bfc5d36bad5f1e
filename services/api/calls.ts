import { api, pathParam } from '../http';
import type { CallOutcome, CallType, NextStepType } from './leads';

/** A logged call with the next step it leads to; a blank note is left out. */
export type CallLogRequest = {
  callType: CallType;
  outcome: CallOutcome;
  note?: string;
  nextStepType: NextStepType;
  nextStepAt: string;
};

function create(leadId: string, body: CallLogRequest): Promise<unknown> {
  return api.post(`/leads/${pathParam(leadId)}/calls`, body);
}

export const calls = { create };
