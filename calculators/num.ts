// Free-text number fields: whatever the user typed is read as far as it makes a number.

const BLANKS = /\s/g;

/**
 * The number a field's text stands for: blanks anywhere are dropped, the first comma is a
 * decimal point, the longest leading decimal number is read and the rest ignored. Nothing
 * readable, or a value too large to hold, gives 0.
 */
export function num(text: string): number {
  const compact = text.replace(BLANKS, '').replace(',', '.');
  // parseFloat reads exactly the longest leading decimal (sign, digits, one point, exponent,
  // or the word Infinity) and gives NaN when there is none.
  const value = parseFloat(compact);
  return Number.isFinite(value) ? value : 0;
}

/** Digits only: every other character is dropped and what is left is read as a whole number. */
export function numDigits(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const value = parseInt(digits, 10);
  return Number.isFinite(value) ? value : 0;
}
