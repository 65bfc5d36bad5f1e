// Savings from moving the rest of a mortgage to a lower rate over the same remaining term.
import { compoundGrowth } from './compounding';
import { allDerivedFrom, echo, echoRate, money, soundOrNothing } from './figures';
import { num } from './num';

export const MESIACOV_V_ROKU = 12;

export type RefinancovanieResult = {
  aktSplatka: number;
  novaSplatka: number;
  uspora: number;
  celkovaUspora: number;
};

/**
 * Monthly annuity over N months. Only a rate of 0, or one too small to compute, is split off evenly;
 * a negative one goes through the formula.
 */
export function splat(principal: number, ratePercent: number, months: number): number {
  if (principal <= 0 || months <= 0) return 0;
  const r = ratePercent / 100 / MESIACOV_V_ROKU;
  const growth = compoundGrowth(r, months);
  if (growth === null) return principal / months;
  return principal * ((r * growth) / (growth - 1));
}

/** Math.round sends halves towards plus infinity (2.5 → 3, −2.5 → −2), as the figures are meant to. */
export function computeRefinancovanie(
  balance: number,
  currentRate: number,
  newRate: number,
  years: number,
): RefinancovanieResult {
  const months = years * MESIACOV_V_ROKU;
  const oldPayment = splat(balance, currentRate, months);
  const newPayment = splat(balance, newRate, months);
  return {
    aktSplatka: Math.round(oldPayment),
    novaSplatka: Math.round(newPayment),
    uspora: Math.round(oldPayment - newPayment),
    celkovaUspora: Math.round((oldPayment - newPayment) * months),
  };
}

export type RefinancovanieTexts = { balance: string; currentRate: string; newRate: string; years: string };

export const REFINANCOVANIE_INITIAL: RefinancovanieTexts = {
  balance: '80000',
  currentRate: '4.5',
  newRate: '3.2',
  years: '20',
};

export type RefinancovanieInputs = { balance: number; currentRate: number; newRate: number; years: number };

export function parseRefinancovanie(texts: RefinancovanieTexts): RefinancovanieInputs {
  return {
    balance: num(texts.balance),
    currentRate: num(texts.currentRate),
    newRate: num(texts.newRate),
    years: num(texts.years),
  };
}

export type RefinancovanieView = {
  result: RefinancovanieResult;
  saves: boolean;
  saving: string;
  subLine: string;
  totalSaving: string;
  currentPayment: string;
  newPayment: string;
  note: string;
  estimatedValue: number | undefined;
};

export function refinancovanieView(input: RefinancovanieInputs): RefinancovanieView {
  const { balance: principal, currentRate, newRate, years: term } = input;
  // Every figure comes from the four inputs the sub-line shows: one of them a dash, all of them.
  const result = allDerivedFrom(computeRefinancovanie(principal, currentRate, newRate, term), principal, currentRate, newRate, term);
  const balance = money(input.balance);
  const years = echo(input.years);
  const rates = `${echoRate(input.currentRate)} % → ${echoRate(input.newRate)} %`;
  const saving = money(result.uspora);
  const totalSaving = money(result.celkovaUspora);
  return {
    result,
    // A saving that overflowed to no number is no saving to boast of.
    saves: result.uspora > 0,
    saving,
    subLine: `Zostatok ${balance} · ${years} r · ${rates} p.a.`,
    totalSaving,
    currentPayment: money(result.aktSplatka),
    newPayment: money(result.novaSplatka),
    note: `Refinancovanie — úspora ${saving}/mes (${totalSaving} spolu), zostatok ${balance}, ${rates}, ${years} r`,
    estimatedValue: soundOrNothing(input.balance),
  };
}
