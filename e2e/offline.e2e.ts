/*
 * Checks what the service worker does for the app and what it must leave alone. The tests first
 * make one online visit and wait for appInstalled, since a reload can be answered offline only
 * once the worker has stored the app. From there they either cut the connection and reload, or
 * stay online and watch that service answers and speed measurements still come from the network.
 * The last test starts a separate browser with a profile of its own and asks Chromium whether the
 * app can be installed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { expect, keepTrafficLocal, test, type Page } from './support/test';
import {
  appInstalled,
  cachedAddresses,
  countNetworkRequests,
  isMeasurement,
} from './support/offline';
import { expectScreen } from './support/screen';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';
import { campaigns, openPrizeSelection } from './support/prizes';
import { probeResources } from '../src/core/network/test_url';

// These journeys run with the app's service worker, as a phone's browser does.
test.use({ serviceWorkers: 'allow' });

/**
 * The splash comes first on every load, so the sign-in heading gets a longer wait than usual.
 */
const signInScreen = (page: Page) =>
  expectScreen(page, 'Bienvenido', { level: 1, timeout: 15_000 });

test('after one visit the app opens offline: the splash, then the sign-in, which fails with its own message', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signInScreen(page);
  // Going offline before the install has finished would leave the reload with nothing to load
  // from.
  await appInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Bienvenido de vuelta')).toBeVisible();
  await signInScreen(page);
  await page.getByPlaceholder('Correo electrónico').fill('demo@tavrosa.pe');
  await page.getByPlaceholder('Contraseña').fill('demo1234');
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByText('Error desconocido')).toBeVisible();
  await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue('demo@tavrosa.pe');
  await saveScreen(page, 'offline_sign_in');
});

test('with a stored session the app opens offline on the main frame, saying "No Hay Conexión."', async ({
  page,
  context,
}) => {
  await signIn(page);
  await appInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Bienvenido de vuelta')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('No Hay Conexión.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Lucía Fernanda')).toBeVisible();
});

test('a service answer never comes from the worker: a changed answer shows after a reload, and nothing of the service is kept', async ({
  page,
  context,
}) => {
  await signIn(page);
  await appInstalled(page);
  await openPrizeSelection(page);
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await expect(page.getByRole('option', { name: campaigns.verano })).toBeVisible();

  // The service now answers with another name for the campaign.
  const renamed = `${campaigns.verano} (nuevas bases)`;
  // The real answer is fetched and only the one campaign's name is changed, so the rest of the
  // list stays as the service sent it. If the worker kept the old answer, the new name would not
  // show up after the reload.
  await context.route('**/api/v1/listar_campania_por_usuario_api', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { campania_nombre: string }[] };
    for (const campaign of answer.data) {
      if (campaign.campania_nombre === campaigns.verano) campaign.campania_nombre = renamed;
    }
    await route.fulfill({ response, json: answer });
  });
  // The listener is added before the reload, so that it sees the service calls made while the app
  // starts.
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/') && response.fromServiceWorker())
      fromWorker.push(response.url());
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await openPrizeSelection(page);
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await expect(page.getByRole('option', { name: renamed })).toBeVisible();
  expect(fromWorker).toEqual([]);

  const kept = await cachedAddresses(page);
  // Finding the app's page proves that the cache was really read; without this, an empty list
  // would pass the next check for no reason.
  expect(kept).toContain('/index.html');
  expect(
    kept.filter(
      (path) => /^\/(api|files)\//.test(path) || isMeasurement(new URL(path, 'http://x')),
    ),
  ).toEqual([]);
});

test('with the worker in control the speed probes and the reachability check still reach the network', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await appInstalled(page);
  const fetched = await countNetworkRequests(context, isMeasurement);
  const firstProbe = probeResources[0]!.path;

  // The first visit may load before the worker is in place. After this reload the worker controls
  // the page, which the controller check below confirms.
  await page.reload();
  await signInScreen(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The measurement at start and the 8-second check after it both download the first probe.
  await expect.poll(() => fetched(firstProbe), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(() => fetched('/generate_204')).toBeGreaterThanOrEqual(1);
  await page.reload();
  await expect.poll(() => fetched('/generate_204'), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
});

test('Chromium calls the app installable, with the name, colours, orientation and icons of its manifest', async ({
  baseURL,
}) => {
  // An installable page needs a profile of its own: a fresh context counts as incognito.
  const profile = await mkdtemp(join(tmpdir(), 'tavrosa-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL,
  });
  try {
    // This context does not come from the test fixtures, so the traffic limit has to be applied
    // here by hand, before the first page opens.
    await keepTrafficLocal(context);
    const page = await context.newPage();
    await page.goto('/');
    await appInstalled(page);
    const cdp = await context.newCDPSession(page);
    // An empty list means installable. It is polled because the browser may need a moment after
    // loading to settle its verdict.
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, {
        timeout: 15_000,
      })
      .toEqual([]);

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      name: 'Tavrosa',
      orientation: 'portrait',
      theme_color: '#E23023',
      background_color: '#ffffff',
      display: 'standalone',
    });
    expect(manifest.icons).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ sizes: '192x192' }),
        expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
      ]),
    );
  } finally {
    // The browser is closed before its profile folder is removed, since it keeps files open there.
    // Both steps run even when a check above fails.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
