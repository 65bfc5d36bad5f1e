/*
 * Checks the pension model in two layers. The worked examples call computeDochodok with numbers
 * and compare unrounded results, while the view tests feed form texts through dochodokView and
 * compare the strings on the screen. The second layer also covers input that is too large to show,
 * where dashes have to replace the figures.
 */
import {
  computeDochodok,
  defaultRetirementAge,
  dochodokView,
  DOCHODOK_DISCLAIMER,
  DOCHODOK_INITIAL,
  MAX_PENSION_YEARS,
  yearsToRetirement,
  type DochodokTexts,
} from '../dochodok';

/**
 * Turns each whitespace character into an ordinary space, so expectations can be typed plainly
 * whatever kind of space the formatter puts into amounts. A null verdict becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/\s/g, ' ');
/**
 * Starts from the initial form texts and overrides just the named ones, so a test shows only what
 * it changes.
 */
const viewOf = (changes: Partial<DochodokTexts> = {}, pilier2 = true) =>
  dochodokView({ ...DOCHODOK_INITIAL, ...changes }, pilier2);

describe('worked examples', () => {
  // The figures build on each other: 48.5133 points at 16.6906 € give 809.7168, the savings of
  // 71618.9004 over 240 months give 298.4121, and their sum less the net of 1080 leaves 28.1288.
  test('the defaults: 30 steps, a pension just above today\'s net', () => {
    const r = computeDochodok(35, 65, 1500, 3, true);
    expect(r.yearsToRetirement).toBe(30);
    expect(r.totalPoints).toBeCloseTo(48.5133, 4);
    expect(r.statePension).toBeCloseTo(809.7168, 3);
    expect(r.pilier2Total).toBeCloseTo(71618.9004, 3);
    expect(r.pilier2Monthly).toBeCloseTo(298.4121, 4);
    expect(r.totalPension).toBeCloseTo(1108.1288, 3);
    expect(r.currentNetApprox).toBeCloseTo(1080, 10);
    expect(r.difference).toBeCloseTo(28.1288, 3);
  });

  // Only the state pension remains, so the same person ends up short: 809.7168 − 1080 = −270.2832.
  test('without the second pillar', () => {
    const r = computeDochodok(35, 65, 1500, 3, false);
    expect([r.pilier2Total, r.pilier2Monthly]).toEqual([0, 0]);
    expect(r.totalPension).toBeCloseTo(809.7168, 3);
    expect(r.difference).toBeCloseTo(-270.2832, 3);
  });

  // One year fewer than the defaults is enough to turn the surplus into a shortfall: 769.6088 +
  // 277.1323 − 1080 = −33.2589.
  test('a woman retiring at 64', () => {
    const r = computeDochodok(35, defaultRetirementAge('zena'), 1500, 3, true);
    expect(r.totalPoints).toBeCloseTo(46.1103, 4);
    expect(r.statePension).toBeCloseTo(769.6088, 3);
    expect(r.pilier2Total).toBeCloseTo(66511.7494, 3);
    expect(r.pilier2Monthly).toBeCloseTo(277.1323, 4);
    expect(r.difference).toBeCloseTo(-33.2589, 3);
  });

  // With a single step no wage growth has been applied yet: 1500 / 1471 = 1.0197 points, and 756
  // saved over 240 months is 3.15.
  test('one step at today\'s wage', () => {
    const r = computeDochodok(64, 65, 1500, 3, true);
    expect(r.totalPoints).toBeCloseTo(1.0197, 4);
    expect(r.statePension).toBeCloseTo(17.0196, 4);
    expect(r.pilier2Total).toBeCloseTo(756, 10);
    expect(r.pilier2Monthly).toBeCloseTo(3.15, 10);
  });

  // A started year counts as a whole step, while the reported years keep their fraction. Growth is
  // 0 here, so the points are simply 35 equal shares of 1500 / 1471.
  test('a fractional 34.5 years run 35 steps', () => {
    const r = computeDochodok(30.5, 65, 1500, 0, false);
    expect(r.yearsToRetirement).toBe(34.5);
    expect(r.totalPoints).toBeCloseTo((35 * 1500) / 1471, 10);
    expect(r.statePension).toBeCloseTo(595.6876, 4);
  });

  // Covers retirement age reached exactly and already passed; the difference 70 to 65 is cut to 0
  // instead of going negative.
  test.each([
    [65, 65],
    [70, 65],
  ])('age %p with retirement %p: 0 years and nothing but today\'s net', (age, retirement) => {
    const r = computeDochodok(age, retirement, 1500, 3, true);
    expect(r.yearsToRetirement).toBe(0);
    expect([r.totalPoints, r.statePension, r.pilier2Total, r.totalPension]).toEqual([0, 0, 0, 0]);
    expect(r.difference).toBeCloseTo(-1080, 10);
  });

  test('defaults of retirement by gender', () => {
    // Any key other than 'muz' gets 64, as 'x' shows.
    expect([defaultRetirementAge('muz'), defaultRetirementAge('zena'), defaultRetirementAge('x')]).toEqual([65, 64, 64]);
    expect(yearsToRetirement(70, 65)).toBe(0);
  });
});

