/*
 * Checks how bytes become text from a Content-Type value: each row passes raw bytes through
 * `decodeBody`, which picks its decoder with `charsetOf`. The rows avoid bytes 0x80-0x9F read as
 * Latin-1 except in the é row, where 0xC3 0xA9 both lie outside that range.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './decode_body';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  it.each([
    ['utf-8 named', 'application/json; charset=utf-8', utf8('{"n":"José ✅"}'), '{"n":"José ✅"}'],
    ['quoted, upper-case label', 'text/html; charset="UTF-8"', utf8('Ñ'), 'Ñ'],
    ['none named: Latin-1', 'application/json', Uint8Array.of(0x4a, 0xe9), 'Jé'],
    ['no Content-Type: Latin-1', undefined, Uint8Array.of(0xf1), 'ñ'],
    ['UTF-8 bytes read as Latin-1 when none is named', 'text/plain', utf8('é'), 'Ã©'],
    ['Latin-1 named', 'text/plain; charset=ISO-8859-1', Uint8Array.of(0xe9), 'é'],
    ['unknown charset: Latin-1', 'text/plain; charset=x-bogus', Uint8Array.of(0xe9), 'é'],
    ['invalid UTF-8 becomes U+FFFD', 'text/plain; charset=utf-8', Uint8Array.of(0xff), '\uFFFD'],
  ])('%s', (_, contentType, bytes, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });

  it('reads the charset parameter among others', () => {
    // The pattern allows spaces around "=" and any letter case, and the label stops at a space or
    // ";", so " UTF-8 " gives "utf-8".
    expect(charsetOf('multipart/mixed; boundary=x; Charset = UTF-8 ; q=1')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });
});
