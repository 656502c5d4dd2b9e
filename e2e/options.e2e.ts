/*
 * Browser journeys through the account options screen: what it shows, where its entries lead and
 * what a sign-out removes. The shared hook signs in and opens the screen, so a test body starts
 * with "Opciones" showing and a live session. The sign-out tests compare the browser's storage
 * keys to tell the session record from data that must survive it. The last two go further, to a
 * second tab of the same browser context and to a second member signing in on the same page.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import { anaAccount } from './support/profile';
import { campaigns, chooseCampaign, openPrizeSelection } from './support/prizes';
import { expectScreen } from './support/screen';
import { saveScreen } from './support/screens';
import { demoAccount, signIn, storedKeys } from './support/session';

/**
 * The locator is looked up again at each use, so it serves both for the open dialog and for
 * checking that it is gone. Its confirm button has the same name as the entry on the screen behind
 * it, so clicks must go through this dialog.
 */
const logoutDialog = (page: Page) => page.getByRole('dialog', { name: 'Cerrar Sesión' });

/**
 * Needs a screen that shows the account button. Waiting for the heading keeps the caller from
 * acting before the options have opened.
 */
async function openOptions(page: Page) {
  await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  await expectScreen(page, 'Opciones', { level: 1 });
}

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
  await openOptions(page);
});

test('shows who is signed in, the account section, the version and the maker credit', async ({
  page,
}) => {
  const header = page.getByRole('region', { name: 'Usuario' });
  await expect(header.getByText(demoAccount.name)).toBeVisible();
  await expect(header.getByText('Asesor Comercial')).toBeVisible();
  await expect(header.getByRole('img', { name: 'Foto de perfil' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mi Cuenta' })).toBeVisible();
  // A button's accessible name joins its title and its description; `.*` accepts whatever
  // separates the two.
  await expect(
    page.getByRole('button', { name: /Mi Perfil.*Editar información personal/ }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: /Cerrar Sesión.*Salir de la cuenta/ }),
  ).toBeVisible();
  await expect(page.getByText('Versión 1.0.0')).toBeVisible();
  // The connection check shows this text for a while. Waiting until it is gone keeps it out of the
  // screenshot below.
  await expect(page.getByRole('status').getByText('Verificando conexión...')).toHaveCount(0, {
    timeout: 10_000,
  });
  await saveScreen(page, 'options');
  await expectNoSeriousViolations(page, 'the options screen');
});

test("the credit opens the maker's site in a new tab", async ({ page, context }) => {
  // The route is set on the context because the popup is a new page, which a route on `page` would
  // not cover. The answer is made up here, so the test needs no network.
  await context.route(/^https:\/\/tavrosa\.pe\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tavrosa Labs</title>' }),
  );
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup's event.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: /^Hecho por / }).click();
  await expect(await popup).toHaveURL(/^https:\/\/tavrosa\.pe\/?$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Opciones' })).toBeVisible();
});

test('"Mi Perfil" opens the profile; Back comes back to the options', async ({ page }) => {
  await page.getByRole('button', { name: /Mi Perfil/ }).click();
  await expect(page).toHaveURL(/\/profilePage$/);
  await page.goBack();
  await expectScreen(page, 'Opciones', { level: 1 });
});

test('sign-out asks first; "Cancelar" keeps the session', async ({ page }) => {
  await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await expect(
    logoutDialog(page).getByText('¿Estás seguro que deseas cerrar tu sesión?'),
  ).toBeVisible();
  await saveScreen(page, 'logout_dialog');
  await logoutDialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(logoutDialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Opciones' })).toBeVisible();
  // Closing the dialog is not proof enough: the session record must still be in storage.
  expect(await storedKeys(page)).toContain('tavrosa:usuariologeado');
});

test('signing out forgets only the session record and shows the sign-in screen, also after a reload', async ({
  page,
}) => {
  // Prize choices stored on the device must outlive the session.
  await page.evaluate(() => {
    localStorage.setItem('tavrosa:selected_prizes_1_10', '[{"id":3}]');
    localStorage.setItem('tavrosa:preselected_campaign_10_guarded', '["3"]');
  });
  // Taken after the two prize keys are written, so the list holds them as well as the session key.
  // Were the session key absent, the filter at the end would remove nothing and the comparison
  // would prove nothing about it.
  const before = await storedKeys(page);
  expect(before).toContain('tavrosa:usuariologeado');

  await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await logoutDialog(page).getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page.getByText('Éxito')).toBeVisible();
  await expect(page.getByText('Sesión cerrada exitosamente')).toBeVisible();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await saveScreen(page, 'signed_out');

  // A reload drops what the page held in memory, so the sign-in screen must now come from what
  // storage says.
  await page.reload();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 10_000 });
  expect(await storedKeys(page)).toEqual(before.filter((key) => key !== 'tavrosa:usuariologeado'));
});

test('signing out in one tab signs the app out in the others', async ({ page, context }) => {
  // A page of the same context shares its storage, so this tab opens already signed in.
  const other = await context.newPage();
  await setConnectionSpeed(other, 'fast');
  await other.goto('/');
  await expect(other.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await other.getByRole('tab', { name: 'CRM' }).click();

  await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await logoutDialog(page).getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();

  // Nothing is clicked in the other tab: it has to notice the sign-out by itself.
  await expect(other.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  await expect(other).toHaveURL(/\/login$/);
  await expect(other.getByRole('status').filter({ hasText: 'Sesión cerrada' })).toContainText(
    'Cerraste sesión en otra pestaña.',
  );
});

test('after a sign-out, the next member’s prize selection asks only for their own campaigns', async ({
  page,
}) => {
  // Keeps the status and the body of each failed service answer, so a failing comparison at the
  // end shows which request was turned down.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/') && response.status() >= 400)
      refused.push(`${response.status()} ${response.request().postData() ?? ''}`);
  });
  // Going back leaves the options; the first member then chooses a campaign, which gives the app
  // something it could wrongly carry over.
  await page.goBack();
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.anual);
  await page.goBack();
  await openOptions(page);
  await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await logoutDialog(page).getByRole('button', { name: 'Cerrar Sesión' }).click();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();

  // The same page goes on with another account, so whatever the first member left in memory or
  // storage is still within reach.
  await signIn(page, anaAccount);
  await openPrizeSelection(page);
  await expect(page.getByRole('combobox', { name: 'Campaña' })).toBeVisible();
  expect(refused).toEqual([]);
});
