/*
 * Checks the savings calculator: deposits and interest for monthly, quarterly and yearly periods,
 * and the texts shown for them. `viewOf` lays changed texts over the initial ones and defaults to
 * monthly. The worked examples pin the order of steps within a period, and the edge cases cover
 * short, negative and enormous inputs, where the view must fall back to zeros or dashes.
 */
import {
  computeSavings,
  periodicDeposit,
  periodsPerYear,
  SPORENIE_INITIAL,
  SPORENIE_MAX_YEARS,
  sporenieView,
  type Frequency,
  type SporenieTexts,
} from '../sporenie';

const plain = (text: string) => text.replace(/\s/g, ' ');
const viewOf = (changes: Partial<SporenieTexts> = {}, frequency: Frequency = 'mesacne') =>
  sporenieView({ ...SPORENIE_INITIAL, ...changes }, frequency);

describe('periods and deposits', () => {
  // The monthly amount is regrouped, so 10 a month is 30 a quarter and 120 a year. An unknown key
  // behaves as yearly.
  test.each([
    ['mesacne', 12, 10],
    ['stvrrocne', 4, 30],
    ['rocne', 1, 120],
    ['neznama', 1, 120],
  ])('%s: %p periods of %p', (key, periods, deposit) => {
    expect(periodsPerYear(key)).toBe(periods);
    expect(periodicDeposit(10, key)).toBe(deposit);
  });
});

describe('worked examples: 100 at the start, 10 a month, 10 %, one year', () => {
  // Interest is added before the period's deposit. Yearly that is 100 × 1.1 + 120 = 230, so the
  // deposit earns nothing in its own period. Quarterly the rate is 2.5 %, four deposits of 30 go
  // in, and the result is about 234.96. The deposited share there is 220 / 234.96 = 93.6 %.
  test.each([
    ['rocne', '230 €', '10 €', '95.7 %', '4.3 %'],
    ['stvrrocne', '235 €', '15 €', '93.6 %', '6.4 %'],
    ['mesacne', '236 €', '16 €', '93.2 %', '6.8 %'],
  ] as const)('%s', (frequency, total, interest, depositedShare, interestShare) => {
    const view = sporenieView({ start: '100', monthly: '10', rate: '10', years: '1' }, frequency);
    expect(view.result.depositedTotal).toBe(220);
    expect([view.total, view.interest, view.depositedShare, view.interestShare].map(plain)).toEqual([
      total,
      interest,
      depositedShare,
      interestShare,
    ]);
  });

  test('two years yearly: 373 with 340 deposited', () => {
    const r = computeSavings(100, 10, 10, 2, 'rocne');
    // The first year ends at 230, and 230 × 1.1 + 120 = 373; the deposits are 100 + 2 × 120 = 340.
    expect(r.total).toBeCloseTo(373, 10);
    expect(r.depositedTotal).toBe(340);
  });
});

describe('edge cases', () => {
  test('the defaults: 240 deposits of 200 on 1000, shares 57.7 % and 42.3 %', () => {
    const view = viewOf();
    expect(view.result.depositedTotal).toBe(49000);
    expect([view.depositedShare, view.interestShare]).toEqual(['57.7 %', '42.3 %']);
    expect(plain(view.subLine)).toBe('Po 20 r · 5 % p.a. · vklad 200 €/mes.');
    expect(plain(view.note)).toBe(`Sporenie — cieľ ${plain(view.total)} po 20 r, vklad 200 €/mes, 5 % p.a.`);
    expect(view.estimatedValue).toBe(view.result.total);
  });

  // Years are cut to whole ones, so 0,5 runs none, and a negative count runs none either. The
  // starting 1000 remains and makes up the whole total.
  test.each([[''], ['0,5'], ['-3']])('a year count of %j runs no year', (years) => {
    const view = viewOf({ years });
    expect(plain(view.total)).toBe('1 000 €');
    expect(plain(view.interest)).toBe('0 €');
    expect(view.depositedShare).toBe('100.0 %');
  });

  test('1,9 years are one year', () => {
    expect(viewOf({ years: '1,9' }).result).toEqual(viewOf({ years: '1' }).result);
  });

  test('a rate of 4,5 is echoed as 4.5', () => {
    expect(viewOf({ rate: '4,5' }).subLine).toContain('· 4.5 % p.a. ·');
  });

  // A total of 0 would make each share 0 / 0, so the shares fall back to 0.0 %.
  test('nothing in and nothing saved: both shares 0.0 %', () => {
    const view = viewOf({ start: '0', monthly: '0' });
    expect(view.result.total).toBe(0);
    expect([view.depositedShare, view.interestShare]).toEqual(['0.0 %', '0.0 %']);
  });

  test('a negative starting sum alone gives a negative total and 0.0 % shares', () => {
    const view = viewOf({ start: '-500', monthly: '0' });
    expect(view.result.total).toBeLessThan(0);
    expect([view.depositedShare, view.interestShare]).toEqual(['0.0 %', '0.0 %']);
  });

  test('the frequency never changes the deposits, but changes the total', () => {
    // Each frequency pays in 1000 + 20 × 2400, but earlier deposits earn interest sooner, so the
    // three totals differ.
    const results = (['mesacne', 'stvrrocne', 'rocne'] as const).map((f) => viewOf({}, f).result);
    expect(new Set(results.map((r) => r.depositedTotal)).size).toBe(1);
    expect(new Set(results.map((r) => r.total)).size).toBe(3);
  });

  test('40 years compute; beyond the bound the figures are dashes and no estimate is sent', () => {
    expect(Number.isFinite(viewOf({ years: '40' }).result.total)).toBe(true);
    // The largest permitted term must itself still compute; the dashes start only beyond it.
    expect(Number.isFinite(computeSavings(1000, 200, 5, SPORENIE_MAX_YEARS, 'mesacne').total)).toBe(true);
    const view = viewOf({ years: '1e9' });
    expect([view.total, view.deposited, view.interest, view.depositedShare]).toEqual(['—', '—', '—', '—']);
    // Undefined instead of 0 or NaN, so an unusable total cannot pass for a real estimate.
    expect(view.estimatedValue).toBeUndefined();
    expect(view.note).not.toMatch(/NaN|Infinity/);
  });

  test('an overflowing rate shows dashes, not Infinity', () => {
    // The year count is ordinary here, so the bound on years does not help; the growth itself
    // leaves the range of a double.
    const view = viewOf({ rate: '1e300' });
    expect(view.total).toBe('—');
    expect(view.estimatedValue).toBeUndefined();
  });
});
