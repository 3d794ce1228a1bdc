/*
 * Pins down the exact URL that a link's href becomes, and how a single value is written as text.
 * An href is decoded, filled from the params, extended by the query and encoded again, in that
 * order, so an expected URL shows the effect of all these steps even where its row is about one.
 * No state is kept between calls, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { fillTemplateURL, valueText, type TemplateValues } from './template';

describe('fillTemplateURL', () => {
  // A row holds its title, the href, the params, the query and the expected URL. Undefined skips a
  // step, while an empty query still appends its `?`. Values go in after decoding, so they are
  // encoded just once: `100%` becomes `100%25`, and its percent sign is never read as the start of
  // an escape.
  it.each<[string, string, TemplateValues | undefined, TemplateValues | undefined, string]>([
    [
      'fills a placeholder',
      'https://s/users/{id}',
      { id: '0049170' },
      undefined,
      'https://s/users/0049170',
    ],
    [
      'gets escaped braces back first',
      'https://s/users/%7Bid%7D',
      { id: 7 },
      undefined,
      'https://s/users/7',
    ],
    [
      'fills in the order of params',
      'https://s/{a}/{b}',
      { b: 'B', a: 'A' },
      undefined,
      'https://s/A/B',
    ],
    [
      'fills only the first occurrence',
      'https://s/{a}/{a}',
      { a: 'x' },
      undefined,
      'https://s/x/%7Ba%7D',
    ],
    [
      'escapes braces that an empty map leaves',
      'https://s/{id}',
      {},
      undefined,
      'https://s/%7Bid%7D',
    ],
    ['escapes braces without params', 'https://s/{id}', undefined, undefined, 'https://s/%7Bid%7D'],
    [
      'takes a value literally, replacement patterns too',
      'https://s/{id}',
      { id: '$&$1' },
      undefined,
      'https://s/$&$1',
    ],
    [
      'encodes what a value brings as UTF-8',
      'https://s/{id}',
      { id: 'Zoë ö' },
      undefined,
      'https://s/Zo%C3%AB%20%C3%B6',
    ],
    [
      'escapes a percent sign of a value',
      'https://s/{id}',
      { id: '100%' },
      undefined,
      'https://s/100%25',
    ],
    [
      'leaves reserved marks of a value alone',
      'https://s/{id}',
      { id: 'a/b?c&d=e#f' },
      undefined,
      'https://s/a/b?c&d=e#f',
    ],
    // Decoding keeps a reserved escape and encoding then escapes its percent sign.
    [
      're-escapes a kept reserved escape',
      'https://s/a%2Fb',
      undefined,
      undefined,
      'https://s/a%252Fb',
    ],
    [
      'decodes other escapes before encoding again',
      'https://s/Zo%C3%AB',
      undefined,
      undefined,
      'https://s/Zo%C3%AB',
    ],
    [
      'sends true as 1',
      'https://s/likes',
      undefined,
      { only_match: true },
      'https://s/likes?only_match=1',
    ],
    [
      'sends false as 0',
      'https://s/likes',
      undefined,
      { only_match: false },
      'https://s/likes?only_match=0',
    ],
    [
      'joins query entries with &',
      'https://s/l',
      undefined,
      { a: 1.5, b: 'x y' },
      'https://s/l?a=1.5&b=x%20y',
    ],
    ['appends a bare ? for an empty query', 'https://s/l', undefined, {}, 'https://s/l?'],
    [
      'does not look for a ? already there',
      'https://s/l?a=1',
      undefined,
      { b: 2 },
      'https://s/l?a=1?b=2',
    ],
    [
      'fills and queries at once',
      'https://s/{id}/likes',
      { id: '00385' },
      { only_match: true },
      'https://s/00385/likes?only_match=1',
    ],
  ])('%s', (_, href, params, query, expected) => {
    expect(fillTemplateURL(href, params, query)).toBe(expected);
  });

  // 1e21 is the point from which JavaScript writes a number with an exponent, so larger numbers
  // reach a URL in that form and not as a row of digits.
  it.each([
    [true, '1'],
    [false, '0'],
    [0, '0'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
    ['text', 'text'],
  ] as const)('writes %s as "%s"', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
