// Mortgage payment and the three NBS lending limits (LTV, DTI, DSTI).
import { compoundGrowth } from './compounding';
import { derivedFrom, echo, echoRate, fixed, money, soundOrNothing } from './figures';
import { num } from './num';

/** Slovak subsistence minimum, euros a month. */
export const ZM_ADULT_PRIMARY = 284.13;
export const ZM_ADULT_SECONDARY = 198.22;
export const ZM_CHILD = 129.74;

/** Shown (and counted as red) in place of a DSTI with nothing left over to pay from. */
export const DSTI_CAP = 999;

export type TrafficLight = 'green' | 'yellow' | 'red';

export type HypotekaInputs = {
  price: number;
  ownFunds: number;
  rate: number;
  years: number;
  income: number;
  age: number;
  children: number;
  coApplicant: boolean;
};

export type HypotekaResult = {
  uver: number;
  ltv: number;
  splatka: number;
  dti: number;
  dsti: number;
  limit: number;
};

/**
 * Monthly annuity payment; the term is not rounded, so a fractional year counts as fractional months.
 * A rate too small to compute pays like no rate at all.
 */
export function monthlyPayment(principal: number, ratePercent: number, years: number): number {
  if (principal <= 0 || years <= 0) return 0;
  const n = years * 12;
  if (ratePercent <= 0) return principal / n;
  const r = ratePercent / 100 / 12;
  const growth = compoundGrowth(r, n);
  if (growth === null) return principal / n;
  return (principal * r * growth) / (growth - 1);
}

export function computeZivotneMinimum(coApplicant: boolean, children: number): number {
  return ZM_ADULT_PRIMARY + (coApplicant ? ZM_ADULT_SECONDARY : 0) + children * ZM_CHILD;
}

export function ltvStatus(ltv: number): TrafficLight {
  if (ltv <= 80) return 'green';
  if (ltv <= 90) return 'yellow';
  return 'red';
}

export function dtiStatus(dti: number): TrafficLight {
  if (dti <= 6) return 'green';
  if (dti <= 8) return 'yellow';
  return 'red';
}

export function dstiStatus(dsti: number, limit: number): TrafficLight {
  if (dsti <= 0.85 * limit) return 'green';
  if (dsti <= limit) return 'yellow';
  return 'red';
}

export function dstiLimitByAge(age: number): number {
  if (age < 35) return 60;
  if (age < 45) return 55;
  return 50;
}

export function statusColor(status: string): string {
  if (status === 'green') return '#10b981';
  if (status === 'yellow') return '#f59e0b';
  return '#ef4444';
}

/**
 * What comes from a figure shown as the dash (the loan, the term or the rate echoed, the payment)
 * is no figure either, so a payment never stands beside a loan of "—".
 */
export function computeHypoteka(input: HypotekaInputs): HypotekaResult {
  const uver = Math.max(0, input.price - input.ownFunds);
  const ltv = derivedFrom(input.price > 0 ? (uver / input.price) * 100 : 0, uver);
  const splatka = derivedFrom(monthlyPayment(uver, input.rate, input.years), uver, input.rate, input.years);
  const dti = derivedFrom(input.income > 0 ? uver / (input.income * 12) : 0, uver);
  const leftOver = input.income - computeZivotneMinimum(input.coApplicant, input.children);
  const dsti = derivedFrom(leftOver > 0 ? (splatka / leftOver) * 100 : DSTI_CAP, splatka);
  return { uver, ltv, splatka, dti, dsti, limit: dstiLimitByAge(input.age) };
}

/** Every check fails on a figure that is not a number, so an overflowed payment is never "green". */
export function isAllGreen(result: HypotekaResult): boolean {
  return (
    ltvStatus(result.ltv) === 'green' &&
    dtiStatus(result.dti) === 'green' &&
    dstiStatus(result.dsti, result.limit) === 'green'
  );
}

export type HypotekaTexts = {
  price: string;
  ownFunds: string;
  rate: string;
  years: string;
  income: string;
  age: string;
  children: string;
};

export const HYPOTEKA_INITIAL: HypotekaTexts = {
  price: '180000',
  ownFunds: '36000',
  rate: '4.0',
  years: '30',
  income: '1500',
  age: '32',
  children: '0',
};

export function parseHypoteka(texts: HypotekaTexts, coApplicant: boolean): HypotekaInputs {
  return {
    price: num(texts.price),
    ownFunds: num(texts.ownFunds),
    rate: num(texts.rate),
    years: num(texts.years),
    income: num(texts.income),
    age: num(texts.age),
    children: num(texts.children),
    coApplicant,
  };
}

export function shownDsti(dsti: number): number {
  return Math.min(dsti, DSTI_CAP);
}

/** What the screen shows and sends, derived from the parsed inputs. */
export type HypotekaView = {
  result: HypotekaResult;
  allGreen: boolean;
  payment: string;
  subLine: string;
  ltv: string;
  dti: string;
  dsti: string;
  dstiHint: string;
  ltvColor: string;
  dtiColor: string;
  dstiColor: string;
  note: string;
  /** Left out of the request when the loan is no sound figure. */
  estimatedValue: number | undefined;
};

export function hypotekaView(input: HypotekaInputs): HypotekaView {
  const result = computeHypoteka(input);
  const term = echo(input.years);
  const rate = echoRate(input.rate);
  const payment = money(result.splatka);
  const loan = money(result.uver);
  const ltv = fixed(result.ltv, 0, ' %');
  const dsti = fixed(shownDsti(result.dsti), 0, ' %');
  const limit = `${result.limit} %`;
  return {
    result,
    allGreen: isAllGreen(result),
    payment,
    subLine: `Výška úveru ${loan} · ${term} r · ${rate} % p.a.`,
    ltv,
    dti: fixed(result.dti, 1, '×'),
    dsti,
    dstiHint: `≤ ${limit}`,
    ltvColor: statusColor(ltvStatus(result.ltv)),
    dtiColor: statusColor(dtiStatus(result.dti)),
    dstiColor: statusColor(dstiStatus(result.dsti, result.limit)),
    note: `Hypotéka — splátka ${payment}, úver ${loan}, ${term} r, ${rate} % p.a., LTV ${ltv}, DSTI ${dsti} (limit ${limit})`,
    estimatedValue: soundOrNothing(result.uver),
  };
}
