/*
 * Pins the lead vocabulary: allowed status moves, labels per screen, colours, source badges, chip
 * lists and the small text helpers. Most groups are tables that pair known codes with unknown
 * ones, because the lookups must fall back to the served code or a muted colour. Some unknown
 * codes are names every JavaScript object inherits, such as "constructor", which a plain property
 * read would wrongly find.
 */
import { Colors } from '../../../../ui/theme';
import {
  CALL_OUTCOMES,
  CALL_TYPES,
  CLOSING_STATUSES,
  LEAD_STATUSES,
  NEXT_STEP_STATUSES,
  NEXT_STEP_TYPES,
  OPEN_STATUSES,
  WORKING_STATUSES,
  callOutcomeLabel,
  callTypeLabel,
  contactLine,
  movesFrom,
  nextStepLongLabel,
  nextStepShortLabel,
  quoted,
  sourceLook,
  statusColor,
  statusLabel,
} from '../codes';

describe('status moves', () => {
  // Each row lists the sheet moves first, then the direct ones. movesFrom splits one ordered list,
  // so both halves keep its order: ASSIGNED allows five moves, of which four need a next step or a
  // reason and DUPLICATE goes out as the status alone. Unknown and empty codes give two empty
  // lists instead of an error.
  test.each([
    ['NEW', [], ['ASSIGNED', 'UNASSIGNED', 'DUPLICATE', 'ARCHIVED']],
    ['UNASSIGNED', [], ['ASSIGNED', 'DUPLICATE', 'ARCHIVED']],
    ['ASSIGNED', ['CONTACTED', 'WAITING_RESPONSE', 'IN_PROGRESS', 'LOST'], ['DUPLICATE']],
    ['CONTACTED', ['WAITING_RESPONSE', 'WAITING_DOCS', 'IN_PROGRESS', 'MEETING_SCHEDULED', 'LOST'], []],
    ['WAITING_RESPONSE', ['CONTACTED', 'WAITING_DOCS', 'IN_PROGRESS', 'LOST'], ['ARCHIVED']],
    ['WAITING_DOCS', ['IN_PROGRESS', 'MEETING_SCHEDULED', 'OFFER_SENT', 'LOST'], []],
    ['IN_PROGRESS', ['MEETING_SCHEDULED', 'OFFER_SENT', 'WAITING_DOCS', 'LOST'], []],
    ['MEETING_SCHEDULED', ['OFFER_SENT', 'IN_PROGRESS', 'WAITING_DOCS', 'LOST'], []],
    ['OFFER_SENT', ['WON', 'LOST', 'IN_PROGRESS'], []],
    ['WON', [], ['ARCHIVED']],
    ['LOST', [], ['NEW', 'ARCHIVED']],
    ['DUPLICATE', [], ['ARCHIVED']],
    ['ARCHIVED', [], ['NEW']],
    ['ESCALATED', [], []],
    ['', [], []],
    ['constructor', [], []],
  ])('from %s: sheet moves %j, direct moves %j', (from, withSheet, direct) => {
    expect(movesFrom(from)).toEqual({ withSheet, direct });
  });

  // WORKING_STATUSES is derived from the open ones by dropping NEW, so a change to OPEN_STATUSES
  // carries over to it. The next-step and closing lists are written out by hand and have to be
  // kept apart.
  test('the status sets are the documented codes and sheet targets never overlap', () => {
    expect(OPEN_STATUSES).toHaveLength(8);
    expect(WORKING_STATUSES).toEqual(OPEN_STATUSES.filter((s) => s !== 'NEW'));
    expect(NEXT_STEP_STATUSES).toEqual(['CONTACTED', 'WAITING_RESPONSE', 'WAITING_DOCS', 'IN_PROGRESS', 'MEETING_SCHEDULED', 'OFFER_SENT']);
    expect(CLOSING_STATUSES).toEqual(['WON', 'LOST']);
    // An overlap would make the move sheet ask for a next step and a closing reason at once.
    expect(NEXT_STEP_STATUSES.filter((s) => CLOSING_STATUSES.includes(s))).toEqual([]);
  });
});

