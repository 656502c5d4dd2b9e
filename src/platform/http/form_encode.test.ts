/*
 * Pins down the form body text and the Content-Type that goes with it. `formEncode` is compared
 * with exact strings, so order, repeated names and escaping all count; `withFormContentType` is
 * compared with whole header maps.
 */
import { describe, expect, it } from 'vitest';
import { formEncode, withFormContentType } from './form_encode';

describe('formEncode', () => {
  it.each([
    ['space as "+", reserved signs escaped', [['a b', 'c&d=e+f']], 'a+b=c%26d%3De%2Bf'],
    ['indexed names', [['items[0][id]', '5']], 'items%5B0%5D%5Bid%5D=5'],
    ['UTF-8 of accents and emoji', [['nombre', 'José Ñ ✅']], 'nombre=Jos%C3%A9+%C3%91+%E2%9C%85'],
    [
      'order and repeats kept',
      [
        ['b', '1'],
        ['a', ''],
        ['b', '3'],
      ],
      'b=1&a=&b=3',
    ],
    ['only *-._ stay bare', [['s', "*-._~!'()/"]], 's=*-._%7E%21%27%28%29%2F'],
    ['no fields', [], ''],
  ] as const)('%s', (_, fields, expected) => {
    expect(formEncode(fields)).toBe(expected);
  });

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // URLSearchParams replaces an unpaired surrogate with U+FFFD, whose UTF-8 bytes are EF BF BD;
    // `encodeURIComponent` would throw a URIError on the same text.
    expect(formEncode([['x', '\uD800']])).toBe('x=%EF%BF%BD');
  });
});

describe('withFormContentType', () => {
  const form = 'application/x-www-form-urlencoded; charset=utf-8';
  it.each([
    [
      'adds the charset to the form type',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { 'Content-Type': form },
    ],
    [
      'matches the name in any case',
      { 'content-type': 'Application/X-WWW-Form-Urlencoded' },
      { 'Content-Type': form },
    ],
    [
      'sets it when missing',
      { Accept: 'application/json' },
      { Accept: 'application/json', 'Content-Type': form },
    ],
    [
      'leaves another type alone',
      { 'Content-Type': 'text/plain' },
      { 'Content-Type': 'text/plain' },
    ],
  ])('%s', (_, headers, expected) => {
    // Whole-map equality also proves that a "content-type" key is removed when "Content-Type" is
    // written; with both spellings present, fetch would join the two values into one header.
    expect(withFormContentType(headers)).toEqual(expected);
  });
});
