import { asciiDigits } from './phone';

// What people put between the digits of a number; anything else makes the query a name.
const NUMBER = /^[+\uff0b]?[\p{Nd}\s+\-/.()\uff0b]*$/u;
const LEADING_PLUS = /^[+\uff0b]/;
const FEWEST_DIGITS = 3;

/**
 * The digits to look for in the numbers, or undefined when the query is not a number: three digits
 * or more, and a leading plus standing for the "00" of the canonical form.
 */
export function numberQueryDigits(query: string): string | undefined {
  const typed = query.trim();
  if (!NUMBER.test(typed)) return undefined;
  const digits = asciiDigits(typed);
  if (digits.length < FEWEST_DIGITS) return undefined;
  return LEADING_PLUS.test(typed) ? `00${digits}` : digits;
}
