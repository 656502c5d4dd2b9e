/*
 * Walks the app's screens, dialogs and sheets in a browser and asserts at each stop that no
 * control has a tap area under 44 × 44. Each test begins on a fast connection, drives the app with
 * the helpers of support/, waits for the state it wants to measure, then passes the page and a
 * label to expectTargetsOnScreen. That function asks smallTargets for the undersized controls,
 * drops those the exceptions list excuses and expects nothing to be left. The wait before each
 * measurement matters: the final assertion does not retry, so it judges what was rendered at that
 * moment.
 */
import { expect, test, type Page } from './support/test';
import { setConnectionSpeed } from './support/connection';
import {
  documentsDialog,
  nativeViewer,
  stubViewerHost,
  viewerChoice,
  webViewer,
} from './support/documents';
import {
  campaigns,
  chooseCampaign,
  openPrizeSelection,
  openRedemption,
  prizeCard,
  raiseQuantity,
  redemptionCard,
} from './support/prizes';
import { openProfile, photoButton, photoSheet, profileField } from './support/profile';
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
import { signIn } from './support/session';
import { smallTargets } from './support/tap_targets';

/**
 * Controls allowed a smaller tap area, with the reason; matched on the name the probe reports.
 * Empty today: every control is at least 44 × 44.
 */
const exceptions: { name: RegExp; why: string }[] = [];

/**
 * Callers bring the screen to rest first: a plain expect on an array fails at once, unlike
 * Playwright's locator assertions, which retry. `screen` only labels the failure.
 */
async function expectTargetsOnScreen(page: Page, screen: string): Promise<void> {
  // An exception excuses a target when its pattern matches anywhere in the name, so /Volver/ would
  // also excuse a longer name containing it. Keep the g flag off these patterns: test() would then
  // carry lastIndex from one target to the next and could miss a match.
  const small = (await smallTargets(page)).filter(
    (target) => !exceptions.some((exception) => exception.name.test(target.name)),
  );
  // Comparing with an empty list, not a length of 0, makes a failure print the offending targets.
  expect(small, `controls under 44 × 44 on ${screen}`).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

test('the sign-in screen, empty and with its errors', async ({ page }) => {
  await page.goto('/');
  // The first load gets up to 15 seconds, in place of the configured limit for assertions.
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
  await expectTargetsOnScreen(page, 'the sign-in screen');
  // Submitting the empty form brings up the required-field message, which can shift the layout, so
  // the same screen is measured again.
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByText('El correo electrónico es requerido')).toBeVisible();
  await expectTargetsOnScreen(page, 'the sign-in screen with errors');
});

test('the frame: home, the CRM hub and the exit question', async ({ page }) => {
  await signIn(page);
  await expectTargetsOnScreen(page, 'home');
  await page.getByRole('tab', { name: 'CRM' }).click();
  await expectScreen(page, 'Acciones Disponibles');
  await expectTargetsOnScreen(page, 'the CRM hub');
  // Going back from the hub is expected to raise the exit question, not to return to home.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '¿Salir?' })).toBeVisible();
  await expectTargetsOnScreen(page, 'the exit question');
});

test('the options, the sign-out question, the profile, its photo sheet and its exit question', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  await expectTargetsOnScreen(page, 'the profile');
  await photoButton(page).click();
  await expect(photoSheet(page)).toBeVisible();
  await expectTargetsOnScreen(page, 'the photo sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the DOM, so the next step works on the profile itself.
  await expect(photoSheet(page)).toHaveCount(0);
  // The edit leaves something unsaved; the "Cambios sin guardar" question depends on it.
  await profileField(page, 'Telefono').fill('912345678');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('dialog', { name: 'Cambios sin guardar' })).toBeVisible();
  await expectTargetsOnScreen(page, 'the profile exit question');
  await page.getByRole('button', { name: 'Salir sin guardar' }).click();

  await expectScreen(page, 'Opciones', { level: 1 });
  await expectTargetsOnScreen(page, 'the options');
  await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await expect(page.getByRole('dialog', { name: 'Cerrar Sesión' })).toBeVisible();
  await expectTargetsOnScreen(page, 'the sign-out question');
});

