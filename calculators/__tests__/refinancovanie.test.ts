/*
 * Checks what refinancing a loan saves, from the annuity payment in `splat` up to the texts on the
 * screen. `viewOf` runs the whole path: it lays changed texts over the initial ones, parses them
 * and builds the view. Much of the weight is on the numeric edges, where rates near zero, huge
 * terms and huge balances must end in a sensible figure or a dash, never in NaN or Infinity.
 */
import {
  computeRefinancovanie,
  parseRefinancovanie,
  refinancovanieView,
  REFINANCOVANIE_INITIAL,
  splat,
  type RefinancovanieTexts,
} from '../refinancovanie';

/**
 * Turns each whitespace character, no-break spaces included, into an ordinary space, so expected
 * amounts can be typed normally.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');
const viewOf = (changes: Partial<RefinancovanieTexts> = {}) =>
  refinancovanieView(parseRefinancovanie({ ...REFINANCOVANIE_INITIAL, ...changes }));

describe('the initial state', () => {
  const view = viewOf();

  test('saves 54 € a month and 13 053 € over 240 months', () => {
    expect(splat(80000, 4.5, 240)).toBeCloseTo(506.12, 2);
    expect(splat(80000, 3.2, 240)).toBeCloseTo(451.73, 2);
    // The total comes from the unrounded payments: the difference of about 54.39 over 240 months
    // gives 13 053, while the rounded 54 would give 12 960.
    expect(view.result).toEqual({ aktSplatka: 506, novaSplatka: 452, uspora: 54, celkovaUspora: 13053 });
    expect(view.saves).toBe(true);
  });

  test('writes the sub-line and the note with the echoed inputs', () => {
    expect(plain(view.subLine)).toBe('Zostatok 80 000 € · 20 r · 4.5 % → 3.2 % p.a.');
    expect(plain(view.note)).toBe('Refinancovanie — úspora 54 €/mes (13 053 € spolu), zostatok 80 000 €, 4.5 % → 3.2 %, 20 r');
    expect(view.estimatedValue).toBe(80000);
  });
});

describe('splat', () => {
  test.each([
    ['no principal', 0, 4, 120, 0],
    ['negative principal', -5, 4, 120, 0],
    ['no months', 1000, 4, 0, 0],
    ['rate exactly 0', 1200, 0, 120, 10],
  ])('%s', (_case, principal, rate, months, expected) => {
    expect(splat(principal, rate, months)).toBeCloseTo(expected, 10);
  });

  // The closed form exactly as written where it can be computed; the even split where 1 + r loses the rate.
  const closedForm = (principal: number, rate: number, months: number) => {
    // At 1e-16 % the monthly rate is about 8e-20, so 1 + r is exactly 1, growth − 1 is 0 and the
    // formula would divide by zero. The tiny rates below therefore expect 80000 / 240.
    const r = rate / 100 / 12;
    const growth = Math.pow(1 + r, months);
    return principal * ((r * growth) / (growth - 1));
  };
  test.each([
    ['an ordinary 3.2 %', 3.2, closedForm(80000, 3.2, 240)],
    ['a negative -2 %', -2, closedForm(80000, -2, 240)],
    ['a very low 0.001 %', 0.001, closedForm(80000, 0.001, 240)],
    ['a tiny 1e-12 %', 1e-12, 80000 / 240],
    ['a tiny 1e-16 %', 1e-16, 80000 / 240],
    ['a tiny negative -1e-16 %', -1e-16, 80000 / 240],
  ])('tiny and ordinary rates side by side: %s', (_case, rate, expected) => {
    // Exact equality, so even a reordering of the arithmetic inside `splat` that shifts the last
    // bit can fail here.
    expect(splat(80000, rate, 240)).toBe(expected);
  });

  test('a negative rate goes through the annuity formula and lands below principal / months', () => {
    // 1200 over 120 months is 10 a month without interest, so a negative rate has to land under
    // 10.
    const payment = splat(1200, -2, 120);
    expect(payment).toBeLessThan(10);
    expect(payment).toBeGreaterThan(0);
  });
});

describe('savings', () => {
  test('the same rate saves nothing and shows the warning', () => {
    const view = viewOf({ newRate: '4.5' });
    expect(view.result.uspora).toBe(0);
    expect(plain(view.saving)).toBe('0 €');
    expect(view.saves).toBe(false);
  });

  test('a higher new rate gives negative savings with a minus sign', () => {
    const view = viewOf({ newRate: '5.5' });
    expect(view.result.uspora).toBeLessThan(0);
    expect(view.saving).toMatch(/^-/);
    expect(view.saves).toBe(false);
  });

  test.each([['balance', { balance: '' }], ['years', { years: '0' }]])('no %s gives 0 € everywhere', (_f, changes) => {
    const view = viewOf(changes);
    expect([view.saving, view.totalSaving, view.currentPayment, view.newPayment].map(plain)).toEqual([
      '0 €',
      '0 €',
      '0 €',
      '0 €',
    ]);
    expect(view.saves).toBe(false);
  });

  test('12,5 years are 150 months', () => {
    const old = splat(80000, 4.5, 150);
    const next = splat(80000, 3.2, 150);
    expect(viewOf({ years: '12,5' }).result.celkovaUspora).toBe(Math.round((old - next) * 150));
  });

  test('halves round towards plus infinity', () => {
    // 1250 over 100 months at 0 % is 12.5 → 13; the saving against 1.5 % is −(something) rounded up.
    expect(computeRefinancovanie(1250, 0, 0, 100 / 12).aktSplatka).toBe(13);
    // At 0.001 % the payment is a hair above 2.5, so the unrounded saving is a tiny positive
    // number and rounds to 0.
    expect(computeRefinancovanie(30, 0.001, 0, 1).uspora).toBe(0);
  });

  test('a rounded −0 saving shows without a minus sign', () => {
    const view = viewOf({ balance: '1', newRate: '4.51' });
    // `Math.round` turns a small negative saving into −0, and `toBe` tells −0 from 0. The text
    // must still read `0 €`, without the sign.
    expect(view.result.uspora).toBe(-0);
    expect(plain(view.saving)).toBe('0 €');
  });

  test('a term that overflows the power shows dashes and no NaN', () => {
    // A million years is 12 million months; the growth power becomes Infinity and the formula
    // Infinity over Infinity, which is NaN. The balance itself is still readable, so the estimated
    // value stays 80000.
    const view = viewOf({ years: '1e6' });
    const shown = [view.saving, view.totalSaving, view.currentPayment, view.newPayment, view.note].join(' ');
    expect(shown).not.toMatch(/NaN|Infinity|∞/);
    expect(view.saving).toBe('—');
    expect(view.saves).toBe(false);
    expect(view.estimatedValue).toBe(80000);
  });
});

test('a new rate typed as 0,0000000000000001 saves what an interest-free loan saves', () => {
  const view = viewOf({ newRate: '0,0000000000000001' });
  // The even split is 80000 / 240 = 333.33, and 506.12 − 333.33 = 172.79 shows as 173 €.
  expect(view.result.novaSplatka).toBe(333);
  expect(plain(view.saving)).toBe('173 €');
  expect(view.saves).toBe(true);
  expect(view.result.celkovaUspora).toBe(Math.round((splat(80000, 4.5, 240) - 80000 / 240) * 240));
});

describe('figures that come from a dash, and rates written short', () => {
  test('a balance past any real one takes every figure to the dash and the warning', () => {
    // The balance is finite but too large to display, and the figures derived from it must become
    // dashes too, instead of amounts that look real.
    const view = viewOf({ balance: '1e16' });
    expect(plain(view.subLine)).toBe('Zostatok — · 20 r · 4.5 % → 3.2 % p.a.');
    expect([view.saving, view.totalSaving, view.currentPayment, view.newPayment]).toEqual(['—', '—', '—', '—']);
    expect(view.saves).toBe(false);
    expect(view.note).toBe('Refinancovanie — úspora —/mes (— spolu), zostatok —, 4.5 % → 3.2 %, 20 r');
  });

  test('rates are written to two decimals at most', () => {
    expect(plain(viewOf({ currentRate: '1e-300', newRate: '3,256' }).subLine)).toBe('Zostatok 80 000 € · 20 r · 0 % → 3.26 % p.a.');
  });
});
