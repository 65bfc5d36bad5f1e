/*
 * Pins how a raw number becomes the text on a result screen: money for whole euros, fixed for a
 * set number of decimals with a unit, echo for a value repeated in full, and NO_FIGURE where
 * nothing meaningful can be shown. isSoundFigure is held to the same bound as the formatters:
 * finite and below 1e15 in magnitude. The tables compare finished strings, so separators, signs
 * and units all count.
 */
import { echo, fixed, isSoundFigure, money, NO_FIGURE } from '../figures';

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

  // A value that rounds to zero loses its minus: -0.4 at no decimals gives 0 and -0.04 at one
  // gives 0.0, while -1.5 at one decimal keeps it.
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
    [999999999999999, '999999999999999'],
    [2.5e-7, '0.00000025'],
    [1e-16, '0.0000000000000001'],
    [-1.5e-10, '-0.00000000015'],
  ])('echo(%p) is %j', (value, expected) => {
    expect(echo(value)).toBe(expected);
    // The text must read back as the same number. toBe tells -0 from 0, so -0, which is written as
    // 0, is compared with a plain 0.
    expect(Number(echo(value))).toBe(value === 0 ? 0 : value);
  });

  // A figure of 1e15 or more in magnitude is no longer meant: it shows as the dash, never in
  // exponent form ("5.555555555555556e+295×") nor as a row of digits that wraps the screen.
  const forms: Record<string, (value: number) => string> = {
    money,
    'a ratio': (value) => fixed(value, 1, '×'),
    'a percentage': (value) => fixed(value, 0, ' %'),
    points: (value) => fixed(value, 1, ' b.'),
    echo,
  };
  test.each([
    ['money', 999999999999999, '999 999 999 999 999 €'],
    ['money', -999999999999999, '-999 999 999 999 999 €'],
    ['money', 1e15, NO_FIGURE],
    ['money', -1e15, NO_FIGURE],
    ['money', 2.5e22, NO_FIGURE],
    ['a percentage', 999999999999999, '999999999999999 %'],
    ['a ratio', 1e15, NO_FIGURE],
    ['a ratio', 5.555555555555556e295, NO_FIGURE],
    ['a percentage', -2.9492839047054896e30, NO_FIGURE],
    ['points', 1.779340815997933e30, NO_FIGURE],
    ['echo', 1e15, NO_FIGURE],
    ['echo', 1e21, NO_FIGURE],
    ['echo', -3e300, NO_FIGURE],
  ])('at the edge, %s of %p is %j', (form, value, expected) => {
    const shown = forms[form](value);
    expect(shown.replace(/\s/g, ' ')).toBe(expected);
    expect(shown).not.toMatch(/e[+-]?\d/);
  });

  test.each([
    [0, true],
    [-0, true],
    [999999999999999, true],
    [-999999999999999, true],
    [1e15, false],
    [-1e15, false],
    [1e300, false],
    [NaN, false],
    [Infinity, false],
  ])('isSoundFigure(%p) is %p', (value, expected) => {
    expect(isSoundFigure(value)).toBe(expected);
  });
});
