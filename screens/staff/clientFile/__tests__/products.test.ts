/*
 * Pins the pure helpers that turn typed product fields into a create request and served products
 * into labels and totals. Tables of cases pair an input with its expected result. The request
 * cases start from the empty field set and override only the fields under test, so each row shows
 * which input causes which part of the body. Number reading is pinned on its own because the
 * request builder relies on it for the monthly amount, the balance and the rate.
 */
import { Colors } from '../../../../ui/theme';
import {
  EMPTY_PRODUCT_FIELDS,
  balanceTotal,
  buildProductRequest,
  categoryColor,
  categoryLabel,
  monthlyTotal,
  parseNum,
  productTitle,
  type ProductFields,
} from '../products';

describe('parseNum', () => {
  // Blanks are dropped and only the first comma becomes a point, so '3,9,1' turns into '3.9,1' and
  // the leading match stops at 3.9. '1e' reads as 1 because an exponent needs a digit; '1e999'
  // matches whole but overflows to Infinity, which counts as no value.
  test.each([
    ['', undefined],
    ['   ', undefined],
    ['12,5', 12.5],
    ['12 €', 12],
    ['1 234,50', 1234.5],
    ['abc', undefined],
    ['-3.9', -3.9],
    ['3,9,1', 3.9],
    ['1e3', 1000],
    ['1e', 1],
    ['.5', 0.5],
    ['1e999', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(parseNum(text)).toBe(value);
  });
});

describe('category vocabulary', () => {
  // 'constructor' would hit an inherited member if categories were looked up as keys of a plain
  // object; like 'CRYPTO', it must come back as its own label in the muted colour.
  test.each([
    ['LOAN', 'Úver', Colors.warn],
    ['PENSION', 'Dôchodok', '#8B5CF6'],
    ['INSURANCE_AUTO', 'Auto / PZP', Colors.green],
    ['OTHER', 'Iné', Colors.textMuted],
    ['CRYPTO', 'CRYPTO', Colors.textMuted],
    ['constructor', 'constructor', Colors.textMuted],
  ])('%s → %s', (code, label, color) => {
    expect(categoryLabel(code)).toBe(label);
    expect(categoryColor(code)).toBe(color);
  });

  test.each([
    [{ productName: 'Hypotéka Flexi', providerName: 'SLSP', category: 'MORTGAGE' as const }, 'Hypotéka Flexi'],
    [{ productName: null, providerName: 'Allianz', category: 'INSURANCE_LIFE' as const }, 'Allianz'],
    [{ productName: null, providerName: null, category: 'OTHER' as const }, 'Iné'],
  ])('the main line of %j is %s', (product, title) => {
    expect(productTitle(product)).toBe(title);
  });
});

describe('buildProductRequest', () => {
  const fields = (over: Partial<ProductFields>): ProductFields => ({ ...EMPTY_PRODUCT_FIELDS, ...over });

  test('without a category nothing is built and the check names what is missing', () => {
    expect(buildProductRequest(fields({ provider: 'ABC' }))).toEqual({
      ok: false,
      missing: { title: 'Chýba kategória', message: 'Vyberte typ produktu (Hypotéka, Životka, ...).' },
    });
  });

  test.each<[string, Partial<ProductFields>, object]>([
    ['only the category', { category: 'LOAN' }, { name: 'Úver', category: 'LOAN' }],
    ['a provider stands in for the name', { category: 'SAVINGS', provider: '  ABC ' }, { name: 'ABC', category: 'SAVINGS', provider: 'ABC' }],
    [
      'the name wins over the provider',
      { category: 'MORTGAGE', provider: 'SLSP', productName: ' Hypotéka 30Y ' },
      { name: 'Hypotéka 30Y', category: 'MORTGAGE', provider: 'SLSP' },
    ],
    ['a decimal comma in the monthly amount', { category: 'LOAN', monthly: '12,5' }, { name: 'Úver', category: 'LOAN', premium: 12.5 }],
    ['letters only leave the amount out', { category: 'LOAN', monthly: 'veľa' }, { name: 'Úver', category: 'LOAN' }],
    ['a zero amount is still an amount', { category: 'LOAN', monthly: '0' }, { name: 'Úver', category: 'LOAN', premium: 0 }],
    [
      'balance and rate travel in the note',
      { category: 'MORTGAGE', balance: '900', rate: '3,9' },
      { name: 'Hypotéka', category: 'MORTGAGE', note: 'Zostatok: 900 € · Úrok: 3.9 %' },
    ],
    [
      'the typed note comes first',
      { category: 'MORTGAGE', note: ' fix na 5 rokov ', balance: '118 000', rate: 'x' },
      { name: 'Hypotéka', category: 'MORTGAGE', note: 'fix na 5 rokov · Zostatok: 118000 €' },
    ],
    ['a note of blanks is no note', { category: 'OTHER', note: '   ' }, { name: 'Iné', category: 'OTHER' }],
  ])('%s', (_, over, body) => {
    const prepared = buildProductRequest(fields(over));
    // toEqual ignores keys whose value is undefined, so a body holding premium: undefined would
    // match one without that key.
    expect(prepared).toEqual({ ok: true, body });
  });
});

describe('totals', () => {
  test('missing and unreadable amounts count as nothing, so no total reads NaN', () => {
    // The monthly sum is 9.5 + 0 + 0 + 20 = 29.5. Without the finite check the NaN row would turn
    // both sums into NaN, since NaN carries through addition.
    const products = [
      { monthlyAmount: 9.5, balanceAmount: null },
      { monthlyAmount: null, balanceAmount: null },
      { monthlyAmount: Number.NaN, balanceAmount: Number.NaN },
      { monthlyAmount: 20, balanceAmount: 1000 },
    ];
    expect(monthlyTotal(products)).toBe(29.5);
    expect(balanceTotal(products)).toBe(1000);
    expect(monthlyTotal([])).toBe(0);
  });
});
