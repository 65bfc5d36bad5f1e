/*
 * Checks how a tapped time chip becomes a date and how the sheet fields become request bodies.
 * resolveOffset gets the current moment as an argument, so the cases need no fake clock.
 * prepareMove and prepareCallLog return either ok with a body or a title and message for what is
 * missing. Daylight-saving cases run separately under a fixed zone, since the result there depends
 * on it.
 */
import type { CallLogRequest } from '../../../../services/api/calls';
import type { LeadStatus, LeadUpdateRequest } from '../../../../services/api/leads';
import { runInZone } from '../../../../services/testing/runInZone';
import {
  NEXT_STEP_OFFSETS,
  directMoveBody,
  prepareCallLog,
  prepareMove,
  resolveOffset,
  type CallSheetFields,
  type MoveSheetFields,
  type NextStepOffset,
} from '../nextStep';

/**
 * Throws on an unknown label, so a renamed chip fails with its name instead of passing undefined
 * to resolveOffset.
 */
const offset = (label: string): NextStepOffset => {
  const found = NEXT_STEP_OFFSETS.find((o) => o.label === label);
  if (!found) throw new Error(`no chip ${label}`);
  return found;
};

// Local wall-clock dates, so these cases hold in whatever zone the run uses.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('resolveOffset', () => {
  // "Dnes večer" means 18:00 today while that is still ahead; from 18:00 on it means two hours
  // from now, so 23:10 resolves to 01:10 the next day. "Zajtra ráno" is 09:00 on the next calendar
  // day whatever the hour, also across the end of a month, a leap day or a year.
  test.each([
    ['Za 1 h', local(2026, 5, 4, 10, 15), local(2026, 5, 4, 11, 15)],
    ['Za 3 h', local(2026, 5, 4, 22, 30), local(2026, 5, 5, 1, 30)],
    ['Dnes večer', local(2026, 5, 4, 17, 59, 59, 999), local(2026, 5, 4, 18)],
    ['Dnes večer', local(2026, 5, 4, 0, 0), local(2026, 5, 4, 18)],
    ['Dnes večer', local(2026, 5, 4, 18), local(2026, 5, 4, 20)],
    ['Dnes večer', local(2026, 5, 4, 23, 10), local(2026, 5, 5, 1, 10)],
    ['Zajtra ráno', local(2026, 5, 4, 7, 0), local(2026, 5, 5, 9)],
    ['Zajtra ráno', local(2026, 1, 31, 23, 59), local(2026, 2, 1, 9)],
    ['Zajtra ráno', local(2028, 2, 29, 12), local(2028, 3, 1, 9)],
    ['Zajtra ráno', local(2026, 12, 31, 10), local(2027, 1, 1, 9)],
    ['O 3 dni', local(2026, 5, 4, 10), local(2026, 5, 7, 10)],
    ['O 7 dní', local(2026, 12, 28, 8), local(2027, 1, 4, 8)],
  ])('%s at %s resolves to %s', (label, now, expected) => {
    // Compared as numbers, because toBe on two Date objects would compare their identity.
    expect(resolveOffset(offset(label), now).getTime()).toBe(expected.getTime());
  });

  // Positive values are durations in milliseconds: 259200000 is 3 × 24 h. The two negative ones
  // are markers for the chips that aim at a time of day and must not be added to the current time.
  test('the chips come in the offered order with their markers', () => {
    expect(NEXT_STEP_OFFSETS.map((o) => [o.label, o.ms])).toEqual([
      ['Za 1 h', 3600000],
      ['Za 3 h', 10800000],
      ['Dnes večer', -1],
      ['Zajtra ráno', -2],
      ['O 3 dni', 259200000],
      ['O 7 dní', 604800000],
    ]);
  });

  // A fixed offset adds elapsed time, so 72 h from 27 March 10:00 ends at 11:00 after the spring
  // change, and from 24 October 10:00 at 09:00 after the autumn one. The evening and morning chips
  // are set on the local clock and still land on 18:00 and 09:00.
  test('across a daylight-saving change fixed offsets move the wall clock, the markers do not', () => {
    // wall joins year, month, day and hour without padding, so 30 March 11:00 becomes
    // "2026-3-30-11".
    const result = runInZone<Record<string, unknown>>(
      'Europe/Bratislava',
      `
      const { resolveOffset, NEXT_STEP_OFFSETS } = load('screens/staff/leads/nextStep.ts');
      const pick = (l) => NEXT_STEP_OFFSETS.find((o) => o.label === l);
      const wall = (d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()].join('-');
      const spring = new Date(2026, 2, 27, 10, 0);
      const autumn = new Date(2026, 9, 24, 10, 0);
      console.log(JSON.stringify({
        zoneSpring: [spring.getTimezoneOffset(), new Date(2026, 2, 30).getTimezoneOffset()],
        springThreeDays: wall(resolveOffset(pick('O 3 dni'), spring)),
        autumnThreeDays: wall(resolveOffset(pick('O 3 dni'), autumn)),
        autumnWeek: wall(resolveOffset(pick('O 7 dní'), autumn)),
        beforeSpringMorning: wall(resolveOffset(pick('Zajtra ráno'), new Date(2026, 2, 28, 20, 0))),
        springEvening: wall(resolveOffset(pick('Dnes večer'), new Date(2026, 2, 29, 12, 0))),
      }));
    `,
    );
    // Confirms that the zone is in effect and that the change lies between the two dates:
    // getTimezoneOffset is negative east of UTC, going from one hour to two.
    expect(result.zoneSpring).toEqual([-60, -120]);
    expect(result.springThreeDays).toBe('2026-3-30-11');
    expect(result.autumnThreeDays).toBe('2026-10-27-9');
    expect(result.autumnWeek).toBe('2026-10-31-9');
    expect(result.beforeSpringMorning).toBe('2026-3-29-9');
    expect(result.springEvening).toBe('2026-3-29-18');
  });
});

