/*
 * Checks the growth of regular monthly deposits, both as raw numbers from computeInvesticie and as
 * the strings investicieView builds from typed texts. Each deposit is made at the start of its
 * month, so it earns interest for that month too. The cases cover ordinary yields, yields so small
 * that the formula loses its digits, and results too large to show. In the last group the figures
 * turn into dashes and no estimate is sent.
 */
import {
  computeInvesticie,
  INVESTICIE_HINTS,
  INVESTICIE_INITIAL,
  investicieView,
  MONTHLY_DEFAULT,
  MONTHLY_MAX,
  MONTHLY_MIN,
  RATE_DEFAULT,
  RATE_MAX,
  RATE_MIN,
  YEARS_DEFAULT,
  YEARS_MAX,
  YEARS_MIN,
  type InvesticieTexts,
} from '../investicie';

const plain = (text: string) => text.replace(/\s/g, ' ');
const viewOf = (changes: Partial<InvesticieTexts> = {}) => investicieView({ ...INVESTICIE_INITIAL, ...changes });

describe('worked examples with 10 a month', () => {
  test.each([
    ['one year at 12 %', '1', '12', 120, '128 €', '8 €', '7 %'],
    ['half a year at 12 %', '0.5', '12', 60, '62 €', '2 €', '4 %'],
    ['one year at 0 %', '1', '0', 120, '120 €', '0 €', '0 %'],
  ])('%s', (_case, years, rate, invested, fv, gain, pct) => {
    const view = viewOf({ monthly: '10', years, rate });
    expect(view.result.invested).toBe(invested);
    expect([view.value, view.gain, view.gainPct].map(plain)).toEqual([fv, gain, pct]);
  });
});

describe('edge cases', () => {
  test('the defaults: 240 deposits of 100 and 118 %', () => {
    const view = viewOf();
    expect(view.result.invested).toBe(24000);
    expect(view.gainPct).toBe('118 %');
    expect(plain(view.subLine)).toBe('100 €/mes. · 20 r · 7 % p.a.');
    expect(plain(view.note)).toBe(`Investície — odhad hodnoty ${plain(view.value)} po 20 r, vklad 100 €/mes, 7 % p.a.`);
    // The estimate is the raw future value, not the rounded amount on the screen.
    expect(view.estimatedValue).toBe(view.result.fv);
  });

  // An empty horizon reads as 0 and a negative one counts as nothing. The percentage must be 0
  // too, although nothing was invested and the division would be 0 / 0.
  test.each([[''], ['0'], ['-4']])('a horizon of %j gives nothing', (years) => {
    expect(viewOf({ years }).result).toEqual({ fv: 0, invested: 0, gain: 0, gainPct: 0 });
  });

  test('a negative monthly amount counts as 0 whatever the yield', () => {
    expect(computeInvesticie(-100, 20, 7)).toEqual({ fv: 0, invested: 0, gain: 0, gainPct: 0 });
  });

  test('a negative yield gives a negative gain', () => {
    const r = computeInvesticie(100, 10, -3);
    expect(r.gain).toBeLessThan(0);
    expect(r.gainPct).toBeLessThan(0);
  });

  test('a yield of 6,5 is echoed as 6.5', () => {
    expect(viewOf({ rate: '6,5' }).subLine).toContain('· 6.5 % p.a.');
  });

  // 1.3 years are 15.6 months, and they are not rounded to whole deposits: 100 * 15.6 gives 1560
  // invested.
  test('a fractional month count goes into the power as it is', () => {
    const r = computeInvesticie(100, 1.3, 12);
    expect(r.invested).toBeCloseTo(1560, 10);
    expect(r.fv).toBeCloseTo((100 * (Math.pow(1.01, 15.6) - 1) / 0.01) * 1.01, 10);
  });

  // A million years are 12 million months, and the power for them is Infinity.
  test('a power past the largest number shows dashes and sends no estimate', () => {
    const view = viewOf({ years: '1e6' });
    expect([view.value, view.gain, view.gainPct]).toEqual(['—', '—', '—']);
    expect(view.estimatedValue).toBeUndefined();
    expect(view.note).not.toMatch(/NaN|Infinity/);
  });
});

