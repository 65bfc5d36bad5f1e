// A fixed monthly investment made at the start of each month, compounded monthly at a constant yearly yield.
import { echo, fixed, money } from './figures';
import { num } from './num';

export const MONTHLY_DEFAULT = 100;
export const YEARS_DEFAULT = 20;
export const RATE_DEFAULT = 7;

export type InvesticieResult = { fv: number; invested: number; gain: number; gainPct: number };

export function computeInvesticie(monthly: number, years: number, ratePct: number): InvesticieResult {
  const months = Math.max(0, years * 12);
  const rate = ratePct / 100 / 12;
  const deposit = Math.max(0, monthly);
  const invested = deposit * months;
  if (rate === 0 || months === 0) return { fv: invested, invested, gain: 0, gainPct: 0 };
  // An annuity due in closed form; a fractional month count goes into the power as it is.
  const fv = ((deposit * (Math.pow(1 + rate, months) - 1)) / rate) * (1 + rate);
  const gain = fv - invested;
  return { fv, invested, gain, gainPct: invested > 0 ? (gain / invested) * 100 : 0 };
}

export type InvesticieTexts = { monthly: string; years: string; rate: string };

export const INVESTICIE_INITIAL: InvesticieTexts = {
  monthly: String(MONTHLY_DEFAULT),
  years: String(YEARS_DEFAULT),
  rate: String(RATE_DEFAULT),
};

export type InvesticieView = {
  result: InvesticieResult;
  value: string;
  subLine: string;
  invested: string;
  gain: string;
  gainPct: string;
  note: string;
  estimatedValue: number | undefined;
};

export function investicieView(texts: InvesticieTexts): InvesticieView {
  const monthly = num(texts.monthly);
  const years = num(texts.years);
  const rate = num(texts.rate);
  const result = computeInvesticie(monthly, years, rate);
  const value = money(result.fv);
  return {
    result,
    value,
    subLine: `${money(monthly)}/mes. · ${echo(years)} r · ${echo(rate)} % p.a.`,
    invested: money(result.invested),
    gain: money(result.gain),
    gainPct: fixed(result.gainPct, 0, ' %'),
    note: `Investície — odhad hodnoty ${value} po ${echo(years)} r, vklad ${money(monthly)}/mes, ${echo(rate)} % p.a.`,
    // A power that overflowed has no value to send.
    estimatedValue: Number.isFinite(result.fv) ? result.fv : undefined,
  };
}
