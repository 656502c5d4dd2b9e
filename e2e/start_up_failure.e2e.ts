/*
 * Blocks the app's main script, checks the failure screen that replaces the splash, then lifts the
 * block and retries.
 */
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { saveScreen } from './support/screens';

/**
 * Matches only a main script with an eight-character suffix, so the page and its other files still
 * load.
 */
const startModule = /\/assets\/main-[\w-]{8}\.js$/;

test('when the app cannot be downloaded the splash gives way to a failure screen whose "Reintentar" starts it again', async ({
  page,
}) => {
  await page.route(startModule, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('No se pudo abrir la aplicación', { timeout: 15_000 });
  await expect(failure).toContainText('Revisa tu conexión e intenta de nuevo.');
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the start-up failure screen');
  await saveScreen(page, 'start_up_failure');

  // Lifted before the tap, or the new attempt would be aborted as well.
  await page.unroute(startModule);
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('alert')).toHaveCount(0);
});