describe('tiny and ordinary yields side by side', () => {
  // The annuity due exactly as written, for the yields it can compute.
  const closedForm = (monthly: number, years: number, yieldPct: number) => {
    const r = yieldPct / 100 / 12;
    // Kept in this order of operations because the results are compared with toBe, to the last
    // bit.
    return ((monthly * (Math.pow(1 + r, years * 12) - 1)) / r) * (1 + r);
  };

  // For yields near zero 1 + r keeps few digits or none, and the closed form would return noise or
  // 0 / 0. The plain sum of 240 deposits of 100 is expected instead, for a tiny negative yield as
  // well.
  test.each([
    ['an ordinary 7 %', 7, closedForm(100, 20, 7)],
    ['a negative -3 %', -3, closedForm(100, 20, -3)],
    ['a very low 0.001 %', 0.001, closedForm(100, 20, 0.001)],
    ['a tiny 1e-12 %', 1e-12, 24000],
    ['a tiny 1e-16 %', 1e-16, 24000],
    ['a tiny negative -1e-16 %', -1e-16, 24000],
  ])('%s', (_case, yieldPct, fv) => {
    const result = computeInvesticie(100, 20, yieldPct);
    expect(result.fv).toBe(fv);
    expect(result.invested).toBe(24000);
    // Once the value equals the deposits, gain and percentage must be exactly 0, with no rounding
    // remainder left over.
    if (fv === 24000) expect(result).toEqual({ fv: 24000, invested: 24000, gain: 0, gainPct: 0 });
  });

  test('a yield typed as 0,0000000000000001 shows what was put in, no gain, and sends it', () => {
    const view = viewOf({ rate: '0,0000000000000001' });
    expect([view.value, view.gain, view.gainPct].map(plain)).toEqual(['24 000 €', '0 €', '0 %']);
    expect(view.estimatedValue).toBe(24000);
  });
});

// Unlike an overflow, this result is finite: 1.075 to the power of 1200 is about 5e37. It is
// dropped for its size alone.
test('a gain too large to be meant shows a dash and sends no estimate', () => {
  const view = viewOf({ years: '100', rate: '90' });
  expect(view.result.gainPct).toBeGreaterThan(1e15);
  expect(view.gainPct).toBe('—');
  expect(view.value).toBe('—');
  expect(view.estimatedValue).toBeUndefined();
  expect([view.value, view.gain, view.gainPct, view.note].join(' ')).not.toMatch(/e[+-]?\d|NaN|Infinity/);
});

test('the named defaults and ranges of the inputs, and the hints that name the ranges', () => {
  expect([MONTHLY_DEFAULT, MONTHLY_MIN, MONTHLY_MAX]).toEqual([100, 30, 2000]);
  expect([YEARS_DEFAULT, YEARS_MIN, YEARS_MAX]).toEqual([20, 1, 40]);
  expect([RATE_DEFAULT, RATE_MIN, RATE_MAX]).toEqual([7, 1, 12]);
  expect(INVESTICIE_INITIAL).toEqual({ monthly: '100', years: '20', rate: '7' });
  const { monthly, years, rate } = INVESTICIE_HINTS;
  // The hints are compared as literal texts, so changing a range constant means changing this line
  // too.
  expect([monthly, years, rate].map(plain)).toEqual(['Napr. 30 – 2 000 €', '1 – 40 rokov', '1 – 12 %']);
});

describe('figures that come from a dash, and rates written short', () => {
  test.each([
    ['a monthly amount', { monthly: '1e16' }, '—/mes. · 20 r · 7 % p.a.'],
    ['a horizon', { years: '1e16' }, '100 €/mes. · — r · 7 % p.a.'],
    ['a yield', { rate: '1e16' }, '100 €/mes. · 20 r · — % p.a.'],
  ])('%s past any real one takes every figure to the dash', (_case, changes, subLine) => {
    const view = viewOf(changes);
    expect(plain(view.subLine)).toBe(subLine);
    // With an absurd yield the deposits alone would still be a sensible 24 000 €, yet that figure
    // turns into a dash together with the others.
    expect([view.value, view.invested, view.gain, view.gainPct]).toEqual(['—', '—', '—', '—']);
    expect(view.estimatedValue).toBeUndefined();
  });

  test('a yield of 1e-300 is written as 0 in the sub-line and the note', () => {
    const view = viewOf({ rate: '1e-300' });
    expect(plain(view.subLine)).toBe('100 €/mes. · 20 r · 0 % p.a.');
    expect(plain(view.note)).toBe('Investície — odhad hodnoty 24 000 € po 20 r, vklad 100 €/mes, 0 % p.a.');
  });
});
