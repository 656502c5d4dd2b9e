import { describe, expect, it } from 'vitest';
import { checkServiceAddress } from './settings';

describe('checkServiceAddress', () => {
  it.each([
    ['https://api.tavrosa.pe/', true, 'https://api.tavrosa.pe'],
    ['http://localhost:8080', true, 'http://localhost:8080'],
    ['http://127.0.0.1:8080/base/', true, 'http://127.0.0.1:8080/base'],
    ['http://api.tavrosa.pe', false, 'http://api.tavrosa.pe'],
  ])('accepts %s (production %s)', (address, production, expected) => {
    expect(checkServiceAddress(address, production)).toBe(expected);
  });

  it('refuses a plain http service in a production build unless it is local', () => {
    expect(() => checkServiceAddress('http://api.tavrosa.pe', true)).toThrow(/https/);
  });
});
