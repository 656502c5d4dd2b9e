import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startDemoService } from '../../server/app';
import { transitionsEnded } from './screen';
import { demoAccount } from './session';
import { expect, test as base, type Page } from './test';

const root = resolve(import.meta.dirname, '..', '..');

/** A port free at the moment: the shells' build needs its service address before it runs. */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
    server.on('error', failed);
  });
}

/**
 * Journeys on the shells' build (`vite build --mode native`), served with the demo service on one
 * origin, once per worker. The page gets Capacitor's bridge before its first script, as a phone
 * gives it (`bridgeScript`), so the native chunk loads and installs the phone's services.
 */
export const test = base.extend<object, { shellUrl: string }>({
  shellUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const out = await mkdtemp(join(tmpdir(), 'tavrosa-shell-'));
      const port = await freePort();
      const before = process.env.VITE_API_BASE_URL;
      process.env.VITE_API_BASE_URL = `http://127.0.0.1:${port}`;
      try {
        await build({
          root,
          mode: 'native',
          configFile: join(root, 'vite.config.ts'),
          logLevel: 'warn',
          build: { outDir: out, emptyOutDir: true },
        });
      } finally {
        if (before === undefined) delete process.env.VITE_API_BASE_URL;
        else process.env.VITE_API_BASE_URL = before;
      }
      const service = await startDemoService({ port, dataDir: null, staticDir: out });
      await provide(service.url.replace(/\/+$/, ''));
      await service.close();
      await rm(out, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

export { expect, type Page };

/**
 * Capacitor's bridge as Android gives it, for the plugins named in its headers: the App plugin's
 * events, the camera and the public Documents go to `window.phone` (below); every other plugin
 * runs its web stand-in.
 * The App plugin keeps an `appRestoredResult` of the start until the first listener for it, as
 * Android's does (`retainUntilConsumed`). A plain string: the page runs it before its own code.
 */
export const bridgeScript = `
  const phone = (window.phone = JSON.parse(sessionStorage.getItem('phone') || '{}'));
  window.CapacitorCustomPlatform = { name: 'android', plugins: {} };
  window.Capacitor = {
    isNativePlatform: () => true,
    // As Android's bridge: a file's address through the web view's own server.
    convertFileSrc: (path) =>
      path.startsWith('file://') ? location.origin + path.replace('file://', '/_capacitor_file_') : path,
    PluginHeaders: [
      { name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }] },
      { name: 'Camera', methods: [{ name: 'getPhoto', rtype: 'promise' }] },
      { name: 'Filesystem', methods: ['writeFile', 'appendFile', 'deleteFile'].map((name) => ({ name, rtype: 'promise' })) },
    ],
    nativeCallback(plugin, method, options, callback) {
      if (plugin === 'App' && method === 'addListener' && options.eventName === 'appRestoredResult' && phone.restored) {
        const answer = phone.restored;
        delete phone.restored;
        sessionStorage.setItem('phone', JSON.stringify(phone));
        setTimeout(() => callback(answer));
      }
      return Promise.resolve(String(Math.random()));
    },
    nativePromise(plugin, method, options) {
      const refusal = (message, code) => Promise.reject(Object.assign(new Error(message), { code }));
      if (plugin === 'Camera' && method === 'getPhoto')
        return refusal(phone.cameraRefusal || 'User cancelled photos app');
      if (plugin === 'Filesystem') return documents(method, options, refusal);
      return Promise.resolve({});
    },
  };
  // Android's public Documents: Android 10 and older ask for the storage permission at each call
  // while it is not granted; Android 11 and later refuse to write a file the app did not create.
  const folder = '/storage/emulated/0/Documents/';
  function documents(method, { path, directory }, refusal) {
    if (directory !== 'DOCUMENTS') return refusal('Only Documents in this stand-in');
    (phone.calls = phone.calls || []).push(method + ' ' + path);
    if (phone.permission === 'refused') {
      phone.requests = (phone.requests || 0) + 1;
      return refusal('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007');
    }
    if ((phone.others || []).includes(path))
      return refusal("'" + method + "' failed with: " + folder + path + ': open failed: EACCES (Permission denied)', 'OS-PLUG-FILE-0013');
    return Promise.resolve(method === 'writeFile' ? { uri: 'file://' + encodeURI(folder + path) } : {});
  }
`;

/** The web view's server answering for the phone's files: each is `picture` (a path under public/). */
export async function phoneFilesAre(page: Page, picture: string): Promise<void> {
  await page.route('**/_capacitor_file_/**', (route) =>
    route.fulfill({ path: resolve(root, 'public', picture) }),
  );
}

/** What the phone does from the page's next start: a camera answer to bring back, refusals. */
export async function phoneWill(
  page: Page,
  state: {
    restored?: object;
    cameraRefusal?: string;
    /** Files in Documents that an earlier installation or another app left. */
    others?: string[];
    permission?: 'refused';
  },
): Promise<void> {
  await page.evaluate((s) => sessionStorage.setItem('phone', JSON.stringify(s)), state);
}

/** Opens the shell's build and signs in with the demo account; waits for the main frame. */
export async function openSignedIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByPlaceholder('Correo electrónico').fill(demoAccount.email, { timeout: 15_000 });
  await page.getByPlaceholder('Contraseña').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await transitionsEnded(page);
}

/** Starts the app again, signed in, with the phone doing `state` from now on. */
export async function restartWith(
  page: Page,
  state: Parameters<typeof phoneWill>[1],
): Promise<void> {
  await phoneWill(page, state);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
}

/** The Documents calls the page made of the phone, and how often it asked for the permission. */
export const documentsCalls = (page: Page) =>
  page.evaluate(() => {
    const phone = (window as { phone?: { calls?: string[]; requests?: number } }).phone;
    return { calls: phone?.calls ?? [], requests: phone?.requests ?? 0 };
  });
