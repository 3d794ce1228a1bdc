/*
 * Checks that a card's phone text stays inside the number of an `sms:` or `whatsapp:` link and
 * cannot open a body, a parameter or a fragment. Two tables fix exact results, first for texts
 * that pass unchanged, then for texts that need escapes. The last test runs generated texts
 * through both builders and decodes the result to show that nothing was lost.
 */
import { describe, expect, it } from 'vitest';
import { smsUrl, whatsAppUrl } from './phoneLink';

const NUMBER_OR_ESCAPE = /^(?:[\p{Nd}\p{Zs}+\-()./]|%[0-9A-F]{2})*$/u;

/** Random card texts, numbers with a little of everything a card may hold in between. */
function cardTexts(count: number): string[] {
  const pieces = ['0170', ' ', '+49', '-', '(0)', '.', '/', '?', '&', '=', '#', ';', ',', '%'];
  const odd = ['body=', 'text=Hi', '\r\n', 'ext. 12', 'ä', '😀', '\u00A0', '\u200E', '๐๘๑'];
  // The fixed start value makes each run produce the same texts, so a failure can be repeated.
  let seed = 26;
  const next = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % below;
  };
  return Array.from({ length: count }, () => {
    let text = '';
    for (let piece = next(8) + 1; piece > 0; piece--) {
      const pool = next(4) === 0 ? odd : pieces;
      text += pool[next(pool.length)];
    }
    return text;
  });
}

describe('text-message and WhatsApp links', () => {
  it.each([
    ['an international number', '+491701234567'],
    ['groups and a dash', '+49 170-123 4567'],
    ['a trunk prefix in brackets, dots and a slash', '+49 (0) 30 123.45/67'],
    ['no-break spaces between groups', '0170\u00A0123\u202F4567'],
    ['Thai digits', '๐๘๑ ๒๓๔ ๕๖๗๘'],
  ])('join %s as it is written', (_shape, phone) => {
    expect(smsUrl(phone)).toBe(`sms:${phone}`);
    expect(whatsAppUrl(phone)).toBe(`whatsapp://send?phone=${phone}`);
  });

  // Letters are escaped as well as separators, so "body" becomes `%62%6F%64%79`. In `0170%3F1` the
  // percent sign turns into `%25`, the 3 stays and the F turns into `%46`, which gives
  // `0170%253%461`.
  it.each([
    ['a body', '0170 1?body=Hi', '0170 1%3F%62%6F%64%79%3D%48%69'],
    ['a WhatsApp text', '0170 1&text=Hi', '0170 1%26%74%65%78%74%3D%48%69'],
    ['a fragment', '0170 1#x', '0170 1%23%78'],
    ['a second recipient', '0170 1,0171 2', '0170 1%2C0171 2'],
    ['a line break', '0170 1\r\n2', '0170 1%0D%0A2'],
    ['an escape of its own', '0170%3F1', '0170%253%461'],
    ['a letter beyond ASCII', 'ä0170', '%C3%A40170'],
    ['a lone surrogate', '0170\uD83D1', '0170%EF%BF%BD1'],
  ])('keep %s in the number', (_shape, phone, linked) => {
    expect(smsUrl(phone)).toBe(`sms:${linked}`);
    expect(whatsAppUrl(phone)).toBe(`whatsapp://send?phone=${linked}`);
  });

  it('turn no text of a card into a parameter, and read back as the card wrote it', () => {
    for (const text of cardTexts(2000)) {
      const linked = smsUrl(text).slice('sms:'.length);
      expect(linked).toMatch(NUMBER_OR_ESCAPE);
      // This holds because the pieces contain whole characters only; a lone surrogate would come
      // back as U+FFFD.
      expect(decodeURIComponent(linked)).toBe(text);
      expect(whatsAppUrl(text)).toBe(`whatsapp://send?phone=${linked}`);
    }
  });
});
