import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';

declare global {
  interface Window {
    /** The phone library alone over the numbers: parse, validate, format; the time and what it read. */
    phoneLoop?: (numbers: readonly string[], country: string) => { ms: number; valid: string[] };
  }
}

window.phoneLoop = (numbers, country) => {
  const valid: string[] = [];
  const start = performance.now();
  for (const text of numbers) {
    try {
      const number = parsePhoneNumberWithError(text, country as CountryCode, metadata);
      if (number.isValid()) valid.push(number.number);
    } catch {
      // a rejected number costs what it costs
    }
  }
  return { ms: performance.now() - start, valid };
};
