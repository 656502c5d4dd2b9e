import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { saveScreen } from './support/screens';

// The start module, which the page's own script imports; and that script itself, which the page
// loads: only the page's HTML is left to show the failure when it does not arrive.
const cases = [
  { file: 'the start module', pattern: /\/assets\/main-[\w-]{8}\.js$/, screen: 'start_up_failure' },
  { file: "the page's own script", pattern: /\/assets\/index-[\w-]{8}\.js$/, screen: null },
];

for (const { file, pattern, screen } of cases) {
  test(`when ${file} cannot be downloaded the splash gives way to a failure screen whose "Reintentar" starts the app again`, async ({
    page,
  }) => {
    await page.route(pattern, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('No se pudo abrir la aplicación', { timeout: 15_000 });
    await expect(failure).toContainText('Revisa tu conexión e intenta de nuevo.');
    await expect(page.getByText('Cargando...')).toHaveCount(0);
    await expect(failure.getByRole('button', { name: 'Reintentar' })).toBeFocused();
    await expectNoSeriousViolations(page, 'the start-up failure screen');
    if (screen) await saveScreen(page, screen);

    await page.unroute(pattern);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
