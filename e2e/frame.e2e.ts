/*
 * Checks how a signed-in user moves around the frame: its two tabs, the back arrow, the browser's
 * Back and the account gear. Each test signs in on a fast connection and starts on "Inicio". The
 * CRM tests open a screen from the hub and leave it by the arrow, a second tap, the other tab or
 * Back. The arrow serves as the sign of depth: it must be absent on the hub.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import { atPrizeSelection } from './support/prizes';
import { expectScreen } from './support/screen';
import { saveScreen } from './support/screens';
import { demoAccount, signIn } from './support/session';

const tab = (page: Page, name: 'Inicio' | 'CRM') => page.getByRole('tab', { name });
const backArrow = (page: Page) => page.getByRole('button', { name: 'Volver' });
/**
 * Only locates the heading, so a test can ask whether it is visible or hidden; atHub is the
 * assertion that the hub has been reached.
 */
const hub = (page: Page) => page.getByRole('heading', { name: 'Acciones Disponibles' });
const atHub = (page: Page) => expectScreen(page, 'Acciones Disponibles');
// Text queries find covered and leaving pages too.
const prizeSelectionText = (page: Page) => page.getByText('Seleccionar Campaña:');
const exitDialog = (page: Page) => page.getByRole('dialog', { name: '¿Salir?' });

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
});

test('the frame opens on "Inicio" with the greeting, the name and no back arrow', async ({
  page,
}) => {
  await expect(page.getByRole('heading', { level: 1, name: 'Tavrosa' })).toBeVisible();
  await expect(tab(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
  // Any of the three greetings passes, so the result does not depend on the hour of the run.
  await expect(page.getByText(/^(Buenos días|Buenas tardes|Buenas noches)$/)).toBeVisible();
  await expect(page.getByText(demoAccount.name)).toBeVisible();
  await expect(page.getByText('Bienvenido a tu portal de recompensas')).toBeVisible();
  await expect(backArrow(page)).toHaveCount(0);
  // The connection notice gets up to ten seconds to go, so that it is not in the saved picture.
  await expect(page.getByRole('status').getByText('Verificando conexión...')).toHaveCount(0, {
    timeout: 10_000,
  });
  await saveScreen(page, 'home');
  await expectNoSeriousViolations(page, 'the frame on "Inicio"');
});

test('CRM: a card opens its screen inside the tab with the arrow, which returns to the hub', async ({
  page,
}) => {
  await tab(page, 'CRM').click();
  await atHub(page);
  await expect(tab(page, 'CRM')).toHaveAttribute('aria-selected', 'true');
  await expect(backArrow(page)).toHaveCount(0);
  await saveScreen(page, 'crm_hub');
  await expectNoSeriousViolations(page, 'the CRM hub');

  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
  await atPrizeSelection(page);
  // Hidden is enough here: the hub may stay in the page under the screen that covers it.
  await expect(hub(page)).toBeHidden();
  await expect(tab(page, 'CRM')).toBeVisible(); // the tab bar stays
  // Once their entrances end, the screens hold no animation (a filling one kept a layer each).
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('.tvr-route')].flatMap((layer) => layer.getAnimations())
            .length,
      ),
    )
    .toBe(0);
  // Saved after the animations have ended, so the picture does not catch the screen halfway in.
  await saveScreen(page, 'frame_crm_screen');
  await backArrow(page).click();
  await atHub(page);
  await expect(backArrow(page)).toHaveCount(0);
});

test('a second tap on "CRM" returns to the hub; leaving the tab forgets its screens', async ({
  page,
}) => {
  await tab(page, 'CRM').click();
  await atHub(page);
  await page.getByRole('button', { name: /Historial de Puntos/ }).click();
  // The arrow proves that the screen has opened. Without this wait the second tap could come while
  // the hub still shows, and the check after it would pass for nothing.
  await expect(backArrow(page)).toBeVisible();
  await tab(page, 'CRM').click();
  await atHub(page);
  await expect(backArrow(page)).toHaveCount(0);

  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
  await atPrizeSelection(page);
  // The tab is left with a screen still open on it, which is the state that must not come back.
  await tab(page, 'Inicio').click();
  await expect(page.getByText(demoAccount.name)).toBeVisible();
  await expect(backArrow(page)).toHaveCount(0);
  await tab(page, 'CRM').click();
  await atHub(page);
  // Forgotten, not merely covered: no page of the tab shows it any more.
  await expect(prizeSelectionText(page)).toHaveCount(0);
  await expect(backArrow(page)).toHaveCount(0);
});

test('Back pops the CRM tab, then asks "¿Salir?"; "No" or a tap outside keeps the tab', async ({
  page,
}) => {
  await tab(page, 'CRM').click();
  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
  await atPrizeSelection(page);

  // Two steps deep, two different answers: the first Back takes the screen off and shows the hub,
  // and the second finds nothing more to take off and asks the question.
  await page.goBack();
  await atHub(page);
  await expect(backArrow(page)).toHaveCount(0);

  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await expect(exitDialog(page).getByText('¿Estás seguro de que quieres salir?')).toBeVisible();
  await saveScreen(page, 'exit_dialog');
  await exitDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(exitDialog(page)).toHaveCount(0);
  // A "No" must change nothing: both the tab and the hub in it are checked, since a frame that
  // fell back to "Inicio" would also have closed the dialog.
  await expect(tab(page, 'CRM')).toHaveAttribute('aria-selected', 'true');
  await expect(hub(page)).toBeVisible();

  // Back has to ask again after a refusal; a frame that caught it only once would fail here.
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await page.mouse.click(10, 10); // outside the dialog
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(hub(page)).toBeVisible();

  // Back while the question is open only closes it.
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  // This Back is spent on the dialog: the hub must still be there afterwards, with no second
  // question over it.
  await page.goBack();
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(hub(page)).toBeVisible();
});

test('the gear opens "Opciones" and its arrow returns to the frame as it was', async ({ page }) => {
  // The gear is tried from "CRM" and not from the opening tab, so that a frame built anew, which
  // would start on "Inicio", fails the last check.
  await tab(page, 'CRM').click();
  await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  await expectScreen(page, 'Opciones', { level: 1 });
  await backArrow(page).click();
  await atHub(page);
  await expect(tab(page, 'CRM')).toHaveAttribute('aria-selected', 'true');
});
