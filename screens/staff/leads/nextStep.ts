import type { CallLogRequest } from '../../../services/api/calls';
import type { CallOutcome, CallType, LeadStatus, LeadUpdateRequest, NextStepType } from '../../../services/api/leads';
import { needsClosingReason, needsNextStep } from './codes';

/** One "Kedy" chip: a positive offset in ms, or -1 (this evening) / -2 (tomorrow morning). */
export type NextStepOffset = { label: string; ms: number };

const THIS_EVENING = -1;
const TOMORROW_MORNING = -2;
const HOUR_MS = 3_600_000;

export const NEXT_STEP_OFFSETS: readonly NextStepOffset[] = [
  { label: 'Za 1 h', ms: HOUR_MS },
  { label: 'Za 3 h', ms: 3 * HOUR_MS },
  { label: 'Dnes večer', ms: THIS_EVENING },
  { label: 'Zajtra ráno', ms: TOMORROW_MORNING },
  { label: 'O 3 dni', ms: 72 * HOUR_MS },
  { label: 'O 7 dní', ms: 168 * HOUR_MS },
];

/**
 * The moment a time chip stands for, in the phone's time zone. The fixed
 * offsets are plain milliseconds, so "O 3 dni" across a daylight-saving
 * change lands an hour off the wall clock; the two markers are wall-clock times.
 */
export function resolveOffset(offset: NextStepOffset, now: Date = new Date()): Date {
  if (offset.ms === THIS_EVENING) {
    const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18, 0, 0, 0);
    return evening.getTime() <= now.getTime() ? new Date(now.getTime() + 2 * HOUR_MS) : evening;
  }
  if (offset.ms === TOMORROW_MORNING) {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
  }
  return new Date(now.getTime() + offset.ms);
}

/** The form every written time takes: ISO 8601 in UTC with milliseconds and Z. */
function toWireTime(time: Date): string {
  return time.toISOString();
}

/** What the move sheet holds when "Potvrdiť" is tapped. */
export type MoveSheetFields = {
  nextStepType: NextStepType | null;
  nextStepAt: Date | null;
  note: string;
  reason: string;
};

/** What the call sheet holds when "Uložiť hovor" is tapped. */
export type CallSheetFields = {
  callType: CallType | null;
  outcome: CallOutcome | null;
  note: string;
  nextStepType: NextStepType | null;
  nextStepAt: Date | null;
};

export type MissingInput = { title: string; message: string };
type Prepared<T> = { ok: true; body: T } | { ok: false; missing: MissingInput };

/** A direct move sends the status alone. */
export function directMoveBody(status: LeadStatus): LeadUpdateRequest {
  return { status };
}

/** Checks the move sheet in the order the user is told, then builds the body. */
export function prepareMove(target: LeadStatus, fields: MoveSheetFields): Prepared<LeadUpdateRequest> {
  const body: LeadUpdateRequest = { status: target };
  if (needsNextStep(target)) {
    if (!fields.nextStepType || !fields.nextStepAt) {
      return { ok: false, missing: { title: 'Chýba ďalší krok', message: 'Vyberte typ aj čas ďalšej akcie.' } };
    }
    body.nextStepType = fields.nextStepType;
    body.nextStepAt = toWireTime(fields.nextStepAt);
    const note = fields.note.trim();
    if (note) body.nextStepNote = note;
  } else if (needsClosingReason(target)) {
    const reason = fields.reason.trim();
    if (!reason) {
      return { ok: false, missing: { title: 'Chýba dôvod', message: 'Pre tento stav je dôvod povinný.' } };
    }
    body.closedReason = reason;
  }
  return { ok: true, body };
}

/** Checks the call sheet in the order the user is told, then builds the body. */
export function prepareCallLog(fields: CallSheetFields): Prepared<CallLogRequest> {
  if (!fields.callType) {
    return { ok: false, missing: { title: 'Chýba typ hovoru', message: 'Vyberte o aký typ hovoru išlo.' } };
  }
  if (!fields.outcome) {
    return { ok: false, missing: { title: 'Chýba výsledok', message: 'Vyberte výsledok hovoru.' } };
  }
  if (!fields.nextStepType || !fields.nextStepAt) {
    return {
      ok: false,
      missing: { title: 'Chýba ďalší krok', message: 'Pre záznam hovoru nastavte ďalší krok aj termín.' },
    };
  }
  const note = fields.note.trim();
  return {
    ok: true,
    body: {
      callType: fields.callType,
      outcome: fields.outcome,
      ...(note ? { note } : {}),
      nextStepType: fields.nextStepType,
      nextStepAt: toWireTime(fields.nextStepAt),
    },
  };
}