test('the connection banner offline, with "Reintentar"', async ({ page, context }) => {
  await signIn(page);
  // The connection is cut only after sign-in, which therefore still runs online.
  await context.setOffline(true);
  await expect(page.getByText('No Hay Conexión.')).toBeVisible();
  await expectTargetsOnScreen(page, 'the offline banner');
  await context.setOffline(false);
});

test('the prize selection, its menu, the redemption list and its questions', async ({ page }) => {
  await signIn(page);
  await openPrizeSelection(page);
  await expectTargetsOnScreen(page, 'the prize selection without a campaign');
  // The menu is opened without choosing yet, so its options can be measured before one of them is
  // clicked.
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await expect(page.getByRole('option', { name: campaigns.verano })).toBeVisible();
  await expectTargetsOnScreen(page, 'the campaign menu');
  await page.getByRole('option', { name: campaigns.verano }).click();
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toBeVisible({ timeout: 15_000 });
  await expectTargetsOnScreen(page, 'the prize selection');

  await prizeCard(page, 'Audífonos inalámbricos').click();
  await openRedemption(page);
  await expectTargetsOnScreen(page, 'the redemption list');
  await redemptionCard(page, 'Mochila ejecutiva')
    .getByRole('button', { name: 'Eliminar Mochila ejecutiva' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Confirmar Eliminación' })).toBeVisible();
  await expectTargetsOnScreen(page, 'the removal question');
  // Cancelling keeps the prize in the list and closes the dialog, which would otherwise cover the
  // quantity control used next.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // The raised quantity is the unconfirmed change that makes "Volver" ask before leaving.
  await raiseQuantity(page, 'Audífonos inalámbricos');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('dialog', { name: 'Cambios sin confirmar' })).toBeVisible();
  await expectTargetsOnScreen(page, 'the unconfirmed changes question');
});

test('the catalogue tools of a long campaign', async ({ page }) => {
  await signIn(page);
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.anual);
  await expect(page.getByRole('searchbox')).toBeVisible();
  await expectTargetsOnScreen(page, 'the catalogue with its tools');
});

test('the documents, the viewer choice and the two viewers', async ({ page }) => {
  // Stubbed before anything else, so the host is already replaced when the PDF.js viewer is chosen
  // at the end.
  await stubViewerHost(page, 'https://mozilla.github.io', 'Visor PDF.js');
  await signIn(page);
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await expect(documentsDialog(page)).toContainText('3 documentos disponibles');
  await expectTargetsOnScreen(page, 'the documents dialog');
  // This document opens straight in the native viewer, while the high-resolution catalogue below
  // first brings up the viewer choice; the test needs both to reach every dialog.
  await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
  await expectTargetsOnScreen(page, 'the native viewer');
  await page.goBack();
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Catálogo en alta resolución' }).click();
  await expect(viewerChoice(page)).toBeVisible();
  await expectTargetsOnScreen(page, 'the viewer choice');
  await viewerChoice(page)
    .getByRole('button', { name: /PDF\.js Viewer/ })
    .click();
  await expect(webViewer(page)).toBeVisible();
  await expectTargetsOnScreen(page, 'the web viewer');
});

test('the history: filters, results with the campaign table, a movement and its sheet', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  await expectTargetsOnScreen(page, 'the history filters');
  await search(page, { campaign: 'Campaña Verano 2025' });
  await expect(movement(page, 'meta de ventas de abril')).toBeVisible();
  await expectTargetsOnScreen(page, 'the history results');
  await openMovement(page, 'meta de ventas de abril');
  await expectTargetsOnScreen(page, 'the movement sheet');
  await closeSheet(page);
});

test('the long history with its tools', async ({ page }) => {
  // The same account object supplies the sign-in and, below, the campaign to search for.
  await signIn(page, longHistoryAccount);
  await openHistory(page);
  await search(page, { campaign: longHistoryAccount.campaign });
  // Many rows match, and Playwright's strict mode refuses a visibility check on more than one
  // element, hence first().
  await expect(movements(page).getByRole('listitem').first()).toBeVisible();
  await expectTargetsOnScreen(page, 'the long history with its tools');
});
