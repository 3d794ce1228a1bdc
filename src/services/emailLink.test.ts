/*
 * Runs each text through both the address check and the link builder, which share one way of
 * splitting it. A text that splits keeps a bare "@" between two separately encoded halves; any
 * other is trimmed and encoded whole, so its "@" turns into %40.
 */
import { describe, expect, it } from 'vitest';
import { isPlausibleEmail, mailtoUrl } from './emailLink';

describe('e-mail links', () => {
  it.each([
    ['a plain address', 'ana@example.test', 'mailto:ana@example.test'],
    ['blanks around it', '  ana@example.test ', 'mailto:ana@example.test'],
    ['a plus tag', 'ana+tavro@example.test', 'mailto:ana%2Btavro@example.test'],
    ['an international address', 'jürgen@müller.de', 'mailto:j%C3%BCrgen@m%C3%BCller.de'],
    ['a question mark in the local part', 'who?@example.test', 'mailto:who%3F@example.test'],
    ['an ampersand in the local part', 'a&b@example.test', 'mailto:a%26b@example.test'],
  ])('links %s', (_shape, email, url) => {
    expect(isPlausibleEmail(email)).toBe(true);
    expect(mailtoUrl(email)).toBe(url);
  });

  it.each([
    ['a body', 'ana@example.test?body=x', 'mailto:ana%40example.test%3Fbody%3Dx'],
    [
      'a hidden recipient',
      'ana@example.test?bcc=eve@evil.test',
      'mailto:ana%40example.test%3Fbcc%3Deve%40evil.test',
    ],
    [
      'a second recipient',
      'ana@example.test, eve@evil.test',
      'mailto:ana%40example.test%2C%20eve%40evil.test',
    ],
    [
      'a header after "&"',
      'ana@example.test&cc=eve@evil.test',
      'mailto:ana%40example.test%26cc%3Deve%40evil.test',
    ],
    [
      'a line break',
      'ana@example.test\r\nbcc: eve@evil.test',
      'mailto:ana%40example.test%0D%0Abcc%3A%20eve%40evil.test',
    ],
    ['no "@"', 'ana at example', 'mailto:ana%20at%20example'],
    ['no domain', 'ana@', 'mailto:ana%40'],
    ['a domain without a dot', 'ana@localhost', 'mailto:ana%40localhost'],
    ['two dots in a row', 'ana..silva@example.test', 'mailto:ana..silva%40example.test'],
    ['a display name', 'Ana <ana@example.test>', 'mailto:Ana%20%3Cana%40example.test%3E'],
  ])('offers no button for %s and keeps it inert in a link', (_shape, email, url) => {
    expect(isPlausibleEmail(email)).toBe(false);
    // With "?", "&", "," and line breaks escaped, the rest stays part of one recipient and starts
    // no header.
    expect(mailtoUrl(email)).toBe(url);
  });
});
