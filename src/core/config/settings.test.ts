/*
 * Checks which service addresses a build may start with, and in what form they come out.
 * `checkServiceAddress` either returns the address without its trailing slashes or throws a
 * `SettingError` naming the setting to change.
 */
import { describe, expect, it } from 'vitest';
import { checkServiceAddress } from './settings';
import { SettingError } from './setting_error';

describe('checkServiceAddress', () => {
  // Passed explicitly, so the own-origin rule does not depend on the test environment's location.
  const page = 'http://192.168.1.20:8080';

  it.each([
    ['https://api.tavrosa.pe/', true, 'https://api.tavrosa.pe'],
    ['http://localhost:8080', true, 'http://localhost:8080'],
    ['http://127.0.0.1:8080/base/', true, 'http://127.0.0.1:8080/base'],
    // The development machine as the Android emulator sees it, for the shells' debug builds.
    ['http://10.0.2.2:8080', true, 'http://10.0.2.2:8080'],
    ['http://api.tavrosa.pe', false, 'http://api.tavrosa.pe'],
    // The page's own origin, as a phone on the network opens the demo.
    ['http://192.168.1.20:8080', true, 'http://192.168.1.20:8080'],
    ['http://192.168.1.20:8080/api/', true, 'http://192.168.1.20:8080/api'],
  ])('accepts %s (production %s)', (address, production, expected) => {
    expect(checkServiceAddress(address, production, page)).toBe(expected);
  });

  // An origin includes its port, so 9090 differs from the page's 8080. Text that `URL` cannot
  // parse ends in the same refusal as a scheme other than http or https.
  it.each([
    ['plain http on another origin', 'http://api.tavrosa.pe', /usa http sin cifrar/],
    ['another port of the same host', 'http://192.168.1.20:9090', /usa http sin cifrar/],
    ['text that is no address', 'api.tavrosa.pe', /no es una dirección web/],
    ['another scheme', 'ftp://api.tavrosa.pe', /no es una dirección web/],
  ])('refuses %s in a production build, naming the setting', (_case, address, problem) => {
    // Stays undefined when nothing is thrown, which fails the `SettingError` check below.
    let thrown: unknown;
    try {
      checkServiceAddress(address, true, page);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingError);
    const error = thrown as SettingError;
    expect(error.setting).toBe('VITE_API_BASE_URL');
    expect(error.name).toBe('SettingError');
    expect(error.message).toMatch(problem);
    expect(error.message).toContain(`«${address}»`);
    expect(error.message).toContain('VITE_API_BASE_URL');
  });
});
