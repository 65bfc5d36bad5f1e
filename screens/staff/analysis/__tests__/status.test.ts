/*
 * Checks the pure rules an analysis is shown by: pill, completion bar, edit rights, approval,
 * merging an answer and the client's name line. The tables feed plain values straight into the
 * functions, so nothing is rendered or fetched, and no state passes from one test to the next.
 */
import type { AnalysisDetailRecord } from '../../../../services/api/analyses';
import { Colors } from '../../../../ui/theme';
import { analysisStatusPill, barColor, barFill, canEditAnalysis, clientLine, completionOf, isApprovable, mergeAnalysis } from '../status';

// REVIEW has no entry in the status table, so its row covers the fallback: the raw code as label,
// in the muted colour.
test.each([
  ['DRAFT', 'Koncept', Colors.textMuted],
  ['IN_PROGRESS', 'Prebieha', Colors.blue],
  ['COMPLETED', 'Dokončená', Colors.green],
  ['ARCHIVED', 'Archivovaná', Colors.textSubtle],
  ['REVIEW', 'REVIEW', Colors.textMuted],
])('status %s pill', (code, label, color) => {
  expect(analysisStatusPill(code)).toEqual({ label, color });
});

// The fill is clamped but the printed figure is not: 120 prints 120 and fills 100. Green begins at
// exactly 80, so 79.5 stays blue.
test.each([
  [undefined, 0, 0, Colors.blue],
  [null, 0, 0, Colors.blue],
  [Number.NaN, 0, 0, Colors.blue],
  [79.5, 79.5, 79.5, Colors.blue],
  [80, 80, 80, Colors.green],
  [120, 120, 100, Colors.green],
])('completion %p prints %p, fills %p%% in its colour', (served, printed, fill, color) => {
  const percent = completionOf({ completionPercent: served as number | undefined });
  expect(percent).toBe(printed);
  expect(barFill(percent)).toBe(fill);
  expect(barColor(percent)).toBe(color);
});

test.each([
  ['ADMIN', true],
  ['MANAGER', true],
  ['AGENT', true],
  ['ADVISOR', true],
  ['CLIENT', false],
  [undefined, false],
])('role %p may edit: %p', (role, may) => {
  expect(canEditAnalysis(role)).toBe(may);
});

test('only drafts and running analyses can be approved', () => {
  expect(['DRAFT', 'IN_PROGRESS', 'COMPLETED', 'ARCHIVED', 'X'].filter(isApprovable)).toEqual(['DRAFT', 'IN_PROGRESS']);
});

test('a merge lays the answer over the held record and keeps what the answer lacks', () => {
  const held = {
    id: 'a1',
    name: 'Analýza',
    status: 'DRAFT',
    summary: null,
    client: { firstName: 'Jana', lastName: null },
    createdBy: null,
    createdAt: 'x',
    updatedAt: 'x',
    plans: [{ id: 'p1', version: 1, status: 'DRAFT' }],
  } as AnalysisDetailRecord;
  expect(mergeAnalysis(held, { summary: 'Nové', updatedAt: 'y' })).toEqual({ ...held, summary: 'Nové', updatedAt: 'y' });
  // toBe asks for the very same object, so without an answer no copy may be made.
  expect(mergeAnalysis(held, undefined)).toBe(held);
  expect(clientLine({ firstName: 'Jana', lastName: null })).toBe('Jana');
  expect(clientLine({ firstName: 'Jana', lastName: 'Mrázová' })).toBe('Jana Mrázová');
});
