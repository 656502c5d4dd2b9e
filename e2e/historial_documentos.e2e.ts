/*
 * Opens documents from the points history by its two ways in, the campaign's table and the sheet
 * of one movement. Setup signs in, opens the history and searches one campaign, so each test
 * starts with results on screen. Closing a native viewer must lead back to those results.
 */
import { expect, test } from './support/test';
import { setConnectionSpeed } from './support/connection';
import { documentsDialog, nativeViewer, viewerChoice } from './support/documents';
import { openHistory, openMovement, resultsHeading, search } from './support/history';
import { signIn } from './support/session';

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
  await openHistory(page);
  // Only the campaign is given; the other filters keep the values the history starts with.
  await search(page, { campaign: 'Campaña Verano 2025' });
});

test('the campaign documents open from the table, in "Ver PDF" or through the viewer choice', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Ver Documentos: 3' }).click();
  await expect(documentsDialog(page)).toContainText('3 documentos disponibles');
  // With a list, toContainText wants these texts in this order but allows other buttons among
  // them, such as one that closes the dialog.
  await expect(documentsDialog(page).getByRole('button')).toContainText([
    'Bases de la campaña',
    'Catálogo de premios',
    'Catálogo en alta resolución',
  ]);
  await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
  // The longer limit leaves time for the download as well as the viewer.
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(resultsHeading(page)).toBeVisible();

  // Over 50 MiB: straight to the viewer choice, with the history's own titles.
  await page.getByRole('button', { name: 'Ver Documentos: 3' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Catálogo en alta resolución' }).click();
  await expect(viewerChoice(page)).toContainText('Google Docs Viewer');
  await expect(viewerChoice(page)).toContainText('Opcion 1: Recomendado');
  await expect(viewerChoice(page)).toContainText('Abrir PDF');
  await expect(viewerChoice(page)).toContainText('Opción 2: Alternativo si Google Docs falla');
  await viewerChoice(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(viewerChoice(page)).toHaveCount(0);
});

test('a movement document opens from the sheet; a tap outside its progress dialog leaves it open', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/files/documentos/constancia-1004.pdf', async (route) => {
    // Holding the GET keeps the progress dialog open for as long as the test needs it.
    if (route.request().method() === 'GET') await held;
    await route.continue().catch(() => undefined);
  });
  const sheet = await openMovement(page, 'meta de ventas de abril');
  await sheet.getByRole('button', { name: 'Ver documento' }).click();
  // One document takes the singular, where the campaign's three take "documentos disponibles".
  await expect(documentsDialog(page)).toContainText('1 documento disponible');
  await documentsDialog(page).getByRole('button', { name: 'Constancia de puntos 1004' }).click();

  const progress = page.getByRole('dialog', { name: 'Preparando documento...' });
  await expect(progress).toContainText('Constancia de puntos 1004');
  await page.mouse.click(10, 10);
  await expect(progress).toBeVisible();
  // The same download now goes on to the viewer, which shows that the tap outside neither closed
  // the dialog nor cancelled the work behind it.
  release();
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(resultsHeading(page)).toBeVisible();
});
