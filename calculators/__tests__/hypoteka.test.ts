/*
 * Checks the mortgage calculation from typed texts to finished screen strings. Most cases go
 * through viewOf, which lays a few changed texts over the initial ones, parses them and builds the
 * view; the payment formula, the limits and the colours are also called directly. The view carries
 * raw numbers in result beside the formatted strings, so a case can check both what was computed
 * and what is shown. A recurring rule is that a figure too large or not finite becomes a dash, and
 * so do the figures derived from it.
 */
import {
  computeZivotneMinimum,
  dstiLimitByAge,
  dstiStatus,
  dtiStatus,
  hypotekaView,
  HYPOTEKA_INITIAL,
  ltvStatus,
  monthlyPayment,
  parseHypoteka,
  statusColor,
  type HypotekaTexts,
} from '../hypoteka';

/**
 * Formatted amounts may hold no-break spaces, which \s matches too, so expected texts can be typed
 * with ordinary blanks.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

function viewOf(changes: Partial<HypotekaTexts> = {}, coApplicant = false) {
  // The changes are texts, as typed into the inputs, so each case also exercises the parsing of
  // decimal commas, empty fields and exponents.
  return hypotekaView(parseHypoteka({ ...HYPOTEKA_INITIAL, ...changes }, coApplicant));
}

describe('the initial state', () => {
  const view = viewOf();

  test('gives a loan of 144 000 € at about 687 € a month', () => {
    expect(view.result.uver).toBe(144000);
    expect(view.result.splatka).toBeCloseTo(687.48, 2);
    expect(plain(view.payment)).toBe('687 €');
    expect(plain(view.subLine)).toBe('Výška úveru 144 000 € · 30 r · 4 % p.a.');
  });

  // Both bounds are inclusive: an LTV of exactly 80 is still green and a DTI of exactly 8 still
  // yellow. The DSTI is the payment over the income left after the subsistence minimum, 687.48 /
  // (1500 - 284.13) = 56.54 %, which lies between 51 and the limit of 60.
  test('sits at the LTV bound, at the DTI yellow bound and in the DSTI yellow band', () => {
    expect(view.ltv).toBe('80 %');
    expect(view.ltvColor).toBe('#10b981');
    expect(view.dti).toBe('8.0×');
    expect(view.dtiColor).toBe('#f59e0b');
    expect(view.result.dsti).toBeCloseTo(56.54, 2);
    expect(view.dsti).toBe('57 %');
    expect(view.dstiHint).toBe('≤ 60 %');
    expect(view.dstiColor).toBe('#f59e0b');
    expect(view.allGreen).toBe(false);
  });

  test('sums itself up in the note and sends the loan as the estimate', () => {
    expect(plain(view.note)).toBe(
      'Hypotéka — splátka 687 €, úver 144 000 €, 30 r, 4 % p.a., LTV 80 %, DSTI 57 % (limit 60 %)',
    );
    expect(view.estimatedValue).toBe(144000);
  });
});

// Without a loan or a term there is nothing to pay, so the result is 0 and not a division by zero.
// A negative rate counts as zero interest: 120000 over 120 months is 1000.
describe('monthlyPayment', () => {
  test.each([
    ['no principal', 0, 4, 30, 0],
    ['negative principal', -100, 4, 30, 0],
    ['no term', 144000, 4, 0, 0],
    ['zero rate', 120000, 0, 10, 1000],
    ['negative rate', 120000, -2, 10, 1000],
    ['fractional term (2,5 years = 30 months)', 3000, 0, 2.5, 100],
  ])('%s', (_case, principal, rate, years, expected) => {
    expect(monthlyPayment(principal, rate, years)).toBeCloseTo(expected, 10);
  });

  test('a fractional term counts fractional months with interest too', () => {
    const viaText = viewOf({ years: '2,5', ownFunds: '0', price: '30000' }).result.splatka;
    expect(viaText).toBeCloseTo(monthlyPayment(30000, 4, 2.5), 10);
    // Thirty even parts of 30000 would be exactly 1000, so anything above that proves that
    // interest was added.
    expect(monthlyPayment(30000, 4, 2.5)).toBeGreaterThan(1000);
  });
});

// The tables sit on both sides of each threshold, so turning a <= into a < or moving a bound
// breaks at least one row.
describe('limits', () => {
  test.each([
    [0, 60],
    [34, 60],
    [35, 55],
    [44, 55],
    [45, 50],
    [80, 50],
  ])('age %p gets a DSTI limit of %p', (age, limit) => {
    expect(dstiLimitByAge(age)).toBe(limit);
  });

  test('an empty age reads as 0 and gets the limit 60', () => {
    expect(viewOf({ age: '' }).result.limit).toBe(60);
  });

  test.each([
    [80, 'green'],
    [80.01, 'yellow'],
    [90, 'yellow'],
    [90.01, 'red'],
  ])('LTV %p is %s', (ltv, status) => expect(ltvStatus(ltv)).toBe(status));

  test.each([
    [6, 'green'],
    [6.01, 'yellow'],
    [8, 'yellow'],
    [8.01, 'red'],
  ])('DTI %p is %s', (dti, status) => expect(dtiStatus(dti)).toBe(status));

  // Against a limit of 60 green ends at 51 and yellow at 60, both included. NaN fails every
  // comparison, so it has to end up red and never pass as a met limit.
  test.each([
    [51, 60, 'green'],
    [51.01, 60, 'yellow'],
    [60, 60, 'yellow'],
    [60.01, 60, 'red'],
    [NaN, 60, 'red'],
  ])('DSTI %p against %p is %s', (dsti, limit, status) => expect(dstiStatus(dsti, limit)).toBe(status));

  // An unknown status gets the red colour, so a misspelt one cannot look like a good result.
  test.each([
    ['green', '#10b981'],
    ['yellow', '#f59e0b'],
    ['red', '#ef4444'],
    ['anything', '#ef4444'],
  ])('%s is drawn %s', (status, color) => expect(statusColor(status)).toBe(color));

  test('the subsistence minimum of a couple with two children is 741.83', () => {
    expect(computeZivotneMinimum(false, 0)).toBeCloseTo(284.13, 10);
    expect(computeZivotneMinimum(true, 2)).toBeCloseTo(741.83, 10);
  });
});

describe('edge cases of the inputs', () => {
  // The loan never goes below zero: with 250000 of own funds for a price of 180000 it is 0, not
  // -70000. Every ratio is then 0 and green.
  test.each([['180000'], ['250000']])('own funds of %p (at or above the price) are all green', (ownFunds) => {
    const view = viewOf({ ownFunds });
    expect(view.result.uver).toBe(0);
    expect(plain(view.payment)).toBe('0 €');
    expect([view.ltv, view.dti, view.dsti]).toEqual(['0 %', '0.0×', '0 %']);
    expect([view.ltvColor, view.dtiColor, view.dstiColor]).toEqual(['#10b981', '#10b981', '#10b981']);
    expect(view.allGreen).toBe(true);
  });

  test.each([[''], ['0']])('price %j gives an LTV of 0 % (green)', (price) => {
    const view = viewOf({ price });
    expect(view.ltv).toBe('0 %');
    expect(view.ltvColor).toBe('#10b981');
  });

  // Income is reduced by the subsistence minimum first. At 284,13 exactly nothing remains to
  // divide by, and an empty or zero income leaves less than nothing, so 999 % stands in for the
  // ratio.
  test.each([[''], ['0'], ['284,13']])('income %j leaves nothing over: DSTI 999 % red', (income) => {
    const view = viewOf({ income });
    expect(view.dsti).toBe('999 %');
    expect(view.dstiColor).toBe('#ef4444');
    expect(view.note).toContain('DSTI 999 % (limit 60 %)');
  });

  // Dividing the loan by a yearly income of 0 would give Infinity. The DTI is set to 0 and green
  // here, so the red warning for a missing income comes from the DSTI alone.
  test('income 0 gives a DTI of 0.0× (green)', () => {
    const view = viewOf({ income: '0' });
    expect(view.dti).toBe('0.0×');
    expect(view.dtiColor).toBe('#10b981');
  });

  test('a co-applicant and two children take 741.83 of the income first', () => {
    expect(viewOf({ income: '741.83', children: '2' }, true).dsti).toBe('999 %');
    const view = viewOf({ income: '2000', children: '2' }, true);
    expect(view.result.dsti).toBeCloseTo((view.result.splatka / (2000 - 741.83)) * 100, 10);
  });

  // Only the shown text is capped. An income of 300 leaves 15.87 after the minimum, so the raw
  // DSTI is about 4332 while the screen says 999 %.
  test('a DSTI above 999 is capped at 999 % and red', () => {
    const view = viewOf({ income: '300' });
    expect(view.result.dsti).toBeGreaterThan(999);
    expect(view.dsti).toBe('999 %');
    expect(view.dstiColor).toBe('#ef4444');
  });

  test('a typed rate of 4,5 is echoed as 4.5', () => {
    expect(viewOf({ rate: '4,5' }).subLine).toContain('· 4.5 % p.a.');
  });
});

// Both cases push the compound growth past the largest double: 1 + 0.04/12 to the power of 240000
// is Infinity, and the closed form would then divide Infinity by Infinity. The loan itself stays
// sound, so it is still sent as the estimate.
describe('results that overflow', () => {
  test.each([
    ['a term of 20 000 years', { years: '20000' }, '—'],
    ['a rate of 1e6 %', { rate: '1e6' }, '—'],
  ])('%s shows a dash for the payment, never NaN or Infinity', (_case, changes, dsti) => {
    const view = viewOf(changes);
    expect(view.payment).toBe('—');
    expect(view.dsti).toBe(dsti);
    expect(view.dstiColor).toBe('#ef4444');
    expect(view.allGreen).toBe(false);
    const shown = [view.payment, view.subLine, view.ltv, view.dti, view.dsti, view.note].join(' ');
    expect(shown).not.toMatch(/NaN|Infinity|∞|-0\b/);
    expect(view.note).toContain('splátka —,');
    expect(view.estimatedValue).toBe(144000);
  });

  // Negative own funds add to the loan: 1e308 + 1e308 exceeds the largest double and becomes
  // Infinity.
  test('a loan that overflows is left out of the estimate', () => {
    const view = viewOf({ price: '1e308', ownFunds: '-1e308' });
    expect(view.estimatedValue).toBeUndefined();
    expect(view.payment).toBe('—');
    expect(view.subLine).toContain('Výška úveru —');
  });
});

describe('tiny and ordinary rates side by side', () => {
  // The closed form exactly as written, for the rates it can compute.
  const closedForm = (principal: number, rate: number, years: number) => {
    // The expected values are compared with toBe, to the last bit, so the order of these
    // operations matters; dividing by 1200 in one step could round differently.
    const r = rate / 100 / 12;
    const growth = Math.pow(1 + r, years * 12);
    return (principal * r * growth) / (growth - 1);
  };

  // At 1e-16 % the sum 1 + r is exactly 1, growth - 1 is 0 and the closed form breaks down. Such
  // rates must give the even split, 144000 / 360 = 400, exactly.
  test.each([
    ['an ordinary 4 %', 4, closedForm(144000, 4, 30)],
    ['a low 0.01 %', 0.01, closedForm(144000, 0.01, 30)],
    ['a very low 0.001 %', 0.001, closedForm(144000, 0.001, 30)],
    ['a tiny 1e-12 %, of which 1 + r keeps few digits', 1e-12, 144000 / 360],
    ['a tiny 1e-16 %, lost in 1 + r altogether', 1e-16, 144000 / 360],
    ['a tiny 1e-300 %', 1e-300, 144000 / 360],
    ['the smallest number there is', 5e-324, 144000 / 360],
  ])('%s', (_case, rate, expected) => {
    expect(monthlyPayment(144000, rate, 30)).toBe(expected);
  });

  // The DSTI follows from the even payment: 400 / 1215.87 is about 33 %, well under the 51 where
  // green ends.
  test('a yield typed as 0,0000000000000001 pays the loan off evenly, within the limits it really meets, and is written as 0', () => {
    const view = viewOf({ rate: '0,0000000000000001' });
    expect(plain(view.payment)).toBe('400 €');
    expect(view.dsti).toBe('33 %');
    expect(view.dstiColor).toBe('#10b981');
    expect(plain(view.subLine)).toBe('Výška úveru 144 000 € · 30 r · 0 % p.a.');
  });

  // The written rate is rounded to two decimals and loses trailing zeros, so 3.999 becomes 4.
  // 4.005 also becomes 4, because the nearest binary number lies just below it.
  test.each([
    ['1e-300', '0'],
    ['3,95', '3.95'],
    ['3.999', '4'],
    ['4.005', '4'],
    ['0,001', '0'],
  ])('a rate typed as %p is written as %p in the sub-line and the note', (rate, written) => {
    const view = viewOf({ rate });
    expect(plain(view.subLine)).toBe(`Výška úveru 144 000 € · 30 r · ${written} % p.a.`);
    expect(view.note).toContain(`, 30 r, ${written} % p.a., LTV`);
  });
});

// Only the input that is out of range turns into a dash in the sub-line; the other two stay
// readable. The payment needs all three, so it and the DSTI are dashes in every row.
describe('figures that come from a dash', () => {
  test.each([
    ['a loan past any real one', { price: '1e16' }, 'Výška úveru — · 30 r · 4 % p.a.'],
    ['a term past any real one', { years: '1e16' }, 'Výška úveru 144 000 € · — r · 4 % p.a.'],
    ['a rate past any real one', { rate: '1e16' }, 'Výška úveru 144 000 € · 30 r · — % p.a.'],
  ])('%s takes the payment and what comes from it to the dash, also in the note', (_case, changes, subLine) => {
    const view = viewOf(changes);
    expect(plain(view.subLine)).toBe(subLine);
    expect(view.payment).toBe('—');
    expect(view.dsti).toBe('—');
    expect(view.dstiColor).toBe('#ef4444');
    expect(view.allGreen).toBe(false);
    expect(view.note).toMatch(/^Hypotéka — splátka —, .* DSTI — \(limit 60 %\)$/);
  });

  // The loan here is nearly the whole price, so the LTV would come out as a believable 100 %. It
  // still has to be a dash, because the loan it is derived from is one.
  test('a loan shown as the dash takes LTV and DTI along, and is no estimate', () => {
    const view = viewOf({ price: '1e16' });
    expect([view.ltv, view.dti]).toEqual(['—', '—']);
    expect(view.note).toBe('Hypotéka — splátka —, úver —, 30 r, 4 % p.a., LTV —, DSTI — (limit 60 %)');
    expect(view.estimatedValue).toBeUndefined();
  });
});

describe('figures too large to be meant', () => {
  test('a DTI of 5.6e295 shows a dash and stays red; a loan of 1e15 € is no estimate', () => {
    const view = viewOf({ price: '1e300', ownFunds: '0', income: '1,5' });
    // The colour follows the raw ratio, not the text, so a DTI that can no longer be shown still
    // counts as exceeded.
    expect(view.dti).toBe('—');
    expect(view.dtiColor).toBe('#ef4444');
    expect(view.estimatedValue).toBeUndefined();
    expect([view.payment, view.subLine, view.note, view.ltv, view.dsti].join(' ')).not.toMatch(/e[+-]?\d|NaN|Infinity/);
    // The largest whole amount under 1e15 is still shown and sent, which pins the bound from
    // below.
    expect(viewOf({ price: '999999999999999', ownFunds: '0' }).estimatedValue).toBe(999999999999999);
  });
});
