/*
 * Walks the app's screens, dialogs and sheets once for each entry of largeText and hands every
 * state it reaches to expectReadable, under a name that tells the states apart. A test first
 * brings the page to a state, waits for something that proves it is there, and only then has it
 * checked, so that a half-drawn screen is not what gets judged. The tests share no page, but the
 * prize journey writes to the service, which is why it clears its account's saved choices first
 * and takes its campaign from the journey table.
 */
import { expect, test } from './support/test';
import { setConnectionSpeed } from './support/connection';
import {
  documentsDialog,
  nativeViewer,
  stubViewerHost,
  viewerChoice,
  webViewer,
} from './support/documents';
import { expectReadable, largeText, setDefaultFontSize } from './support/large_text';
import {
  campaigns,
  openPrizeSelection,
  openRedemption,
  prizeCard,
  quantityOf,
  raiseQuantity,
  redemptionCard,
  snackbar,
} from './support/prizes';
import {
  carlosAccount,
  openProfile,
  photoButton,
  photoSheet,
  profileField,
} from './support/profile';
import {
  closeSheet,
  longHistoryAccount,
  movement,
  movements,
  openHistory,
  openMovement,
  search,
} from './support/history';
import { expectScreen } from './support/screen';
import { clearSavedChoices } from './support/service';
import { signIn } from './support/session';

// Each way saves in a campaign of its own, so the two can run side by side.
const journey = {
  zoom_2: { campaign: campaigns.verano, prize: 'Audífonos inalámbricos' },
  font_200: { campaign: campaigns.anual, prize: 'Audífonos inalámbricos (negro)' },
} as const;

