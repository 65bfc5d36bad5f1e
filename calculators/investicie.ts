// A fixed monthly investment made at the start of each month, compounded monthly at a constant yearly yield.
import { compoundGrowth } from './compounding';
import { allDerivedFrom, echo, echoRate, fixed, money, soundOrNothing } from './figures';
import { num } from './num';

// The inputs' defaults and the ranges the screen names in its hints; nothing holds typed values to them.
export const MONTHLY_DEFAULT = 100;
export const MONTHLY_MIN = 30;
export const MONTHLY_MAX = 2000;
export const YEARS_DEFAULT = 20;
export const YEARS_MIN = 1;
export const YEARS_MAX = 40;
export const RATE_DEFAULT = 7;
export const RATE_MIN = 1;
export const RATE_MAX = 12;

export const INVESTICIE_HINTS = {
  monthly: `Napr. ${MONTHLY_MIN} – ${money(MONTHLY_MAX)}`,
  years: `${YEARS_MIN} – ${YEARS_MAX} rokov`,
  rate: `${RATE_MIN} – ${RATE_MAX} %`,
} as const;

export type InvesticieResult = { fv: number; invested: number; gain: number; gainPct: number };

export function computeInvesticie(monthly: number, years: number, ratePct: number): InvesticieResult {
  const months = Math.max(0, years * 12);
  const rate = ratePct / 100 / 12;
  const deposit = Math.max(0, monthly);
  const invested = deposit * months;
  // A yield too small to compute earns as little as none.
  const growth = months === 0 ? null : compoundGrowth(rate, months);
  if (growth === null) return { fv: invested, invested, gain: 0, gainPct: 0 };
  // An annuity due in closed form; a fractional month count goes into the power as it is.
  const fv = ((deposit * (growth - 1)) / rate) * (1 + rate);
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
  // Every figure comes from the three inputs the sub-line shows: one of them a dash, all of them.
  const result = allDerivedFrom(computeInvesticie(monthly, years, rate), monthly, years, rate);
  const value = money(result.fv);
  return {
    result,
    value,
    subLine: `${money(monthly)}/mes. · ${echo(years)} r · ${echoRate(rate)} % p.a.`,
    invested: money(result.invested),
    gain: money(result.gain),
    gainPct: fixed(result.gainPct, 0, ' %'),
    note: `Investície — odhad hodnoty ${value} po ${echo(years)} r, vklad ${money(monthly)}/mes, ${echoRate(rate)} % p.a.`,
    // A power that overflowed, or a value too large to be meant, is nothing to send.
    estimatedValue: soundOrNothing(result.fv),
  };
}
