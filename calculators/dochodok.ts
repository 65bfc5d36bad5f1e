// A simplified Slovak pension: first-pillar points at a fixed point value plus a second-pillar pot paid out monthly.
import { echo, fixed, isSoundFigure, money } from './figures';
import { num } from './num';

export const AVERAGE_WAGE = 1471;
export const PENSION_VALUE = 16.6906;
export const PILIER2_RATE = 0.04;
export const PILIER2_RETURN = 0.05;
export const PILIER2_ANNUITY_MONTHS = 240;
export const NET_RATIO = 0.72;
/**
 * The years are typed freely and every year is one loop step at every keystroke. No working
 * life comes near this; beyond it the model gives no figures instead of freezing the screen.
 */
export const MAX_PENSION_YEARS = 150;

export type Gender = 'muz' | 'zena';

export type DochodokResult = {
  totalPension: number;
  statePension: number;
  pilier2Monthly: number;
  pilier2Total: number;
  currentNetApprox: number;
  difference: number;
  totalPoints: number;
  yearsToRetirement: number;
};

export function yearsToRetirement(age: number, retirementAge: number): number {
  return Math.max(0, retirementAge - age);
}

export function defaultRetirementAge(gender: string): number {
  return gender === 'muz' ? 65 : 64;
}

export function computeDochodok(
  age: number,
  retirementAge: number,
  gross: number,
  growthPct: number,
  pilier2: boolean,
): DochodokResult {
  const years = yearsToRetirement(age, retirementAge);
  const currentNetApprox = gross * NET_RATIO;
  if (years > MAX_PENSION_YEARS) {
    return {
      totalPension: NaN,
      statePension: NaN,
      pilier2Monthly: NaN,
      pilier2Total: NaN,
      currentNetApprox,
      difference: NaN,
      totalPoints: NaN,
      yearsToRetirement: years,
    };
  }
  const growth = 1 + growthPct / 100;
  let totalPoints = 0;
  let wage = gross;
  for (let step = 0; step < years; step += 1) {
    totalPoints += wage / AVERAGE_WAGE;
    wage *= growth;
  }
  let pilier2Total = 0;
  if (pilier2 && gross > 0) {
    wage = gross;
    for (let step = 0; step < years; step += 1) {
      // A year's contributions go in at its start and earn the whole year's return.
      pilier2Total = (pilier2Total + wage * PILIER2_RATE * 12) * (1 + PILIER2_RETURN);
      wage *= growth;
    }
  }
  const statePension = totalPoints * PENSION_VALUE;
  const pilier2Monthly = pilier2Total / PILIER2_ANNUITY_MONTHS;
  const totalPension = statePension + pilier2Monthly;
  return {
    totalPension,
    statePension,
    pilier2Monthly,
    pilier2Total,
    currentNetApprox,
    difference: totalPension - currentNetApprox,
    totalPoints,
    yearsToRetirement: years,
  };
}

export type DochodokTexts = { age: string; retirementAge: string; gross: string; growth: string };

export const DOCHODOK_INITIAL: DochodokTexts = { age: '35', retirementAge: '65', gross: '1500', growth: '3' };

export type DochodokView = {
  result: DochodokResult;
  total: string;
  subLine: string;
  state: string;
  pointsHint: string;
  pilier2Monthly: string;
  pilier2Total: string;
  currentNet: string;
  /** A difference that is no number never claims the pension covers the wage. */
  short: boolean;
  /** None when the difference is unknown: a verdict without its amount says nothing. */
  verdict: string | null;
  note: string;
};

/** The verdict line on the pension against today's net wage; none when the difference is unknown. */
function verdictOf(difference: number): string | null {
  if (!isSoundFigure(difference)) return null;
  return difference < 0
    ? `Na dôchodku budete mať o ${money(Math.abs(difference))}/mes. menej ako dnes — poradíme, ako rozdiel pokryť.`
    : `Váš odhadovaný dôchodok pokrýva dnešnú čistú mzdu (+${money(difference)}/mes.).`;
}

export function dochodokView(texts: DochodokTexts, pilier2: boolean): DochodokView {
  const age = num(texts.age);
  const retirementAge = num(texts.retirementAge);
  const gross = num(texts.gross);
  const result = computeDochodok(age, retirementAge, gross, num(texts.growth), pilier2);
  const total = money(result.totalPension);
  const short = !(result.difference >= 0);
  const verdict = verdictOf(result.difference);
  return {
    result,
    total,
    subLine: `Za mesiac pri odchode vo veku ${echo(retirementAge)} r · ${echo(result.yearsToRetirement)} r do dôchodku`,
    state: money(result.statePension),
    pointsHint: fixed(result.totalPoints, 1, ' b.'),
    pilier2Monthly: money(result.pilier2Monthly),
    pilier2Total: money(result.pilier2Total),
    currentNet: money(result.currentNetApprox),
    short,
    verdict,
    note: `Dôchodok — odhad ${total}/mes, vek ${echo(age)} → ${echo(retirementAge)}, hrubá ${money(gross)}, 2. pilier ${
      pilier2 ? 'áno' : 'nie'
    }`,
  };
}

/** The paragraph under the cards, with the model's own figures. */
export const DOCHODOK_DISCLAIMER =
  'Výpočet je len orientačný a slúži na základnú predstavu o výške budúceho dôchodku. ' +
  `Vychádza zo zjednodušených predpokladov (priemerná mzda 1 471 €, hodnota dôchodkovej jednotky ${echo(
    PENSION_VALUE,
  )} €, konštantný rast mzdy, výnos 2. piliera 5 % ročne, výplata nasporenej sumy počas ${PILIER2_ANNUITY_MONTHS} mesiacov). ` +
  'Nezohľadňuje vašu dobu poistenia, zmeny legislatívy, infláciu ani 3. pilier, preto sa skutočný dôchodok môže výrazne líšiť. ' +
  'Pre presný výpočet na mieru sa obráťte na finančného poradcu Lumero.';