describe('what the screen shows', () => {
  test('the defaults', () => {
    const view = viewOf();
    expect(plain(view.total)).toBe('1 108 €');
    expect(view.subLine).toBe('Za mesiac pri odchode vo veku 65 r · 30 r do dôchodku');
    expect(view.pointsHint).toBe('48.5 b.');
    expect(view.short).toBe(false);
    expect(plain(view.verdict)).toBe('Váš odhadovaný dôchodok pokrýva dnešnú čistú mzdu (+28 €/mes.).');
    expect(plain(view.note)).toBe('Dôchodok — odhad 1 108 €/mes, vek 35 → 65, hrubá 1 500 €, 2. pilier áno');
  });

  // The difference is −270.28, but the sentence already says "menej", so a minus sign would state
  // it twice.
  test('a shortfall shows its absolute value in the warning', () => {
    const view = viewOf({}, false);
    expect(view.short).toBe(true);
    expect(plain(view.verdict)).toBe(
      'Na dôchodku budete mať o 270 €/mes. menej ako dnes — poradíme, ako rozdiel pokryť.',
    );
    expect(view.note).toMatch(/2\. pilier nie$/);
  });

  // Pension and net are both 0, which marks the border: a difference of exactly 0 counts as
  // covered, not short.
  test('a gross of 0 with the second pillar covers today\'s net exactly: +0 €', () => {
    const view = viewOf({ gross: '0' });
    expect(view.short).toBe(false);
    expect(plain(view.pilier2Total)).toBe('0 €');
    expect(plain(view.verdict)).toContain('(+0 €/mes.)');
  });

  test('the years echo a fraction', () => {
    // The comma is accepted as a decimal mark on input, while the echoed 65 − 30.5 = 34.5 is
    // written with a point.
    expect(viewOf({ age: '30,5', growth: '0' }).subLine).toContain('· 34.5 r do dôchodku');
  });

  test('a working life past the bound gives dashes and no verdict, not a frozen screen', () => {
    const view = viewOf({ retirementAge: '1e12' });
    expect(view.result.yearsToRetirement).toBeGreaterThan(MAX_PENSION_YEARS);
    expect(view.total).toBe('—');
    expect(view.pointsHint).toBe('—');
    // "o —/mes. menej ako dnes" tells nothing: without its amount there is no verdict line.
    expect(view.verdict).toBeNull();
    expect([view.total, view.note, view.subLine].join(' ')).not.toMatch(/NaN|Infinity/);
    // The bound itself is still computed; only a longer span gives dashes.
    expect(computeDochodok(0, MAX_PENSION_YEARS, 1500, 3, true).totalPension).toBeGreaterThan(0);
  });

  // A growth of 1000 % multiplies the wage by 11 at each step, so 30 steps pass 1e15 although the
  // number of years is ordinary. The second case gets there through the wage alone.
  test.each([
    ['points past 1e15', { growth: '1000' }],
    ['a gross past 1e15', { gross: '1e20' }],
  ])('%s: dashes, no exponent form and no verdict', (_case, changes) => {
    const view = viewOf(changes);
    expect(view.verdict).toBeNull();
    expect(view.pointsHint).toBe('—');
    expect(view.total).toBe('—');
    const shown = [view.total, view.state, view.pointsHint, view.pilier2Monthly, view.pilier2Total, view.currentNet, view.note];
    expect(shown.join(' ')).not.toMatch(/e[+-]?\d|NaN|Infinity/);
  });

  // The text has to quote the same constants the model calculates with, so a change to one of them
  // shows up here.
  test('the disclaimer carries the model\'s point value and payout months', () => {
    expect(DOCHODOK_DISCLAIMER).toContain('1 471 €');
    expect(DOCHODOK_DISCLAIMER).toContain('16.6906 €');
    expect(DOCHODOK_DISCLAIMER).toContain('240 mesiacov');
  });
});
