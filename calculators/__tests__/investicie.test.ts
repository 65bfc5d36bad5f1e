import { computeInvesticie, INVESTICIE_INITIAL, investicieView, type InvesticieTexts } from '../investicie';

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
    expect(view.estimatedValue).toBe(view.result.fv);
  });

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

  test('a fractional month count goes into the power as it is', () => {
    const r = computeInvesticie(100, 1.3, 12);
    expect(r.invested).toBeCloseTo(1560, 10);
    expect(r.fv).toBeCloseTo((100 * (Math.pow(1.01, 15.6) - 1) / 0.01) * 1.01, 10);
  });

  test('a power past the largest number shows dashes and sends no estimate', () => {
    const view = viewOf({ years: '1e6' });
    expect([view.value, view.gain, view.gainPct]).toEqual(['—', '—', '—']);
    expect(view.estimatedValue).toBeUndefined();
    expect(view.note).not.toMatch(/NaN|Infinity/);
  });
});
