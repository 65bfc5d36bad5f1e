/*
 * Checks the net pay calculation for employees and the self-employed, from the single tax pieces
 * up to the finished screen texts. Gross pay loses health and social insurance, then the tax-free
 * amount given by computeNczd; tax4band taxes the rest of an employee's pay, and the child bonus
 * is taken off that tax. The self-employed pay fixed levies and a flat rate up to a yearly income
 * limit. computeMzda picks between the two by type, and mzdaView formats the outcome of the typed
 * texts.
 */
import {
  computeMzda,
  computeNczd,
  computeSzco,
  computeZamestnanec,
  mzdaView,
  MZDA_INITIAL,
  tax4band,
  B1,
  B2,
  B3,
  type MzdaTexts,
  type MzdaType,
} from '../mzda';

/**
 * The tax hint can be undefined, so a missing text is treated as an empty one.
 */
const plain = (text: string | undefined) => (text ?? '').replace(/\s/g, ' ');
const viewOf = (type: MzdaType = 'zamestnanec', changes: Partial<MzdaTexts> = {}) =>
  mzdaView(type, { ...MZDA_INITIAL, ...changes });

describe('employee worked examples', () => {
  // The chain in numbers: 1500 - 75 - 141 - 497.23 leaves a base of 786.77, 19 % of it is
  // 149.4863, and 1500 - 216 - 149.4863 = 1134.5137. The employer adds 150 and 378 on top of the
  // gross.
  test('the defaults: 1500 gross gives 1134.51 net and costs the employer 2028', () => {
    const r = computeZamestnanec(1500, 0);
    expect(r.zpEmployee).toBeCloseTo(75, 10);
    expect(r.spEmployee).toBeCloseTo(141, 10);
    expect(r.nczd).toBe(497.23);
    expect(r.taxBase).toBeCloseTo(786.77, 10);
    expect(r.taxRaw).toBeCloseTo(149.4863, 10);
    expect(r.danBonus).toBe(0);
    expect(r.net).toBeCloseTo(1134.5137, 10);
    expect([r.zpEmployer, r.spEmployer]).toEqual([150, 378]);
    expect(r.totalEmployerCost).toBeCloseTo(2028, 10);
  });

  // A bonus larger than the tax is paid out, so the tax turns negative and raises the net:
  // 149.4863 - 200 = -50.5137. In the second row the bonus is held down to 43 % of the base of
  // 187.57, which is 80.6551.
  test.each([
    // gross, children, danBonus, taxAfterBonus, net
    [1500, 2, 200, -50.5137, 1334.5137],
    [800, 3, 80.6551, -45.0168, 729.8168],
  ])('%p gross with %p children', (gross, children, bonus, after, net) => {
    const r = computeZamestnanec(gross, children);
    expect(r.danBonus).toBeCloseTo(bonus, 4);
    expect(r.taxAfterBonus).toBeCloseTo(after, 4);
    expect(r.net).toBeCloseTo(net, 4);
  });

  // Above an income of 2173.59 the tax-free amount shrinks by a third of the excess: 497.23 -
  // 826.41 / 3 = 221.76.
  test('3000 gross: reduced NCZD', () => {
    const r = computeZamestnanec(3000, 0);
    expect(r.nczd).toBeCloseTo(221.76, 2);
    expect(r.taxBase).toBeCloseTo(2346.24, 2);
    expect(r.taxRaw).toBeCloseTo(445.7856, 4);
    expect(r.net).toBeCloseTo(2122.2144, 4);
    expect(r.totalEmployerCost).toBeCloseTo(4056, 10);
  });

  // The employee's 9.4 % stops growing at a base of 9128, hence 858.032, while the employer's 25.2
  // % is taken from the full 10000.
  test('10000 gross: social insurance capped for the employee, not for the employer', () => {
    const r = computeZamestnanec(10000, 0);
    expect(r.spEmployee).toBeCloseTo(858.032, 10);
    expect(r.spEmployer).toBeCloseTo(2520, 10);
    expect(r.nczd).toBe(0);
    expect(r.taxBase).toBeCloseTo(8641.968, 6);
    expect(r.taxRaw).toBeCloseTo(2240.7742, 4);
    expect(r.net).toBeCloseTo(6401.1938, 4);
    expect(r.totalEmployerCost).toBeCloseTo(13520, 10);
  });

  test('a negative gross counts as 0', () => {
    const r = computeZamestnanec(-500, 0);
    expect([r.gross, r.zpEmployee, r.spEmployee, r.taxRaw, r.net, r.totalEmployerCost]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Two limits apply to the bonus. At 5000 the amount per family is reached, 700; at 1500 the
  // share of the tax base is lower, 64 % of 786.77, about 503.53.
  test('seven children take the cap row of six, the bonus up to 700', () => {
    const rich = computeZamestnanec(5000, 7);
    expect(rich.danBonus).toBe(700);
    const modest = computeZamestnanec(1500, 7);
    expect(modest.danBonus).toBeCloseTo(0.64 * modest.taxBase, 10);
  });
});

describe('NCZD and bands', () => {
  // The amount reaches zero at 2173.59 + 3 * 497.23 = 3665.28 and must not go negative beyond
  // that.
  test.each([
    [0, 497.23],
    [2173.59, 497.23],
    [3000, 497.23 - (3000 - 2173.59) / 3],
    [3665.28, 0],
    [5000, 0],
  ])('NCZD of %p', (income, expected) => expect(computeNczd(income)).toBeCloseTo(expected, 2));

  test('the tax is continuous at each band edge and the edge is taxed by the lower band', () => {
    expect(tax4band(0)).toBe(0);
    expect(tax4band(-10)).toBe(0);
    expect(tax4band(B1)).toBeCloseTo(B1 * 0.19, 8);
    expect(tax4band(B2)).toBeCloseTo(696.4025666666666 + 0.25 * (B2 - B1), 8);
    expect(tax4band(B3)).toBeCloseTo(1403.8863583333334, 8);
    // A step just past the edge may add only a sliver of tax. A wrong fixed part in the next band
    // would show up here as a jump.
    for (const edge of [B1, B2, B3]) expect(tax4band(edge + 1e-9) - tax4band(edge)).toBeLessThan(1e-6);
  });
});

describe('self-employed in the salary tool', () => {
  // The levies do not depend on the gross: 121.92 + 303.11 = 425.03. That leaves 1500 - 425.03 -
  // 497.23 = 577.74 to tax at 15 %.
  test('1500, no children', () => {
    const r = computeSzco(1500, 0);
    expect([r.zpEmployee, r.spEmployee]).toEqual([121.92, 303.11]);
    expect(r.taxBase).toBeCloseTo(577.74, 10);
    expect(r.taxRaw).toBeCloseTo(86.661, 10);
    expect(r.net).toBeCloseTo(988.309, 10);
    expect([r.zpEmployer, r.spEmployer, r.totalEmployerCost]).toEqual([0, 0, 1500]);
  });

  // Twelve times 8333.33 is 99999.96 and twelve times 8333.34 is 100000.08, so one cent a month
  // decides between the flat rate and the bands. The limit is measured on the gross, not on the
  // tax base.
  test('the flat 15 % holds up to 100 000 € a year', () => {
    const under = computeSzco(8333.33, 0);
    expect(under.taxRaw).toBeCloseTo(under.taxBase * 0.15, 10);
    const over = computeSzco(8333.34, 0);
    expect(over.taxRaw).toBeCloseTo(tax4band(over.taxBase), 10);
    const r = computeSzco(9000, 0);
    expect(r.taxBase).toBeCloseTo(8574.97, 8);
    expect(r.taxRaw).toBeCloseTo(2217.3249, 4);
    expect(r.net).toBeCloseTo(6357.6451, 4);
  });

  // The fixed levies are due even without income, so the net may go negative here, unlike an
  // employee's, which is 0 for no pay.
  test('a gross of 0 pays the levies: net −425.03', () => {
    expect(computeSzco(0, 0).net).toBeCloseTo(-425.03, 10);
  });

  // The comparison is case-sensitive and any other text falls through to the employee calculation.
  test('computeMzda takes exactly "szco" as self-employed', () => {
    expect(computeMzda(1500, 'szco', 0).net).toBeCloseTo(988.309, 10);
    expect(computeMzda(1500, 'SZCO', 0).net).toBeCloseTo(1134.5137, 10);
  });
});

describe('what the screen shows', () => {
  test('the defaults', () => {
    const view = viewOf();
    expect(plain(view.net)).toBe('1 135 €');
    expect(plain(view.subLine)).toBe('Z hrubej 1 500 € · zamestnanec');
    expect(plain(view.zp)).toBe('− 75 €');
    expect(plain(view.sp)).toBe('− 141 €');
    expect(plain(view.tax)).toBe('− 149 €');
    expect(view.taxHint).toBeUndefined();
    expect(plain(view.note)).toBe('Mzda — čistá 1 135 € z hrubej 1 500 €, zamestnanec, 0 detí, cena práce 2 028 €');
  });

  // The tax row shows the amount after the bonus, with the sign turned round: 149.49 - 200 =
  // -50.51 appears as + 51 €. The hint names the full bonus.
  test('a bonus above the tax shows a plus sign, and the children in the sub-line', () => {
    const view = viewOf('zamestnanec', { children: '2' });
    expect(plain(view.tax)).toBe('+ 51 €');
    expect(plain(view.taxHint)).toBe('po bonuse 200 €');
    expect(plain(view.subLine)).toBe('Z hrubej 1 500 € · zamestnanec · 2 deti');
    expect(plain(view.note)).toContain('zamestnanec, 2 detí');
  });

  // The sub-line inflects the word by the count, while the note uses one fixed form for every
  // count.
  test('one child is "dieťa" in the sub-line but "detí" in the note', () => {
    const view = viewOf('zamestnanec', { children: '1' });
    expect(plain(view.subLine)).toMatch(/· 1 dieťa$/);
    expect(plain(view.note)).toContain(', 1 detí,');
  });

  test('the self-employed have no employer cost in the note', () => {
    const view = viewOf('szco');
    expect(view.employee).toBe(false);
    expect(plain(view.note)).toBe('Mzda — čistá 988 € z hrubej 1 500 €, SZČO, 0 detí');
  });

  // The count is cut down to whole children and never below zero before anything is computed, so
  // the net, the bonus and the note all rest on the same number.
  test.each([
    ['half a child', '1.5', 1],
    ['a fraction under one', '0,5', 0],
    ['a negative count', '-2', 0],
  ])('%s counts as %p whole children, never NaN or a negative bonus', (_case, children, counted) => {
    const view = viewOf('zamestnanec', { children });
    const base = computeZamestnanec(1500, counted);
    expect(view.result.net).toBeCloseTo(base.net, 10);
    expect(view.result.danBonus).toBeGreaterThanOrEqual(0);
    expect([view.net, view.tax, view.subLine, view.note].join(' ')).not.toMatch(/NaN|undefined/);
    expect(plain(view.note)).toContain(`, ${counted} detí`);
  });
});
