/*
 * Checks extractCode on typed, spaced and whole-message input. Letters make it look for a
 * standalone five-digit group first, so the 2026 before 48213 is skipped.
 */
import { extractCode } from './code';

describe('extractCode', () => {
  it.each([
    ['1', '1'],
    ['1234', '1234'],
    ['12345', '12345'],
    ['123456', '12345'],
    ['12 345', '12345'],
    ['12-345', '12345'],
    ['\u00a012\u2009345 ', '12345'],
    ['Your tavro code is 48213. It expires in 10 minutes.', '48213'],
    ['Code 2026: 48213', '48213'],
    ['Code: 48 213', '48213'],
    ['abc', ''],
    ['', ''],
  ])('reads %j as %j', (text, code) => {
    expect(extractCode(text)).toBe(code);
  });
});
