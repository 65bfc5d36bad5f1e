// A starting sum plus a monthly saving at a fixed rate, credited monthly, quarterly or yearly, over whole years.
import { allDerivedFrom, echo, echoRate, fixed, money, soundOrNothing } from './figures';
import { num } from './num';

export const DEFAULT_RATE_PCT = 5;
export const DEFAULT_YEARS = 20;
/**
 * Every year is a loop of periods run at every keystroke; the typed count is free. Far past any
 * real saving horizon the model gives no figures rather than freezing the screen.
 */
export const SPORENIE_MAX_YEARS = 200;

export type Frequency = 'mesacne' | 'stvrrocne' | 'rocne';

export const FREQUENCIES: readonly { key: Frequency; label: string }[] = [
  { key: 'mesacne', label: 'Mesačne' },
  { key: 'stvrrocne', label: 'Štvrťročne' },
  { key: 'rocne', label: 'Ročne' },
];

export type SavingsResult = {
  total: number;
  depositedTotal: number;
  interestEarned: number;
  depositedPct: number;
  interestPct: number;
};

export function periodsPerYear(key: string): number {
  if (key === 'mesacne') return 12;
  if (key === 'stvrrocne') return 4;
  return 1;
}

export function periodicDeposit(monthly: number, key: string): number {
  if (key === 'mesacne') return monthly;
  if (key === 'stvrrocne') return 3 * monthly;
  return 12 * monthly;
}

export function computeSavings(start: number, monthly: number, ratePct: number, years: number, key: Frequency): SavingsResult {
  if (years > SPORENIE_MAX_YEARS) {
    return { total: NaN, depositedTotal: NaN, interestEarned: NaN, depositedPct: NaN, interestPct: NaN };
  }
  const periods = periodsPerYear(key);
  const rate = ratePct / 100 / periods;
  const deposit = periodicDeposit(monthly, key);
  let balance = start;
  let deposits = start;
  for (let year = 1; year <= years; year += 1) {
    for (let period = 0; period < periods; period += 1) {
      // Interest on the balance the period starts with, then its deposit at its end.
      balance = balance * (1 + rate) + deposit;
      deposits += deposit;
    }
  }
  const total = balance;
  const depositedPct = total > 0 ? (deposits / total) * 100 : 0;
  return {
    total,
    depositedTotal: deposits,
    interestEarned: total - deposits,
    depositedPct,
    interestPct: total > 0 ? 100 - depositedPct : 0,
  };
}

export type SporenieTexts = { start: string; monthly: string; rate: string; years: string };

export const SPORENIE_INITIAL: SporenieTexts = {
  start: '1000',
  monthly: '200',
  rate: String(DEFAULT_RATE_PCT),
  years: String(DEFAULT_YEARS),
};

export type SporenieView = {
  result: SavingsResult;
  total: string;
  subLine: string;
  deposited: string;
  interest: string;
  depositedShare: string;
  interestShare: string;
  note: string;
  estimatedValue: number | undefined;
};

export function sporenieView(texts: SporenieTexts, frequency: Frequency): SporenieView {
  const start = num(texts.start);
  const monthly = num(texts.monthly);
  const rate = num(texts.rate);
  const years = num(texts.years);
  // The start amount is not shown, so only the three inputs the sub-line shows take the figures to a dash.
  const result = allDerivedFrom(computeSavings(start, monthly, rate, years, frequency), monthly, rate, years);
  const total = money(result.total);
  return {
    result,
    total,
    subLine: `Po ${echo(years)} r · ${echoRate(rate)} % p.a. · vklad ${money(monthly)}/mes.`,
    deposited: money(result.depositedTotal),
    interest: money(result.interestEarned),
    depositedShare: fixed(result.depositedPct, 1, ' %'),
    interestShare: fixed(result.interestPct, 1, ' %'),
    note: `Sporenie — cieľ ${total} po ${echo(years)} r, vklad ${money(monthly)}/mes, ${echoRate(rate)} % p.a.`,
    estimatedValue: soundOrNothing(result.total),
  };
}