// The tests are declared while the file loads, one full group for each way, with the way's title
// in the group's name to keep the test names distinct.
for (const way of largeText) {
  test.describe(`at ${way.title}`, () => {
    test.use(way.use);

    test.beforeEach(async ({ page }) => {
      // Only a way with a fontSize changes the browser's default size; one without it relies on
      // the options in way.use alone. It is set before any test opens the app, so the first layout
      // already has it.
      if (way.fontSize) await setDefaultFontSize(page, way.fontSize);
      await setConnectionSpeed(page, 'fast');
    });

    test('sign-in, home, the CRM hub and the exit question', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
      await expectReadable(page, way, 'sign_in');
      // The form is submitted empty on purpose: the required-field message makes the screen
      // longer, and that state needs its own check.
      await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
      await expect(page.getByText('El correo electrónico es requerido')).toBeVisible();
      await expectReadable(page, way, 'sign_in_errors');

      await signIn(page);
      await expectReadable(page, way, 'home');
      await page.getByRole('tab', { name: 'CRM' }).click();
      await expectScreen(page, 'Acciones Disponibles');
      await expectReadable(page, way, 'crm');
      // Back from the main frame is expected to bring up the question instead of leaving the app,
      // so the page is still there to be checked.
      await page.goBack();
      await expect(page.getByRole('dialog', { name: '¿Salir?' })).toBeVisible();
      await expectReadable(page, way, 'exit_question');
    });

    test('the options, the profile and their dialogs', async ({ page }) => {
      await signIn(page);
      await openProfile(page);
      await expectReadable(page, way, 'profile');
      await photoButton(page).click();
      await expect(photoSheet(page)).toBeVisible();
      await expectReadable(page, way, 'profile_photo_sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the field below is filled, or it could still cover the
      // form.
      await expect(photoSheet(page)).toHaveCount(0);
      // An edited field is what makes "Volver" ask about unsaved changes; with the profile
      // untouched there would be no question to check.
      await profileField(page, 'Telefono').fill('912345678');
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByRole('dialog', { name: 'Cambios sin guardar' })).toBeVisible();
      await expectReadable(page, way, 'profile_exit_question');
      // Leaving without saving keeps the edited number out of the demo account, which other tests
      // sign in to as well.
      await page.getByRole('button', { name: 'Salir sin guardar' }).click();

      await expectScreen(page, 'Opciones', { level: 1 });
      await expectReadable(page, way, 'options');
      await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
      await expect(page.getByRole('dialog', { name: 'Cerrar Sesión' })).toBeVisible();
      await expectReadable(page, way, 'sign_out_question');
    });

    test('the connection banner offline', async ({ page, context }) => {
      await signIn(page);
      await context.setOffline(true);
      await expect(page.getByText('No Hay Conexión.')).toBeVisible();
      await expectReadable(page, way, 'banner_offline');
      await context.setOffline(false);
    });

    test('a prize is chosen, its quantity raised and the selection saved', async ({
      page,
      request,
    }) => {
      // The folder name of the way is the key: zoom_2 gets the summer campaign, font_200 the
      // annual one. A new way in largeText needs an entry here too.
      const { campaign, prize } = journey[way.folder];
      // The journey ends with a saved quantity of 2, while the check further down expects to start
      // from 1. Clearing first, before the app loads the account, lets the test be repeated
      // against the same service.
      await clearSavedChoices(request, carlosAccount, campaign);
      await signIn(page, carlosAccount);
      await openPrizeSelection(page);
      await expectReadable(page, way, 'select_prompt');
      await page.getByRole('combobox', { name: 'Campaña' }).click();
      await expect(page.getByRole('option', { name: campaign })).toBeVisible();
      await expectReadable(page, way, 'select_menu');
      await page.getByRole('option', { name: campaign }).click();
      // The heading with its number of prizes shows that the campaign has loaded; the cards are
      // looked for only after that.
      await expect(
        page.getByRole('heading', { name: /^Seleccionar Campaña: \d+ premios$/ }),
      ).toBeVisible({ timeout: 15_000 });
      await expect(prizeCard(page, prize)).toBeVisible();
      await expectReadable(page, way, 'select_campaign');
      await page.getByRole('button', { name: /^Campaña activa hasta / }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectReadable(page, way, 'campaign_detail');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await prizeCard(page, prize).click();
      await expect(prizeCard(page, prize)).toHaveAttribute('aria-pressed', 'true');
      await openRedemption(page);
      await expect(quantityOf(page, prize)).toHaveText('1');
      await expectReadable(page, way, 'redemption');
      await raiseQuantity(page, prize);
      await expect(quantityOf(page, prize)).toHaveText('2');
      await page.getByRole('button', { name: 'Guardar Selección' }).click();
      await expect(snackbar(page, '✅ Selección Guardada')).toBeVisible({ timeout: 10_000 });
      // The card's accessible name gains "Seleccionado" once the choice is saved, so this checks
      // the card itself and not just the passing message.
      await expect(redemptionCard(page, prize)).toHaveAccessibleName(`${prize}, Seleccionado`);
      // The message must have left the screen, so that the saved state is judged without it lying
      // over the content.
      await expect(snackbar(page, '✅ Selección Guardada')).toHaveCount(0, { timeout: 10_000 });
      await expectReadable(page, way, 'redemption_saved');
      await redemptionCard(page, prize)
        .getByRole('button', { name: `Eliminar ${prize}` })
        .click();
      await expect(page.getByRole('dialog', { name: 'Confirmar Eliminación' })).toBeVisible();
      await expectReadable(page, way, 'redemption_remove_question');
      // Cancelling keeps the prize in the list, which the next step needs in order to raise its
      // quantity.
      await page.getByRole('button', { name: 'Cancelar' }).click();
      // The saved quantity was 2, so going to 3 leaves a change that is not confirmed, and
      // "Volver" has to ask about it.
      await raiseQuantity(page, prize);
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByRole('dialog', { name: 'Cambios sin confirmar' })).toBeVisible();
      await expectReadable(page, way, 'redemption_exit_question');
    });

    test('the documents, the viewer choice and the viewers', async ({ page }) => {
      // The stub is in place before anything can open the web viewer, so this test does not depend
      // on the outside host.
      await stubViewerHost(page, 'https://mozilla.github.io', 'Visor PDF.js');
      await signIn(page);
      await openPrizeSelection(page);
      await page.getByRole('combobox', { name: 'Campaña' }).click();
      await page.getByRole('option', { name: campaigns.verano }).click();
      await page.getByRole('button', { name: 'Ver Archivo' }).click();
      await expect(documentsDialog(page)).toContainText('3 documentos disponibles');
      await expectReadable(page, way, 'documents');
      await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
      await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
      // The viewer shows up before its document is ready; the loading text has to go before the
      // page is worth checking.
      await expect(page.getByText('Cargando PDF...')).toHaveCount(0, { timeout: 15_000 });
      await expectReadable(page, way, 'pdf_native_viewer');
      // Back returns to the prize selection with the campaign still chosen, so the documents can
      // be opened again without picking it a second time.
      await page.goBack();

      await page.getByRole('button', { name: 'Ver Archivo' }).click();
      await documentsDialog(page)
        .getByRole('button', { name: 'Catálogo en alta resolución' })
        .click();
      await expect(viewerChoice(page)).toBeVisible();
      await expectReadable(page, way, 'viewer_choice');
      await viewerChoice(page)
        .getByRole('button', { name: /PDF\.js Viewer/ })
        .click();
      await expect(webViewer(page)).toBeVisible();
      await expectReadable(page, way, 'pdf_web_viewer');
    });

    test('the history: its filters, results, tools, a movement and the documents', async ({
      page,
    }) => {
      await signIn(page);
      await openHistory(page);
      await expectReadable(page, way, 'history_filters');
      await search(page, { campaign: 'Campaña Verano 2025' });
      await expect(movement(page, 'meta de ventas de abril')).toBeVisible();
      await expectReadable(page, way, 'history_results');
      const sheet = await openMovement(page, 'meta de ventas de abril');
      await expect(sheet).toContainText('Motivo: Meta de ventas de abril');
      await expectReadable(page, way, 'history_movement');
      // The movement's sheet is closed first, because the documents button belongs to the screen
      // behind it.
      await closeSheet(page);
      await page.getByRole('button', { name: 'Ver Documentos: 3' }).click();
      await expect(documentsDialog(page)).toBeVisible();
      await expectReadable(page, way, 'history_documents');
    });

    test('the long history with its tools', async ({ page }) => {
      await signIn(page, longHistoryAccount);
      await openHistory(page);
      await search(page, { campaign: longHistoryAccount.campaign });
      // One visible row is enough to know that the results have arrived; the full count is not
      // needed to judge the layout.
      await expect(movements(page).getByRole('listitem').first()).toBeVisible();
      await expectReadable(page, way, 'history_long');
    });
  });
}
