/*
 * Checks the helpers that word a plan card: the status badge, the variant line, the client's name
 * and the row that gathers them. Tables pair inputs with exact labels, and the one relative time
 * is measured back from the current clock.
 */
import type { PlanSummary } from '../../../../services/api/plans';
import { Colors } from '../../../../ui/theme';
import { planClientName, staffPlanStatus, toPlanRow, variantLine } from '../planLabels';

describe('staff plan status badges', () => {
  // Every object inherits `toString`, so a bare index into the table would return a function for
  // that code; the lookup must see own entries only and fall back to the code itself.
  test.each([
    ['DRAFT', 'Návrh', Colors.textSubtle],
    ['READY_TO_SEND', 'Pripravený', Colors.warn],
    ['SENT', 'Odoslaný', Colors.blue],
    ['ACCEPTED', 'Schválený', Colors.green],
    ['REJECTED', 'Zamietnutý', Colors.danger],
    ['ARCHIVED', 'Archivovaný', Colors.textMuted],
    ['APPROVED', 'Schválený', Colors.green],
    ['IN_PROGRESS', 'Rozpracovaný', Colors.warn],
    ['DONE', 'Hotový', Colors.textMuted],
    ['PENDING_SIGNATURE', 'PENDING_SIGNATURE', Colors.textSubtle],
    ['toString', 'toString', Colors.textSubtle],
  ])('%s reads %j', (code, label, color) => {
    expect(staffPlanStatus(code)).toEqual({ label, color });
  });
});

describe('a plan row', () => {
  const ago3h = new Date(Date.now() - 3 * 3_600_000).toISOString();

  // Only exactly 1 goes without the ending; 0 takes the same form as the larger counts.
  test.each([
    [0, '0 varianty'],
    [1, '1 variant'],
    [2, '2 varianty'],
    [3, '3 varianty'],
    [5, '5 varianty'],
  ])('%i variants read %j, then when it changed', (count, start) => {
    expect(variantLine(count, ago3h)).toBe(`${start} · upravené pred 3 h`);
  });

  // A null and an absent last name are both falsy, so neither leaves a trailing blank or the word
  // "null" behind.
  test.each([
    [{ firstName: 'Jana', lastName: 'Mrázová' }, 'Jana Mrázová'],
    [{ firstName: 'Helena', lastName: null }, 'Helena'],
    [{ firstName: 'Helena' }, 'Helena'],
    [null, '—'],
  ])('client %j is shown as %j', (client, name) => {
    expect(planClientName(client)).toBe(name);
  });

  test('keeps what the card shows and names the client', () => {
    // toEqual also fails on surplus fields, so `goal` or `advisorId` leaking into the row would
    // show here.
    const plan: PlanSummary = {
      id: 'p1',
      clientId: 'c1',
      advisorId: 'u1',
      title: 'Renta z úspor',
      goal: null,
      status: 'APPROVED',
      monthlyContribution: null,
      variantCount: 1,
      createdAt: ago3h,
      updatedAt: ago3h,
      client: null,
    };
    expect(toPlanRow(plan)).toEqual({
      id: 'p1',
      title: 'Renta z úspor',
      status: 'APPROVED',
      variantCount: 1,
      updatedAt: ago3h,
      clientName: '—',
    });
  });
});
