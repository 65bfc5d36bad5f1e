/*
 * Checks the monthly net income of a self-employed person in two modes, flat-rate expenses
 * (`pausal`) and actual ones (`skutocne`). The figures run in one chain: expenses come off the
 * income, then the allowance `nczd` and the minimum contributions give the tax base, and the net
 * is what contributions and tax leave. The view tests then check the rounded texts.
 */
import { computeSzco, nczd, szcoTax, szcoView, SZCO_INITIAL, tax4band, type SzcoMode, type SzcoTexts } from '../szco';

/**
 * Accepts undefined because a view's hints may be missing.
 */
const plain = (text: string | undefined) => (text ?? '').replace(/\s/g, ' ');
const viewOf = (mode: SzcoMode = 'pausal', changes: Partial<SzcoTexts> = {}) =>
  szcoView(mode, { ...SZCO_INITIAL, ...changes });

describe('worked examples', () => {
  // Second row: 2000 − 800 = 1200; less 497.23 and the contributions of 425.03 the base is 277.74,
  // taxed at 15 % as 41.661, so the net is 1200 − 425.03 − 41.661 = 733.309. Flat-rate rows deduct
  // 60 %, capped at 20 000 / 12 = 1666.67 a month. The allowance shrinks as income grows and
  // reaches 0 in the rows of 10000.
  test.each([
    // income, mode, percent, expenses, incomeAfterExpenses, nczdAmt, taxBase, tax, net
    [2000, 'pausal', 40, 1200, 800, 497.23, 0, 0, 374.97],
    [2000, 'skutocne', 40, 800, 1200, 497.23, 277.74, 41.661, 733.309],
    [3000, 'pausal', 40, 1666.6667, 1333.3333, 497.23, 411.0733, 61.661, 846.6423],
    [4000, 'pausal', 40, 1666.6667, 2333.3333, 443.9822, 1464.3211, 219.6482, 1688.6552],
    [10000, 'pausal', 40, 1666.6667, 8333.3333, 0, 7908.3033, 1983.9915, 5924.3118],
    [10000, 'skutocne', 30, 3000, 7000, 0, 6574.97, 1517.3249, 5057.6451],
  ])('%p in mode %s (%p %%)', (income, mode, percent, expenses, after, nczdAmt, taxBase, tax, net) => {
    const r = computeSzco(income, mode, percent);
    expect(r.expenses).toBeCloseTo(expenses, 4);
    expect(r.incomeAfterExpenses).toBeCloseTo(after, 4);
    expect(r.nczdAmt).toBeCloseTo(nczdAmt, 4);
    expect(r.taxBase).toBeCloseTo(taxBase, 4);
    expect(r.tax).toBeCloseTo(tax, 4);
    expect(r.net).toBeCloseTo(net, 4);
    expect([r.zpMin, r.spMin]).toEqual([121.92, 303.11]);
  });

  test('the defaults of the mode and percentage are flat rate and 40', () => {
    expect(computeSzco(2000)).toEqual(computeSzco(2000, 'pausal', 40));
  });

  test('the 15 % limit follows the income, not the tax base', () => {
    // The two incomes straddle 100 000 a year: 8333.33 × 12 is 99 999.96 and 8333.34 × 12 is 100
    // 000.08.
    const under = computeSzco(8333.33, 'pausal', 0);
    expect(under.tax).toBeCloseTo(under.taxBase * 0.15, 10);
    const over = computeSzco(8333.34, 'pausal', 0);
    expect(over.tax).toBeCloseTo(tax4band(over.taxBase), 10);
    expect(szcoTax(9000, 0)).toBe(0);
  });

  test('expenses above 100 % keep the full NCZD, no tax and a net below zero', () => {
    // Expenses are 3000 on an income of 2000, leaving −1000 before contributions. The tax base
    // stops at 0, so no negative tax lifts the net.
    const r = computeSzco(2000, 'skutocne', 150);
    expect(r.incomeAfterExpenses).toBeLessThan(0);
    expect(r.nczdAmt).toBe(497.23);
    expect(r.tax).toBe(0);
    expect(r.net).toBeLessThan(0);
    expect(nczd(-100)).toBe(497.23);
  });

  // The minimum contributions, 121.92 + 303.11, are due even without income. A negative income
  // counts as 0, otherwise the net would sink further.
  test.each([
    ['an income of 0', 0, 'pausal', 40],
    ['a negative income', -800, 'skutocne', 40],
  ])('%s: no expenses, no tax, net −425.03', (_case, income, mode, percent) => {
    const r = computeSzco(income, mode, percent);
    expect([r.expenses, r.tax]).toEqual([0, 0]);
    expect(r.net).toBeCloseTo(-425.03, 10);
  });

  test('a negative percentage counts as 0 %', () => {
    // Taken literally, −10 % would give expenses of −200 and so raise the income.
    expect(computeSzco(2000, 'skutocne', -10).expenses).toBe(0);
  });
});

describe('what the screen shows', () => {
  test('the defaults', () => {
    const view = viewOf();
    expect(plain(view.net)).toBe('375 €');
    expect(plain(view.subLine)).toBe('Z príjmu 2 000 €/mes · paušál 60 %');
    expect(plain(view.expenses)).toBe('− 1 200 €');
    expect(view.expensesHint).toBe('60 %, strop 20 000 €/rok');
    expect(plain(view.tax)).toBe('− 0 €');
    expect(plain(view.taxHint)).toBe('základ 0 €');
    expect(plain(view.note)).toBe('SZČO — čistý 375 € z príjmu 2 000 €/mes, paušál 60 %, daň 0 €');
  });

  test('actual expenses echo the parsed percentage and drop the flat-rate hint', () => {
    const view = viewOf('skutocne', { percent: '37,5' });
    expect(plain(view.subLine)).toBe('Z príjmu 2 000 €/mes · skutočné 37.5 %');
    expect(view.expensesHint).toBeUndefined();
    expect(plain(view.note)).toContain('skutočné 37.5 %, daň');
  });
});
