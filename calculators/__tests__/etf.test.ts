/*
 * Checks the investment calculator mainly through etfView, which takes a profile key and the form
 * texts and returns both the raw result and the formatted strings. Small worked examples fix the
 * growth per profile, and the edge cases cover fractional, negative and oversized input.
 */
import { chipLabel, computeEtf, ETF_INITIAL, ETF_MAX_YEARS, ETF_PROFILES, etfView, profileOf, type EtfTexts } from '../etf';

/**
 * Replaces special spaces in formatted amounts with ordinary ones, so the expected strings can be
 * typed as they look.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');
const viewOf = (key = 'rastovy', changes: Partial<EtfTexts> = {}) => etfView(key, { ...ETF_INITIAL, ...changes });

// Deposits are the same for all profiles, 100 + 12 × 10 = 220, so the rate alone separates the
// rows: for rastovy 234 − 220 = 14.
describe('worked examples: 100 at the start, 10 a month, one year', () => {
  test.each([
    ['konzervativny', '228 €', '8 €'],
    ['vyvazeney', '231 €', '11 €'],
    ['rastovy', '234 €', '14 €'],
    ['dynamicky', '238 €', '18 €'],
  ])('%s', (key, total, returns) => {
    const view = viewOf(key, { start: '100', monthly: '10', years: '1' });
    expect(view.result.deposited).toBe(220);
    expect([plain(view.total), plain(view.returns)]).toEqual([total, returns]);
  });
});

describe('profiles', () => {
  test('four in order, the second spelled vyvazeney', () => {
    expect(ETF_PROFILES.map((p) => [p.key, p.rate])).toEqual([
      ['konzervativny', 5],
      ['vyvazeney', 7],
      ['rastovy', 9],
      ['dynamicky', 11],
    ]);
    expect(chipLabel(ETF_PROFILES[3])).toBe('Dynamický · 11 %');
  });

  // The key here lacks the second e of vyvazeney, so it matches no profile and falls back to the
  // default instead of the near match.
  test('an unknown key selects the growth profile', () => {
    expect(profileOf('vyvazeny').key).toBe('rastovy');
  });
});

describe('edge cases', () => {
  test('the defaults: 1000 plus 240 deposits of 100', () => {
    const view = viewOf();
    // 1000 + 240 × 100 = 25000, the 240 being 20 years of monthly deposits.
    expect(view.result.deposited).toBe(25000);
    expect(plain(view.subLine)).toBe('Rastový · 9 % p.a. · 20 r');
    expect(view.modelNote).toContain('9 % p.a. (20 % dlhopisy, 80 % akcie)');
    expect(plain(view.note)).toBe(
      `ETF Rastový (9 %) — hodnota ${plain(view.total)} po 20 r, vklad 1 000 € + 100 €/mes, výnos ${plain(view.returns)}`,
    );
  });

  // Only whole years are run, so 0.9 leaves the starting 1000 untouched, while the sub-line
  // repeats the number entered.
  test('a horizon of 0,9 runs no year but the sub-line names 0.9', () => {
    const view = viewOf('rastovy', { years: '0,9' });
    expect(plain(view.total)).toBe('1 000 €');
    expect(plain(view.returns)).toBe('0 €');
    expect(view.subLine).toContain('· 0.9 r');
  });

  // A negative amount is raised to 0 rather than subtracted, so with −50 a month the deposits stay
  // at the starting 1000.
  test('negative deposits count as 0 in the model but the note shows them as typed', () => {
    expect(computeEtf(-100, -10, 9, 5)).toEqual({ total: 0, deposited: 0, returns: 0 });
    const view = viewOf('rastovy', { monthly: '-50' });
    expect(view.result.deposited).toBe(1000);
    expect(plain(view.note)).toContain('+ -50 €/mes');
  });

  test('the dynamic chip changes the value, the model note and the request note', () => {
    const growth = viewOf('rastovy');
    const dynamic = viewOf('dynamicky');
    expect(dynamic.result.total).toBeGreaterThan(growth.result.total);
    expect(dynamic.modelNote).toContain('11 % p.a. (100 % akcie (globálne + sektorové))');
    expect(dynamic.note).toMatch(/^ETF Dynamický \(11 %\)/);
  });

  // At the bound the highest rate still gives a finite total; beyond it all three amounts turn
  // into dashes together.
  test('past the year bound the figures are dashes', () => {
    expect(Number.isFinite(computeEtf(1000, 100, 11, ETF_MAX_YEARS).total)).toBe(true);
    const view = viewOf('rastovy', { years: '1e9' });
    expect([view.total, view.deposited, view.returns]).toEqual(['—', '—', '—']);
    expect(view.note).not.toMatch(/NaN|Infinity/);
  });
});
