import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test as base } from '@playwright/test';
import { preview } from 'vite';
import { startDemoService } from '../server/app';
import { projectRoot } from '../server/settings';
import { probeResources } from '../src/core/network/test_url';
import { documentsDialog, nativeViewer } from './support/documents';
import { localOnlyArgs } from './support/local_only';
import { campaigns, chooseCampaign, openPrizeSelection } from './support/prizes';
import { demoAccount, signIn } from './support/session';

interface OtherOrigin {
  /** The app, built for the service below and served by a plain static server. */
  readonly appUrl: string;
  /** The demo service, on another port, allowing the app's origin. */
  readonly serviceUrl: string;
  /** The same app on an origin the service does not allow. */
  readonly refusedAppUrl: string;
}

/**
 * A production build of the app for the service at `serviceUrl`, in a process of its own (the
 * setting is read from its environment). Into a folder of its own, so it may run beside other
 * builds of the project (Vite's CLI refuses that unless told).
 */
async function buildFor(serviceUrl: string, outDir: string): Promise<void> {
  const vite = join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
    { cwd: projectRoot, env: { ...process.env, VITE_API_BASE_URL: serviceUrl } },
  );
}

const test = base.extend<object, { otherOrigin: OtherOrigin }>({
  otherOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const out = await mkdtemp(join(tmpdir(), 'tavrosa-other-origin-'));
      // The static server first, so the service can be told its origin; it serves what the
      // build writes afterwards.
      const serve = () =>
        preview({
          configFile: false,
          root: projectRoot,
          logLevel: 'warn',
          build: { outDir: out },
          preview: { host: '127.0.0.1', port: 0 },
        });
      const urlOf = (server: Awaited<ReturnType<typeof serve>>) =>
        server.resolvedUrls!.local[0]!.replace(/\/+$/, '');
      const site = await serve();
      const refusedSite = await serve();
      const appUrl = urlOf(site);
      const service = await startDemoService({
        port: 0,
        dataDir: null,
        staticDir: null,
        corsOrigins: [appUrl],
      });
      try {
        await buildFor(service.url, out);
        await provide({ appUrl, serviceUrl: service.url, refusedAppUrl: urlOf(refusedSite) });
      } finally {
        await service.close();
        await site.close();
        await refusedSite.close();
        await rm(out, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // No routes in this browser: a routed context would answer the CORS preflights itself.
  launchOptions: [
    async ({ launchOptions }, provide) =>
      provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...localOnlyArgs()] }),
    { scope: 'worker' },
  ],
  baseURL: async ({ otherOrigin }, provide) => provide(otherOrigin.appUrl),
});

test('the app on another origin signs in, loads a campaign and a document, and measures its probes against the service', async ({
  page,
  otherOrigin,
}) => {
  const { serviceUrl } = otherOrigin;
  // What CORS refuses fails the request and says so on the console; the app's own aborts (a
  // measurement or a transfer it no longer needs) are no refusal.
  const refused: string[] = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') refused.push(`${request.url()}: ${reason}`);
  });
  page.on('console', (message) => {
    if (/CORS|Access-Control/.test(message.text())) refused.push(message.text());
  });
  page.on('pageerror', (error) => refused.push(error.message));

  await signIn(page);
  await expect(page.getByText('Lucía Fernanda')).toBeVisible();
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });

  // The probes went to the service with their no-cache headers (so after a preflight), and the
  // browser may tell their sizes to a page of another origin.
  const probes = probeResources.map((probe) => serviceUrl + probe.path);
  await expect
    .poll(() =>
      page.evaluate(
        (urls) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => urls.includes(entry.name))
            .map((entry) => (entry as PerformanceResourceTiming).transferSize > 0),
        probes,
      ),
    )
    .toContain(true);
  expect(refused).toEqual([]);
});

test('a service that does not allow the page’s origin is named at sign-in, with the setting it needs', async ({
  page,
  otherOrigin,
}) => {
  await page.goto(`${otherOrigin.refusedAppUrl}/`);
  await page.getByPlaceholder('Correo electrónico').fill(demoAccount.email, { timeout: 15_000 });
  await page.getByPlaceholder('Contraseña').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  const message = page.getByText(
    `El servicio responde, pero no permite pedidos desde esta aplicación (origen ${otherOrigin.refusedAppUrl}). Quien administra el servicio debe permitir ese origen en su respuesta Access-Control-Allow-Origin (CORS).`,
  );
  await expect(message).toBeVisible();
  await expect(page.getByText('Error desconocido')).toHaveCount(0);
});
