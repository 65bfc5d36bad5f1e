// Net monthly income of the self-employed (2026): flat-rate or actual expenses, minimum levies, NCZD and income tax.
import { echo, money } from './figures';
import { computeNczd, deduction, SZCO_SP_MIN, SZCO_ZP_MIN, tax4band } from './mzda';
import { num } from './num';

// The tax bands and the non-taxable part are the same as for an employee.
export { tax4band };

export const SZCO_PAUSAL_RATE = 0.6;
/**
 * A monthly figure, 20 000 a year divided by 12. At the 60 % rate it is reached at a gross of
 * about 2777.78 a month.
 */
export const SZCO_PAUSAL_CAP_MONTH = 1666.6666666666667;
export const SZCO_FLAT_LIMIT = 8333.333333333334;

export type SzcoMode = 'pausal' | 'skutocne';

export type SzcoResult = {
  gross: number;
  expenses: number;
  incomeAfterExpenses: number;
  zpMin: number;
  spMin: number;
  nczdAmt: number;
  taxBase: number;
  tax: number;
  net: number;
};

/** Here the NCZD is taken from the income after expenses. */
export const nczd = computeNczd;

/** The 15 % rate follows the monthly income before expenses, not the tax base. */
export function szcoTax(gross: number, taxBase: number): number {
  if (taxBase <= 0) return 0;
  // The limit itself still gets the flat rate. One step above it the whole base goes through
  // tax4band, not just the part over the limit.
  if (gross <= SZCO_FLAT_LIMIT) return taxBase * 0.15;
  return tax4band(taxBase);
}

/**
 * A negative income counts as 0, and percent matters only outside "pausal". A gross of 2000 has
 * flat-rate expenses of 1200; at 3000 the 1800 is cut to the cap of 1666.67.
 */
export function computeSzco(g: number, mode: string = 'pausal', percent: number = 40): SzcoResult {
  const gross = Math.max(0, g);
  const expenses =
    mode === 'pausal'
      ? Math.min(gross * SZCO_PAUSAL_RATE, SZCO_PAUSAL_CAP_MONTH)
      : (gross * Math.max(0, percent)) / 100;
  const incomeAfterExpenses = gross - expenses;
  const nczdAmt = nczd(incomeAfterExpenses);
  // Levies and NCZD can exceed a low income, so the base stops at 0.
  const taxBase = Math.max(0, incomeAfterExpenses - SZCO_ZP_MIN - SZCO_SP_MIN - nczdAmt);
  const tax = szcoTax(gross, taxBase);
  // The NCZD lowers only the tax base and is not taken from net. Net has no floor: with zero gross
  // it is minus the two minimum levies.
  return {
    gross,
    expenses,
    incomeAfterExpenses,
    zpMin: SZCO_ZP_MIN,
    spMin: SZCO_SP_MIN,
    nczdAmt,
    taxBase,
    tax,
    net: gross - expenses - SZCO_ZP_MIN - SZCO_SP_MIN - tax,
  };
}

export type SzcoTexts = { income: string; percent: string };

export const SZCO_INITIAL: SzcoTexts = { income: '2000', percent: '40' };

export type SzcoView = {
  result: SzcoResult;
  net: string;
  subLine: string;
  expenses: string;
  expensesHint: string | undefined;
  zp: string;
  sp: string;
  tax: string;
  taxHint: string;
  note: string;
};

export function szcoView(mode: SzcoMode, texts: SzcoTexts): SzcoView {
  const percent = num(texts.percent);
  const result = computeSzco(num(texts.income), mode, percent);
  // The 60 % here and the ceiling in expensesHint are plain text, so they must be changed together
  // with SZCO_PAUSAL_RATE and SZCO_PAUSAL_CAP_MONTH.
  const modeText = mode === 'pausal' ? 'paušál 60 %' : `skutočné ${echo(percent)} %`;
  const gross = money(result.gross);
  const net = money(result.net);
  return {
    result,
    net,
    subLine: `Z príjmu ${gross}/mes · ${modeText}`,
    expenses: deduction(result.expenses),
    expensesHint: mode === 'pausal' ? '60 %, strop 20 000 €/rok' : undefined,
    zp: deduction(result.zpMin),
    sp: deduction(result.spMin),
    tax: deduction(result.tax),
    taxHint: `základ ${money(result.taxBase)}`,
    note: `SZČO — čistý ${net} z príjmu ${gross}/mes, ${modeText}, daň ${money(result.tax)}`,
  };
}
