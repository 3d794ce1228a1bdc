/*
 * Checks key renaming, answer conversion and error collection as pure functions, without a client
 * or a server. Apart from the key table, the first text of a row only names the case; the input
 * and the expected result follow. The inputs are typed `unknown`, so the rows with odd shapes fix
 * what comes out instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { camelCase, convertAnswer, errorList } from './answer';

describe('answer conversion', () => {
  it.each([
    ['liked_contact', 'likedContact'],
    ['matched_at', 'matchedAt'],
    ['phone', 'phone'],
    ['app_instance_id', 'appInstanceId'],
    ['APP_DATA', 'appData'],
    ['a__b', 'aB'],
    ['_private', 'private'],
    ['matchedAt', 'matchedAt'],
    ['_', '_'],
  ])('writes %s as %s', (key, camel) => {
    expect(camelCase(key)).toBe(camel);
  });

  it.each<[string, unknown, unknown]>([
    ['no body', undefined, {}],
    ['null', null, {}],
    ['false', false, {}],
    ['0', 0, {}],
    ['the empty text', '', {}],
    ['true', true, true],
    ['a number', 5, 5],
    ['a text', 'ok', 'ok'],
    ['an empty list', [], []],
    [
      'a list, element by element',
      [{ liked_contact: '1' }, null, 3],
      [{ likedContact: '1' }, {}, 3],
    ],
    [
      'an object, top level only, _links untouched',
      {
        liked_contact: '0049',
        matched_at: null,
        nested_value: { inner_key: 1 },
        _links: { app_instance: { href: 'https://s/{instance}', templated: true } },
      },
      {
        likedContact: '0049',
        matchedAt: null,
        nestedValue: { inner_key: 1 },
        _links: { app_instance: { href: 'https://s/{instance}', templated: true } },
      },
    ],
  ])('converts %s', (_, value, expected) => {
    expect(convertAnswer(value)).toEqual(expected);
  });

  // The input has to come from `JSON.parse`, which makes "__proto__" an own member; in an object
  // literal the same key would set the prototype and `Object.entries` would not list it.
  it('never lets a "__proto__" key reach the prototype', () => {
    const converted = convertAnswer(
      JSON.parse('{"__proto__": {"polluted": true}, "a_b": 1}'),
    ) as object;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    // `__proto__` splits into empty words around "proto", and the empty ones are dropped, hence
    // the plain key `proto`.
    expect(Object.keys(converted)).toEqual(['proto', 'aB']);
  });
});

describe('error list', () => {
  // The row with `children` as a list expects nothing although its element holds a code:
  // `isRecord` has to turn lists away, or `Object.values` would walk the list and report 'B'.
  it.each<[string, unknown, string[]]>([
    ['no body', undefined, []],
    ['a body without errors', { message: 'x' }, []],
    [
      'top-level codes, then each child in order',
      {
        errors: {
          error_codes: ['A'],
          children: { x: { error_codes: ['B', 'C'] }, y: {}, z: { error_codes: ['D'] } },
        },
      },
      ['A', 'B', 'C', 'D'],
    ],
    [
      'children alone',
      { errors: { children: { id: { error_codes: ['CONTACT_NUMBER'] } } } },
      ['CONTACT_NUMBER'],
    ],
    ['errors of another shape', { errors: ['A'] }, []],
    [
      'codes of another shape',
      { errors: { error_codes: 'A', children: [{ error_codes: ['B'] }] } },
      [],
    ],
    ['codes that are not texts', { errors: { error_codes: ['A', 1, null, { c: 1 }] } }, ['A']],
    ['a list body', [{ errors: { error_codes: ['A'] } }], []],
  ])('reads %s', (_, body, codes) => {
    expect(errorList(body)).toEqual(codes);
  });
});
