import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import {
  controlReachability,
  countProbeAnswers,
  holdProbes,
  setConnectionSpeed,
} from './support/connection';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';

const bannerRegion = (page: Page) =>
  page.locator('header').locator('xpath=preceding-sibling::*[@role="status"]');

async function expectQuiet(page: Page, timeout = 10_000) {
  await expect(bannerRegion(page)).toBeEmpty({ timeout });
}

/**
 * Records the text of every row the banner draws from now on, even one replaced within the same
 * frame (an offline re-check finds the network down at once); the tap's ripple has none.
 */
async function recordBannerRows(page: Page): Promise<() => Promise<string[]>> {
  await bannerRegion(page).evaluate((region) => {
    const rows: string[] = [];
    (window as { bannerRows?: string[] }).bannerRows = rows;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node.textContent) rows.push(node.textContent);
    }).observe(region, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { bannerRows?: string[] }).bannerRows ?? []);
}

test('probes that arrive within milliseconds measure a fast connection: the banner stays quiet', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // No route of the journey's own: the service's probe files, unpaced, straight from loopback.
  const probeAnswers = countProbeAnswers(page);
  await signIn(page);
  // The measurement at start and the first 8-second check, each of two probes.
  await expect.poll(probeAnswers, { timeout: 30_000 }).toBeGreaterThanOrEqual(4);
  await expectQuiet(page);
  await expect(page.getByText('Conexión Lenta.')).toHaveCount(0);
});

test('offline shows "No Hay Conexión." with "Reintentar"; back online it is restored, then quiet', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
  await expectQuiet(page);

  await context.setOffline(true);
  await expect(bannerRegion(page)).toContainText('No Hay Conexión.');
  await expect(bannerRegion(page)).toContainText('Revisa tu red de internet...');
  await saveScreen(page, 'banner_offline');
  await expectNoSeriousViolations(page, 'the offline banner');

  // A re-check while still offline verifies, and finds the network down again.
  const rows = await recordBannerRows(page);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect
    .poll(rows)
    .toEqual([
      expect.stringContaining('Verificando conexión...'),
      expect.stringContaining('No Hay Conexión.'),
    ]);
  await expect(bannerRegion(page)).toContainText('No Hay Conexión.');

  await context.setOffline(false);
  await expect(bannerRegion(page)).toContainText('Conexión restablecida', { timeout: 15_000 });
  await expect(bannerRegion(page)).toContainText('Todo funcionando bien');
  await saveScreen(page, 'banner_restored');
  await expectNoSeriousViolations(page, 'the restored notice');
  await expectQuiet(page, 8_000);
});

test('slow probes show "Conexión Lenta."; when they speed up the restored notice follows', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await setConnectionSpeed(page, 'slow');
  await signIn(page);
  await expect(bannerRegion(page)).toContainText('Conexión Lenta.', { timeout: 20_000 });
  // The first check may end before the first measurement ("Sin datos"); the measurement follows.
  await expect(bannerRegion(page)).toContainText(/\d+ KB\/s - Puede ser lento/, {
    timeout: 20_000,
  });
  await saveScreen(page, 'banner_slow');
  await expectNoSeriousViolations(page, 'the slow banner');

  await setConnectionSpeed(page, 'fast');
  await expect(bannerRegion(page)).toContainText('Conexión restablecida', { timeout: 30_000 });
  await expectQuiet(page, 8_000);
});

test('"Reintentar" while unreachable verifies, finds it down, and later finds it back', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await setConnectionSpeed(page, 'fast');
  const reachability = await controlReachability(page);
  await signIn(page);
  await expectQuiet(page);

  // Online again, but the internet cannot be reached.
  reachability.set(false);
  await context.setOffline(true);
  await expect(bannerRegion(page)).toContainText('No Hay Conexión.');
  await context.setOffline(false);
  // The re-check asks the reachability address: held, it shows the verifying row meanwhile.
  const answerReachability = reachability.hold();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(bannerRegion(page)).toContainText('Verificando conexión...');
  answerReachability();
  await expect(bannerRegion(page)).toContainText('No Hay Conexión.');

  // Reachable again: while the speed is measured the banner says it is verifying.
  reachability.set(true);
  const release = await holdProbes(page);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(bannerRegion(page)).toContainText('Verificando conexión...');
  await expect(bannerRegion(page)).toContainText('Comprobando estado de la red');
  await saveScreen(page, 'banner_verifying');
  await expectNoSeriousViolations(page, 'the verifying banner');
  release();
  await expectQuiet(page);
});
