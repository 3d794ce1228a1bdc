export const CODE_LENGTH = 5;

const SEPARATED_DIGITS = /^[\d\s\-.\u00a0\u2000-\u200b]*$/;
const STANDALONE_CODE = new RegExp(`(?<!\\d)\\d{${CODE_LENGTH}}(?!\\d)`);

/**
 * The code held by what was typed or pasted: digits with any spacing ("12 345"), or the five-digit
 * group of a whole text message; at most five digits.
 */
export function extractCode(text: string): string {
  if (!SEPARATED_DIGITS.test(text)) {
    const inMessage = STANDALONE_CODE.exec(text)?.[0];
    if (inMessage) return inMessage;
  }
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