describe('move request', () => {
  // The single-digit minutes, seconds and milliseconds show that the request carries the full
  // padded ISO form, 09:05:07.003Z.
  const at = new Date(Date.UTC(2026, 4, 4, 9, 5, 7, 3));
  const blank: MoveSheetFields = { nextStepType: null, nextStepAt: null, note: '', reason: '' };

  // Texts are trimmed, and a note of blanks alone is left out of the body. Fields the target does
  // not need are dropped even when filled in: WON ignores the note and next step, IN_PROGRESS
  // ignores the reason, and ARCHIVED ignores both texts.
  test.each<[LeadStatus, MoveSheetFields, LeadUpdateRequest]>([
    ['CONTACTED', { ...blank, nextStepType: 'CALL_AGAIN', nextStepAt: at, note: '  spýtať sa na hypotéku \n' }, { status: 'CONTACTED', nextStepType: 'CALL_AGAIN', nextStepAt: '2026-05-04T09:05:07.003Z', nextStepNote: 'spýtať sa na hypotéku' }],
    ['OFFER_SENT', { ...blank, nextStepType: 'SEND_OFFER', nextStepAt: at, note: '   ' }, { status: 'OFFER_SENT', nextStepType: 'SEND_OFFER', nextStepAt: '2026-05-04T09:05:07.003Z' }],
    ['IN_PROGRESS', { ...blank, nextStepType: 'PREPARE_CALC', nextStepAt: at, reason: 'ignored' }, { status: 'IN_PROGRESS', nextStepType: 'PREPARE_CALC', nextStepAt: '2026-05-04T09:05:07.003Z' }],
    ['WON', { ...blank, reason: '  podpísal zmluvu ', note: 'ignored', nextStepType: 'CALL_AGAIN', nextStepAt: at }, { status: 'WON', closedReason: 'podpísal zmluvu' }],
    ['LOST', { ...blank, reason: 'konkurencia' }, { status: 'LOST', closedReason: 'konkurencia' }],
    ['ARCHIVED', { ...blank, reason: 'x', note: 'y' }, { status: 'ARCHIVED' }],
  ])('to %s sends exactly the fields it needs', (target, fields, body) => {
    expect(prepareMove(target, fields)).toEqual({ ok: true, body });
  });

  // A next step needs both its type and its time, and lacking either gives the same message. A
  // reason made of spaces and tabs counts as missing.
  test.each<[LeadStatus, MoveSheetFields, string, string]>([
    ['CONTACTED', { ...blank, nextStepAt: at }, 'Chýba ďalší krok', 'Vyberte typ aj čas ďalšej akcie.'],
    ['MEETING_SCHEDULED', { ...blank, nextStepType: 'SCHEDULE_MEETING' }, 'Chýba ďalší krok', 'Vyberte typ aj čas ďalšej akcie.'],
    ['LOST', { ...blank, reason: ' \t ' }, 'Chýba dôvod', 'Pre tento stav je dôvod povinný.'],
    ['WON', blank, 'Chýba dôvod', 'Pre tento stav je dôvod povinný.'],
  ])('to %s with missing input is refused', (target, fields, title, message) => {
    expect(prepareMove(target, fields)).toEqual({ ok: false, missing: { title, message } });
  });

  test('a direct move sends the status alone', () => {
    expect(directMoveBody('ASSIGNED')).toEqual({ status: 'ASSIGNED' });
  });
});

describe('call log request', () => {
  const at = new Date(Date.UTC(2026, 11, 31, 23, 0, 0, 0));
  // A complete set of fields apart from the optional note; the cases below override single fields
  // of it.
  const full: CallSheetFields = { callType: 'FOLLOW_UP', outcome: 'REACHED', note: '', nextStepType: 'SEND_EMAIL', nextStepAt: at };

  // The note is trimmed and left out when blank, as in the move request, but here the key is note
  // and not nextStepNote.
  test.each<[CallSheetFields, CallLogRequest]>([
    [{ ...full, note: '  zaujíma sa ' }, { callType: 'FOLLOW_UP', outcome: 'REACHED', note: 'zaujíma sa', nextStepType: 'SEND_EMAIL', nextStepAt: '2026-12-31T23:00:00.000Z' }],
    [{ ...full, note: '    ' }, { callType: 'FOLLOW_UP', outcome: 'REACHED', nextStepType: 'SEND_EMAIL', nextStepAt: '2026-12-31T23:00:00.000Z' }],
  ])('builds %j', (fields, body) => {
    expect(prepareCallLog(fields)).toEqual({ ok: true, body });
  });

  // The checks run in the order call type, outcome, next step, and the first gap is the one
  // reported. The first row lacks all of them yet names only the call type; the second lacks an
  // outcome and a step type and names the outcome.
  test.each<[CallSheetFields, string, string]>([
    [{ ...full, callType: null, outcome: null, nextStepType: null, nextStepAt: null }, 'Chýba typ hovoru', 'Vyberte o aký typ hovoru išlo.'],
    [{ ...full, outcome: null, nextStepType: null }, 'Chýba výsledok', 'Vyberte výsledok hovoru.'],
    [{ ...full, nextStepType: null }, 'Chýba ďalší krok', 'Pre záznam hovoru nastavte ďalší krok aj termín.'],
    [{ ...full, nextStepAt: null }, 'Chýba ďalší krok', 'Pre záznam hovoru nastavte ďalší krok aj termín.'],
  ])('the first missing field is reported: %j', (fields, title, message) => {
    expect(prepareCallLog(fields)).toEqual({ ok: false, missing: { title, message } });
  });
});
