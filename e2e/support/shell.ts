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

export { expect };

/**
 * Capacitor's bridge as Android gives it, for the plugins named in its headers: the App plugin's
 * events and the camera go to `window.phone` (below); every other plugin runs its web stand-in.
 * The App plugin keeps an `appRestoredResult` of the start until the first listener for it, as
 * Android's does (`retainUntilConsumed`). A plain string: the page runs it before its own code.
 */
export const bridgeScript = `
  const phone = (window.phone = JSON.parse(sessionStorage.getItem('phone') || '{}'));
  window.CapacitorCustomPlatform = { name: 'android', plugins: {} };
  window.Capacitor = {
    isNativePlatform: () => true,
    PluginHeaders: [
      { name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }] },
      { name: 'Camera', methods: [{ name: 'getPhoto', rtype: 'promise' }] },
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
    nativePromise(plugin, method) {
      if (plugin === 'Camera' && method === 'getPhoto')
        return Promise.reject(Object.assign(new Error(phone.cameraRefusal || 'User cancelled photos app'), {}));
      return Promise.resolve({});
    },
  };
`;

/** What the phone does at the page's next start: a camera answer to bring back, a refusal. */
export async function phoneWill(
  page: Page,
  state: { restored?: object; cameraRefusal?: string },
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
