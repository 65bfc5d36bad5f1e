/*
 * Table tests for how typed amounts become numbers: `num` drops whitespace and reads a leading
 * number with either decimal mark, while `numDigits` keeps the digits alone. Text without a finite
 * reading gives 0.
 */
import { num, numDigits } from '../num';

describe('num', () => {
  test.each([
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 12],
    ['36 000', 36000],
    ['36\u00a0000', 36000],
    ['36\t0\n00', 36000],
    ['36\u202f000', 36000],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['1,5,6', 1.5],
    ['1.2,5', 1.2],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['+7', 7],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['2e', 2],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['1e400', 0],
    ['\u22123', 0],
    ['4.0', 4],
  ])('%j reads as %p', (text, expected) => {
    expect(num(text)).toBe(expected);
  });
});

describe('numDigits', () => {
  // The 400-digit text overflows a double to Infinity, which reads as 0.
  test.each([
    ['2 018', 2018],
    ['20.18', 2018],
    ['-5', 5],
    ['', 0],
    ['abc', 0],
    ['1'.padEnd(400, '0'), 0],
  ])('%j reads as %p', (text, expected) => {
    expect(numDigits(text)).toBe(expected);
  });
});
