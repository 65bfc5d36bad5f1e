// Monthly gross to net under the Slovak 2026 tax and levy rules, for an employee or (simply) the self-employed.
import { echo, isSoundFigure, money } from './figures';
import { num } from './num';

export const B1 = 3665.2766666666666;
export const B2 = 5029.100833333333;
export const B3 = 6250.860000000001;
export const ZP_EMPLOYEE_RATE = 0.05;
export const SP_EMPLOYEE_RATE = 0.094;
export const SP_MAX_BASE = 9128;
export const ZP_EMPLOYER_RATE = 0.1;
export const SP_EMPLOYER_RATE = 0.252;
export const NCZD_FULL = 497.23;
export const NCZD_THRESHOLD = 2173.59;
export const SZCO_ZP_MIN = 121.92;
export const SZCO_SP_MIN = 303.11;
export const SZCO_FLAT_TAX_LIMIT = 100000;
export const SZCO_FLAT_TAX_RATE = 0.15;
export const BONUS_PER_CHILD = 100;
/** Cap of the whole child bonus as a share of the tax base, by the number of children (six and more share the last). */
export const BONUS_CAP_PCT = [0, 0.29, 0.36, 0.43, 0.5, 0.57, 0.64] as const;

export type MzdaType = 'zamestnanec' | 'szco';

export type MzdaResult = {
  gross: number;
  zpEmployee: number;
  spEmployee: number;
  nczd: number;
  taxBase: number;
  taxRaw: number;
  danBonus: number;
  taxAfterBonus: number;
  net: number;
  zpEmployer: number;
  spEmployer: number;
  totalEmployerCost: number;
};

export function tax4band(base: number): number {
  if (base <= 0) return 0;
  if (base <= B1) return 0.19 * base;
  if (base <= B2) return 696.4025666666666 + 0.25 * (base - B1);
  if (base <= B3) return 1037.3586083333332 + 0.3 * (base - B2);
  return 1403.8863583333334 + 0.35 * (base - B3);
}

/** The non-taxable part, from the monthly gross (not the tax base). */
export function computeNczd(income: number): number {
  if (income <= NCZD_THRESHOLD) return NCZD_FULL;
  return Math.max(0, NCZD_FULL - (income - NCZD_THRESHOLD) / 3);
}

/**
 * The children the bonus counts: a typed count is free text, and half a child or a negative
 * count has no meaning (a fraction would find no cap row, a negative count would raise the tax),
 * so only whole children from 0 up count.
 */
export function childCount(children: number): number {
  return Number.isFinite(children) && children > 0 ? Math.floor(children) : 0;
}

function bonusCap(children: number): number {
  return BONUS_CAP_PCT[Math.min(Math.max(0, children), 6)];
}

function childBonus(children: number, taxBase: number): number {
  const whole = childCount(children);
  return Math.min(whole * BONUS_PER_CHILD, bonusCap(whole) * taxBase);
}

export function computeZamestnanec(g: number, children: number): MzdaResult {
  const gross = Math.max(0, g);
  const zpEmployee = gross * ZP_EMPLOYEE_RATE;
  const spEmployee = Math.min(gross, SP_MAX_BASE) * SP_EMPLOYEE_RATE;
  const nczd = computeNczd(gross);
  const taxBase = Math.max(0, gross - zpEmployee - spEmployee - nczd);
  const taxRaw = tax4band(taxBase);
  const danBonus = childBonus(children, taxBase);
  const taxAfterBonus = taxRaw - danBonus;
  const zpEmployer = gross * ZP_EMPLOYER_RATE;
  const spEmployer = gross * SP_EMPLOYER_RATE;
  return {
    gross,
    zpEmployee,
    spEmployee,
    nczd,
    taxBase,
    taxRaw,
    danBonus,
    taxAfterBonus,
    net: gross - zpEmployee - spEmployee - taxAfterBonus,
    zpEmployer,
    spEmployer,
    totalEmployerCost: gross + zpEmployer + spEmployer,
  };
}

/** The self-employed in this tool's simple model: minimum levies, no expenses, 15 % up to 100 000 € a year. */
export function computeSzco(g: number, children: number): MzdaResult {
  const gross = Math.max(0, g);
  const nczd = computeNczd(gross);
  const taxBase = Math.max(0, gross - SZCO_ZP_MIN - SZCO_SP_MIN - nczd);
  const taxRaw = gross * 12 <= SZCO_FLAT_TAX_LIMIT ? taxBase * SZCO_FLAT_TAX_RATE : tax4band(taxBase);
  const danBonus = childBonus(children, taxBase);
  const taxAfterBonus = taxRaw - danBonus;
  return {
    gross,
    zpEmployee: SZCO_ZP_MIN,
    spEmployee: SZCO_SP_MIN,
    nczd,
    taxBase,
    taxRaw,
    danBonus,
    taxAfterBonus,
    net: gross - SZCO_ZP_MIN - SZCO_SP_MIN - taxAfterBonus,
    zpEmployer: 0,
    spEmployer: 0,
    totalEmployerCost: gross,
  };
}

export function computeMzda(gross: number, type: string, children: number): MzdaResult {
  return type === 'szco' ? computeSzco(gross, children) : computeZamestnanec(gross, children);
}

/** A deduction: the minus sign U+2212 and the amount, or the dash alone. */
export function deduction(value: number): string {
  return isSoundFigure(value) ? `\u2212 ${money(value)}` : money(value);
}

export type MzdaTexts = { gross: string; children: string };

export const MZDA_INITIAL: MzdaTexts = { gross: '1500', children: '0' };

export type MzdaView = {
  result: MzdaResult;
  employee: boolean;
  net: string;
  subLine: string;
  zp: string;
  sp: string;
  tax: string;
  taxHint: string | undefined;
  employerCost: string;
  note: string;
};

export function mzdaView(type: MzdaType, texts: MzdaTexts): MzdaView {
  const children = childCount(num(texts.children));
  const result = computeMzda(num(texts.gross), type, children);
  const employee = type !== 'szco';
  const typeText = employee ? 'zamestnanec' : 'SZČO';
  const gross = money(result.gross);
  const kids = children > 0 ? ` · ${echo(children)} ${children === 1 ? 'dieťa' : 'deti'}` : '';
  const after = result.taxAfterBonus;
  const tax = !isSoundFigure(after) ? money(after) : after >= 0 ? deduction(after) : `+ ${money(Math.abs(after))}`;
  const employerCost = money(result.totalEmployerCost);
  return {
    result,
    employee,
    net: money(result.net),
    subLine: `Z hrubej ${gross} · ${typeText}${kids}`,
    zp: deduction(result.zpEmployee),
    sp: deduction(result.spEmployee),
    tax,
    taxHint: children > 0 ? `po bonuse ${money(result.danBonus)}` : undefined,
    employerCost,
    note:
      `Mzda — čistá ${money(result.net)} z hrubej ${gross}, ${typeText}, ${echo(children)} detí` +
      (employee ? `, cena práce ${employerCost}` : ''),
  };
}
