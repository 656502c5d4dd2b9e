// @vitest-environment node
// The app shells' build and `npx cap sync`, on a copy of the tree: offline, as on a machine with
// no Android or iOS tools.
import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { nativeServiceAddress } from './native_build';

const run = promisify(execFile);
const root = resolve(import.meta.dirname, '..');
const plugins = [
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/filesystem',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/share',
];
/**
 * Set by `beforeAll` and shared by the tests that build or sync; `afterAll` deletes the whole
 * folder.
 */
let copy = '';

/** Builds the app at the project's root into `outDir`, with the given service address. */
async function buildApp(outDir: string, mode: string, address: string | undefined) {
  const before = process.env.VITE_API_BASE_URL;
  // Set, even empty, it wins over any .env file of the developer's.
  process.env.VITE_API_BASE_URL = address ?? '';
  try {
    // The sources are read from the real tree and only the output goes to `outDir`. Vite does not
    // empty an output folder outside its root unless told to, hence `emptyOutDir`.
    await build({
      root,
      mode,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
}

const files = async (dir: string) => readdir(dir, { recursive: true });
/**
 * Lists tracked files only, so build products lying in the native folders stay out of the copy.
 * The filter drops the empty string after the last newline.
 */
const committed = async () =>
  (
    await run('git', ['ls-files', 'android', 'ios', 'capacitor.config.ts', 'package.json'], {
      cwd: root,
    })
  ).stdout
    .split('\n')
    .filter(Boolean);

beforeAll(async () => {
  copy = await mkdtemp(join(tmpdir(), 'tavrosa-shells-'));
  // Contents come from the working tree, so edits to tracked files are tested before they are
  // committed.
  for (const file of await committed()) {
    await mkdir(dirname(join(copy, file)), { recursive: true });
    await cp(join(root, file), join(copy, file));
  }
  // The native packages as copies, so the paths the CLI writes are the project's own.
  for (const name of (await readdir(join(root, 'node_modules/@capacitor'))).filter(
    (n) => n !== 'cli',
  ))
    await cp(
      join(root, 'node_modules/@capacitor', name),
      join(copy, 'node_modules/@capacitor', name),
      {
        recursive: true,
        dereference: true,
      },
    );
  // The Capacitor CLI needs TypeScript from the project to read `capacitor.config.ts`.
  await symlink(join(root, 'node_modules/typescript'), join(copy, 'node_modules/typescript'));
  // Built once here: the test of the shells' build inspects this `dist`, and the sync test copies
  // it into both projects.
  await buildApp(join(copy, 'dist'), 'native', 'https://api.tavrosa.test');
}, 180_000);

afterAll(() => rm(copy, { recursive: true, force: true }));

describe('the service address of a shells’ build', () => {
  // The address comes back as the URL parser writes it: surrounding spaces go, and a bare host
  // gains a slash, while `/v1` stays without one.
  it.each([
    ['https://api.tavrosa.pe', 'https://api.tavrosa.pe/'],
    [' https://api.tavrosa.pe/v1 ', 'https://api.tavrosa.pe/v1'],
    ['http://localhost:8080', 'http://localhost:8080/'],
    // The development machine as the Android emulator reaches it.
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080/'],
  ])('%s is taken', (value, address) => {
    expect(nativeServiceAddress({ VITE_API_BASE_URL: value })).toBe(address);
  });

  // Without a scheme the parser throws, which gives the second message. `10.0.2.2.example.pe`
  // begins like an allowed host but is refused, since host names are compared whole.
  it.each([
    [undefined, 'set VITE_API_BASE_URL'],
    ['  ', 'set VITE_API_BASE_URL'],
    ['api.tavrosa.pe', 'is not an address'],
    ['http://192.168.1.20:8080', 'must use https'],
    ['http://10.0.2.2.example.pe', 'must use https'],
    ['ftp://api.tavrosa.pe', 'must use https'],
  ])('%s is refused: %s', (value, message) => {
    expect(() => nativeServiceAddress({ VITE_API_BASE_URL: value })).toThrow(message);
  });

  it('is asked for before anything is built', async () => {
    const out = join(copy, 'refused');
    await expect(buildApp(out, 'native', undefined)).rejects.toThrow(
      'The app shells need the service address: set VITE_API_BASE_URL',
    );
    // The folder was never created, so reading it rejects: the build stopped before writing any
    // output.
    await expect(readdir(out)).rejects.toThrow();
  });
});

describe('the builds', () => {
  it('the shells’ build has no service worker and carries the native services in a chunk of their own', async () => {
    const built = await files(join(copy, 'dist'));
    expect(built).not.toContain('sw.js');
    expect(built).not.toContain('404.html');
    // The last part of the name is the eight-character hash of the chunk's content, so the pattern
    // fixes only its length and alphabet.
    expect(built.some((f) => /^assets\/install_native-[\w-]{8}\.js$/.test(f))).toBe(true);
    const page = await readFile(join(copy, 'dist/index.html'), 'utf8');
    // `[^;]*` keeps the match within the `connect-src` directive, so the address appearing under
    // another directive would not satisfy it.
    expect(page).toMatch(/connect-src [^;]*https:\/\/api\.tavrosa\.test/);
  });

  it('the web build carries none of it', async () => {
    const out = join(copy, 'web');
    await buildApp(out, 'production', undefined);
    const scripts = (await files(out)).filter((f) => f.endsWith('.js'));
    expect(scripts).toContain('sw.js');
    // Minifying leaves property names and chunk file names readable, so these words would still
    // show up in a script that carried or loaded the native code.
    for (const script of scripts)
      expect(await readFile(join(out, script), 'utf8'), script).not.toMatch(
        /isNativePlatform|registerPlugin|install_native/,
      );
    await rm(out, { recursive: true, force: true });
  }, 120_000);
});

describe('npx cap sync', () => {
  it('copies the build into both projects and leaves the committed projects as they are', async () => {
    // Taken from the copy just before the sync, so the comparison afterwards shows only what the
    // CLI changed.
    const before = new Map<string, string>();
    for (const file of await committed())
      before.set(file, await readFile(join(copy, file), 'utf8'));

    // Nothing may come from the network: every proxy points at a closed port.
    const closed = 'http://127.0.0.1:9';
    // The promise rejects on a non-zero exit code or when the two minutes run out, so either fails
    // the test before the output is looked at.
    const { stdout } = await run(join(root, 'node_modules/.bin/cap'), ['sync'], {
      cwd: copy,
      env: {
        ...process.env,
        CI: 'true',
        HTTP_PROXY: closed,
        HTTPS_PROXY: closed,
        npm_config_offline: 'true',
      },
      timeout: 120_000,
    });
    expect(stdout).toContain('Sync finished');

    // Only files that existed before are compared; the ones the sync generates, such as the copied
    // web files, may appear freely.
    for (const [file, text] of before)
      expect(await readFile(join(copy, file), 'utf8'), file).toBe(text);
    for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(await readFile(join(copy, web, 'index.html'), 'utf8')).toBe(
        await readFile(join(copy, 'dist/index.html'), 'utf8'),
      );
      expect(await files(join(copy, web))).not.toContain('sw.js');
    }
    const config = JSON.parse(
      await readFile(join(copy, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
    );
    expect(config).toMatchObject({ appId: 'pe.tavrosa.app', appName: 'Tavrosa', webDir: 'dist' });
    const androidPlugins = JSON.parse(
      await readFile(join(copy, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
    ) as { pkg: string }[];
    // Only the CLI's list is sorted here, so `plugins` must itself stay in alphabetical order. The
    // match is exact: a plugin added to the app has to be added there as well.
    expect(androidPlugins.map((p) => p.pkg).sort()).toEqual(plugins);
    const swift = await readFile(join(copy, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
    // Three levels up from `ios/App/CapApp-SPM` is the project's root, where `node_modules` lies.
    for (const plugin of plugins)
      expect(swift).toContain(`path: "../../../node_modules/${plugin}"`);
  }, 180_000);
});
