import { echo, fixed, money, NO_FIGURE } from '../figures';

describe('result figures', () => {
  test.each([
    [687.48, '687\u00a0€'],
    [144000, '144\u00a0000\u00a0€'],
    [-0.3, '0\u00a0€'],
    [-0, '0\u00a0€'],
    [-5, '-5\u00a0€'],
    [NaN, NO_FIGURE],
    [Infinity, NO_FIGURE],
  ])('money(%p) is %j', (value, expected) => {
    // The locale's separators, whatever blank it uses, compared as plain spaces.
    expect(money(value).replace(/\s/g, ' ')).toBe(expected.replace(/\s/g, ' '));
  });

  test.each([
    [56.5, 0, ' %', '57 %'],
    [56.54, 0, ' %', '57 %'],
    [8, 1, '×', '8.0×'],
    [-0.04, 1, '×', '0.0×'],
    [-0.4, 0, ' %', '0 %'],
    [-1.5, 1, ' %', '-1.5 %'],
    [NaN, 0, ' %', NO_FIGURE],
    [-Infinity, 1, '×', NO_FIGURE],
  ])('fixed(%p, %p, %j) is %j', (value, decimals, unit, expected) => {
    expect(fixed(value, decimals, unit)).toBe(expected);
  });

  test.each([
    [4, '4'],
    [4.5, '4.5'],
    [-0, '0'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [2.5e-7, '0.00000025'],
  ])('echo(%p) is %j', (value, expected) => {
    expect(echo(value)).toBe(expected);
    expect(Number(echo(value))).toBe(value === 0 ? 0 : value);
  });
});