describe('status labels per screen', () => {
  // A raw code in a column means that screen's table has no entry for it. UNASSIGNED, for
  // instance, is worded on the lead screen and in the inbox but falls back to the code on the home
  // and in the client file.
  test.each([
    ['OFFER_SENT', 'Ponuka odoslaná', 'Ponuka', 'Ponuka', 'OFFER_SENT'],
    ['MEETING_SCHEDULED', 'Stretnutie', 'Stretnutie', 'Stretnutie', 'MEETING_SCHEDULED'],
    ['UNASSIGNED', 'Nepriradený', 'Nepriradený', 'UNASSIGNED', 'UNASSIGNED'],
    ['WON', 'Úspešný', 'Úspešný', 'WON', 'Úspešný'],
    ['LOST', 'Neúspešný', 'Neúspešný', 'LOST', 'Neúspešný'],
    ['DUPLICATE', 'Duplikát', 'Duplikát', 'DUPLICATE', 'DUPLICATE'],
    ['ARCHIVED', 'Archivovaný', 'Archivovaný', 'ARCHIVED', 'ARCHIVED'],
    ['WAITING_RESPONSE', 'Čaká na odpoveď', 'Čaká na odpoveď', 'Čaká na odpoveď', 'Čaká na odpoveď'],
    ['ESCALATED', 'ESCALATED', 'ESCALATED', 'ESCALATED', 'ESCALATED'],
    ['toString', 'toString', 'toString', 'toString', 'toString'],
  ])('%s reads %j / %j / %j / %j on lead screen, inbox, home, client file', (code, lead, inbox, home, clientFile) => {
    expect([statusLabel(code, 'lead'), statusLabel(code, 'inbox'), statusLabel(code, 'home'), statusLabel(code, 'clientFile')]).toEqual([
      lead,
      inbox,
      home,
      clientFile,
    ]);
  });

  // The label tables are typed as partial, so the compiler accepts a missing status. The gap would
  // surface here, because statusLabel would then return the code itself.
  test('every known status has a lead-screen and inbox label', () => {
    for (const code of LEAD_STATUSES) {
      expect(statusLabel(code, 'lead')).not.toBe(code);
      expect(statusLabel(code, 'inbox')).not.toBe(code);
    }
  });

  // ARCHIVED is muted by its own table entry, while ESCALATED and "hasOwnProperty" are muted by
  // the fallback.
  test.each([
    ['NEW', Colors.blue],
    ['ASSIGNED', '#8B5CF6'],
    ['WAITING_DOCS', '#F59E0B'],
    ['OFFER_SENT', Colors.green],
    ['LOST', Colors.danger],
    ['ARCHIVED', Colors.textMuted],
    ['ESCALATED', Colors.textMuted],
    ['hasOwnProperty', Colors.textMuted],
  ])('%s is drawn in %s', (code, color) => {
    expect(statusColor(code)).toBe(color);
  });
});

describe('sources', () => {
  // The first three rows are treated as MANUAL before the lookup. TIKTOK is not in the table, so
  // its code becomes the label.
  test.each([
    [undefined, 'Manuálne', Colors.textMuted],
    [null, 'Manuálne', Colors.textMuted],
    ['', 'Manuálne', Colors.textMuted],
    ['AD_META', 'Meta reklama', '#1877F2'],
    ['AD_GOOGLE', 'Google reklama', '#4285F4'],
    ['CALCULATOR', 'Kalkulačka', Colors.green],
    ['LANDING', 'Landing page', Colors.blue],
    ['TIKTOK', 'TIKTOK', Colors.textMuted],
  ])('source %j reads %j in %s', (code, label, color) => {
    expect(sourceLook(code)).toEqual({ label, color });
  });
});

describe('chip vocabularies', () => {
  // NEXT_STEP_TYPES is passed straight to the chip group as its options, so its order here is the
  // order handed to the screen.
  test('chip lists keep their order and lengths', () => {
    expect(NEXT_STEP_TYPES.map((t) => t.value)).toEqual([
      'CALL_AGAIN',
      'SEND_EMAIL',
      'REQUEST_DOCS',
      'PREPARE_CALC',
      'SCHEDULE_MEETING',
      'CHECK_CREDIT',
      'SEND_OFFER',
      'CLOSE_LEAD',
      'ADVANCE_STAGE',
    ]);
    expect(CALL_TYPES.map((t) => t.value)).toEqual(['FIRST_CONTACT', 'FOLLOW_UP', 'CONSULTATION', 'MEETING_SETUP', 'CLOSING']);
    expect(CALL_OUTCOMES).toHaveLength(8);
  });

  // The long label is the one on the chips; the short one is used in the lead row. An unknown code
  // gives the same text for both.
  test.each([
    ['CALL_AGAIN', 'Zavolať znovu', 'Zavolať'],
    ['SEND_OFFER', 'Odoslať ponuku', 'Ponuka'],
    ['ADVANCE_STAGE', 'Posunúť stage', 'Posun'],
    ['VISIT', 'VISIT', 'VISIT'],
  ])('next step %s: long %j, short %j', (code, long, short) => {
    expect([nextStepLongLabel(code), nextStepShortLabel(code)]).toEqual([long, short]);
  });

  // WAITING_DOCS is also a lead status, but callOutcomeLabel searches the call outcomes only.
  test('call labels fall back to the raw code', () => {
    expect([callTypeLabel('FOLLOW_UP'), callTypeLabel('VIDEO')]).toEqual(['Follow-up', 'VIDEO']);
    expect([callOutcomeLabel('REACHED'), callOutcomeLabel('WAITING_DOCS'), callOutcomeLabel('BUSY')]).toEqual([
      'Dovolal sa — záujem',
      'Čaká na doklady',
      'BUSY',
    ]);
  });
});

describe('text helpers', () => {
  test('quotes open low and close with a straight mark', () => {
    expect(quoted('Chce hypotéku')).toBe('„Chce hypotéku"');
  });

  // An absent e-mail becomes a dash either way, but an empty one does so only when the flag is
  // set. That is why the third row yields an empty line and the fourth a dash. Without a phone the
  // separator is left out too.
  test.each([
    // The phone's blanks are no-break ones, so a narrow row wraps before the number, not inside it.
    [{ email: 'a@b.sk', phone: '+421 900' }, false, 'a@b.sk · +421\u00a0900'],
    [{ email: undefined, phone: '+421 900' }, false, '— · +421\u00a0900'],
    [{ email: '', phone: undefined }, false, ''],
    [{ email: '', phone: '' }, true, '—'],
  ])('contact line of %j (empty e-mail missing: %s) is %j', (lead, emptyMissing, line) => {
    expect(contactLine(lead, emptyMissing)).toBe(line);
  });
});
