// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot, readSettings } from './settings';

describe('service settings', () => {
  it('defaults to loopback port 8080, the .data folder and the dist folder of the project', () => {
    // The whole object is compared, so a new setting with a default has to be added here too.
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: join(projectRoot, '.data'),
      staticDir: join(projectRoot, 'dist'),
      probeDelayMs: 0,
      probePacing: false,
      slowDocumentDelayMs: 35_000,
      publicOrigin: null,
      corsOrigins: [],
    });
  });

  // The URL parser normalises the value: the trailing slash goes, scheme and host become lower
  // case, and port 80 is dropped because it is the default for http.
  it.each([
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['https://demo.tavrosa.pe/', 'https://demo.tavrosa.pe'],
    ['HTTP://Demo.Tavrosa.PE:80', 'http://demo.tavrosa.pe'],
  ])('reads the public origin %s as %s', (value, publicOrigin) => {
    expect(readSettings({ TAVROSA_PUBLIC_ORIGIN: value }).publicOrigin).toBe(publicOrigin);
  });

  // The ephemeral switch wins over a folder that is also given, and an empty value counts as
  // unset. Absolute paths stay as they are, while relative ones start at the project root.
  it.each([
    [{ TAVROSA_DATA_DIR: ':memory:' }, null],
    [{ TAVROSA_EPHEMERAL: '1', TAVROSA_DATA_DIR: '/srv/datos' }, null],
    [{ TAVROSA_DATA_DIR: '' }, join(projectRoot, '.data')],
    [{ TAVROSA_DATA_DIR: '/srv/datos' }, '/srv/datos'],
    [{ TAVROSA_DATA_DIR: 'tmp/datos' }, join(projectRoot, 'tmp/datos')],
  ])('reads the data folder from %j', (env, dataDir) => {
    expect(readSettings(env).dataDir).toBe(dataDir);
  });

  // Port "0" is a value like any other: the text is not empty, so the fallback of 8080 must not
  // replace it.
  it('reads port, host and delays', () => {
    const settings = readSettings({
      PORT: '0',
      HOST: '0.0.0.0',
      TAVROSA_PROBE_DELAY_MS: '1500',
      TAVROSA_SLOW_DOC_DELAY_MS: '40000',
      TAVROSA_PROBE_PACING: '1',
    });
    expect(settings).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      probeDelayMs: 1500,
      probePacing: true,
      slowDocumentDelayMs: 40_000,
    });
  });

  // Letters, a sign and a decimal point fail the digits-only pattern; 70000 passes it but exceeds
  // the maximum of 65535.
  it.each([
    { PORT: 'ochenta' },
    { PORT: '70000' },
    { TAVROSA_PROBE_DELAY_MS: '-5' },
    { TAVROSA_SLOW_DOC_DELAY_MS: '1.5' },
  ])('rejects %j with a clear message', (env) => {
    expect(() => readSettings(env)).toThrow(/must be a whole number/);
  });

  // The first and last values do not parse as URLs. The others do, but have the wrong scheme, a
  // path or credentials.
  it.each([
    'demo.tavrosa.pe',
    'ftp://demo.tavrosa.pe',
    'https://demo.tavrosa.pe/app',
    'https://a:b@demo.tavrosa.pe',
    '"><script>',
  ])('rejects the public origin %s', (value) => {
    expect(() => readSettings({ TAVROSA_PUBLIC_ORIGIN: value })).toThrow(/must be an origin/);
  });

  it('reads the origins allowed to call it, as browsers name them', () => {
    // The separators are mixed on purpose: comma with space, space alone and comma alone must all
    // split the list.
    const env = {
      TAVROSA_CORS_ORIGINS:
        'http://192.168.1.20:5173, HTTPS://App.Tavrosa.pe:443/ https://localhost,capacitor://Localhost',
    };
    expect(readSettings(env).corsOrigins).toEqual([
      'http://192.168.1.20:5173',
      'https://app.tavrosa.pe',
      'https://localhost',
      'capacitor://localhost',
    ]);
  });

  // A good origin comes first in the list, so these cases show that one bad entry rejects the
  // whole setting. "*" gets no special meaning.
  it.each(['*', 'app.tavrosa.pe', 'https://app.tavrosa.pe/ruta', 'capacitor://localhost/x'])(
    'rejects %s among the allowed origins',
    (value) => {
      expect(() => readSettings({ TAVROSA_CORS_ORIGINS: `https://localhost ${value}` })).toThrow(
        /TAVROSA_CORS_ORIGINS must list origins/,
      );
    },
  );
});
