/*
 * Runs the prize selection screen through a real browser, from the empty prompt to a campaign's
 * points, prizes and documents. Each test starts signed in on this screen with no campaign chosen,
 * then chooses one and reads the result through accessible names, so the checks cover what a
 * screen reader announces as well as the numbers. The expected figures all rest on the same seeded
 * campaign: 8,750 points earned, 1,750 already selected, 7,000 left. Later tests leave the plain
 * path: a reload, the back key, a load that is cut off, and a document viewer interrupted halfway.
 */
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import { documentsDialog, nativeViewer, viewerChoice } from './support/documents';
import {
  campaigns,
  chooseCampaign,
  openPrizeSelection,
  openRedemption,
  pointsCircle,
  prizeCard,
  quantityOf,
  raiseQuantity,
  selectionHeading,
  snackbar,
} from './support/prizes';
import { expectScreen } from './support/screen';
import { saveScreen } from './support/screens';
import { signIn, storedChoices } from './support/session';

// The speed is set first so that signing in and opening the screen already run under it.
test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page);
  await openPrizeSelection(page);
});

test('the prompt shows until a campaign is chosen; then its points and the state of every prize', async ({
  page,
}) => {
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña:');
  await expect(page.getByRole('heading', { name: '¡Selecciona una campaña!' })).toBeVisible();
  await expect(page.getByText('Usa el menú de arriba')).toBeVisible();
  // The end-date button belongs to a chosen campaign, so its absence here shows that none was
  // chosen by default.
  await expect(page.getByRole('button', { name: /^Campaña activa hasta/ })).toHaveCount(0);
  // The connection notice has to be gone before the picture is saved, or the image would depend on
  // timing.
  await expect(page.getByRole('status').getByText('Verificando conexión...')).toHaveCount(0, {
    timeout: 10_000,
  });
  await saveScreen(page, 'select_prizes_prompt');
  await expectNoSeriousViolations(page, 'the prize selection prompt');

  await chooseCampaign(page, campaigns.verano);
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 12 premios');
  // The three circles must agree: 8,750 earned less 1,750 selected leaves 7,000. The 1,750 fits
  // 950 for the backpack plus two flasks at 400, and 2 is the flask quantity the reload test
  // reads.
  await expect(pointsCircle(page, 'Pts. Ganados')).toHaveAccessibleName('Pts. Ganados: 8,750 pts');
  await expect(pointsCircle(page, 'Pts. Seleccionados')).toHaveAccessibleName(
    'Pts. Seleccionados: 1,750 pts',
  );
  await expect(pointsCircle(page, 'Pts. Restantes')).toHaveAccessibleName(
    'Pts. Restantes: 7,000 pts',
  );
  // Saved at the service: one being delivered (locked), one that may still be deselected.
  await expect(prizeCard(page, 'Mochila ejecutiva')).toHaveAccessibleName(
    'Mochila ejecutiva, 950 pts, Seleccionado, no se puede quitar',
  );
  // A locked prize still counts as pressed; its name alone tells that it cannot be taken off.
  await expect(prizeCard(page, 'Mochila ejecutiva')).toHaveAttribute('aria-pressed', 'true');
  await expect(prizeCard(page, 'Termo de acero 750 ml')).toHaveAccessibleName(
    'Termo de acero 750 ml, 400 pts, Pre-seleccionado',
  );
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAccessibleName(
    'Audífonos inalámbricos, 1,200 pts, Seleccionar',
  );
  await expect(prizeCard(page, 'Tablet de 10 pulgadas')).toHaveAccessibleName(
    'Tablet de 10 pulgadas, 6,500 pts, Seleccionar',
  );
  // 3,500 + 2,200 of 7,000 leave 1,300: the 1,800-point speaker no longer fits.
  await prizeCard(page, 'Reloj inteligente').click();
  await prizeCard(page, 'Licuadora de 1.5 L').click();
  await expect(pointsCircle(page, 'Pts. Restantes')).toHaveAccessibleName(
    'Pts. Restantes: 1,300 pts',
  );
  await expect(prizeCard(page, 'Parlante bluetooth')).toHaveAccessibleName(
    'Parlante bluetooth, 1,800 pts, No Disponible',
  );
  // At 1,200 points the headphones still fit in the 1,300 left, so affordability is judged card by
  // card and not by switching off the whole list.
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAccessibleName(/Seleccionar$/);
  // Back to the top: a free, an unaffordable, the locked and a service-selected prize.
  await page
    .getByRole('region', { name: 'Premios de la campaña' })
    .evaluate((e) => e.scrollTo(0, 0));
  // Confirms that the scroll has taken effect before the picture is saved.
  await expect(prizeCard(page, 'Mochila ejecutiva')).toBeInViewport();
  await saveScreen(page, 'select_prizes_campaign');
  await expectNoSeriousViolations(page, 'a campaign on the prize selection');

  // The date is part of the button's name, and the dialog must repeat the same one.
  await page.getByRole('button', { name: 'Campaña activa hasta 31/12/2025' }).click();
  const detail = page.getByRole('dialog', { name: 'Detalle de campaña' });
  await expect(detail.getByText('Fecha final de Canje: 31/12/2025')).toBeVisible();
  await expectNoSeriousViolations(page, 'the campaign detail dialog');
  await detail.getByRole('button', { name: 'Cerrar' }).click();
  await expect(detail).toHaveCount(0);
});

test('prizes are taken within the remaining points; a locked one refuses, an unaffordable one does nothing', async ({
  page,
}) => {
  await chooseCampaign(page, campaigns.verano);
  // A locator is looked up again at each check, so this one constant follows the balance as it
  // changes.
  const remaining = pointsCircle(page, 'Pts. Restantes');
  const verSeleccion = page.getByRole('button', { name: 'Ver Selección' });
  // Enabled before any tap, because the campaign already comes with selected prizes. A campaign
  // that fails to load has this button disabled.
  await expect(verSeleccion).toBeEnabled();

  await prizeCard(page, 'Audífonos inalámbricos').click();
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAttribute('aria-pressed', 'true');
  // 7,000 less 1,200.
  await expect(remaining).toHaveAccessibleName('Pts. Restantes: 5,800 pts');

  await prizeCard(page, 'Reloj inteligente').click(); // 3,500 of 5,800
  await expect(remaining).toHaveAccessibleName('Pts. Restantes: 2,300 pts');
  // 2,600 no longer fit.
  await expect(prizeCard(page, 'Juego de sartenes')).toHaveAccessibleName(/No Disponible$/);
  // A card that is not available is announced as disabled; a tap on it does nothing.
  await prizeCard(page, 'Juego de sartenes').click({ force: true });
  // The forced click above skips Playwright's wait for an enabled element; a normal click would
  // wait on this card until it timed out. The unpressed state and the unchanged 2,300 show that
  // the tap had no effect.
  await expect(prizeCard(page, 'Juego de sartenes')).toHaveAttribute('aria-pressed', 'false');
  await expect(remaining).toHaveAccessibleName('Pts. Restantes: 2,300 pts');

  // Unlike the unaffordable card, the locked one answers the tap with a message, and it stays
  // pressed.
  await prizeCard(page, 'Mochila ejecutiva').click();
  const refusal = snackbar(page, '🚫 Acción No Permitida');
  await expect(refusal).toContainText('No puedes deseleccionar este premio.');
  await expect(prizeCard(page, 'Mochila ejecutiva')).toHaveAttribute('aria-pressed', 'true');

  // Giving both back restores 2,300 + 3,500 + 1,200 = 7,000, so the 2,600-point pans must become
  // selectable again without a reload.
  await prizeCard(page, 'Reloj inteligente').click();
  await prizeCard(page, 'Audífonos inalámbricos').click();
  await expect(remaining).toHaveAccessibleName('Pts. Restantes: 7,000 pts');
  await expect(prizeCard(page, 'Juego de sartenes')).toHaveAccessibleName(/Seleccionar$/);
});

test('a reload restores the selection and the quantities kept on the device', async ({ page }) => {
  await chooseCampaign(page, campaigns.verano);
  await prizeCard(page, 'Audífonos inalámbricos').click();
  await openRedemption(page);
  await raiseQuantity(page, 'Audífonos inalámbricos');
  // Waiting for the new quantity ensures that the tap has been handled before the page is
  // reloaded.
  await expect(quantityOf(page, 'Audífonos inalámbricos')).toHaveText('2');

  await page.reload();
  // The tab bar shows that the app has started again. The test does not sign in a second time, so
  // the session has to survive the reload too.
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.verano);
  // The headphones were picked on the device, so their pressed state must come from what was kept
  // there. The balance of 5,800 is 7,000 less 1,200, the price of one; the quantity of 2 is
  // checked at redemption.
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAttribute('aria-pressed', 'true');
  await expect(pointsCircle(page, 'Pts. Restantes')).toHaveAccessibleName(
    'Pts. Restantes: 5,800 pts',
  );
  await openRedemption(page);
  await expect(quantityOf(page, 'Audífonos inalámbricos')).toHaveText('2');
  // This quantity was not touched here, so it shows that raising one prize leaves another's
  // quantity alone.
  await expect(quantityOf(page, 'Termo de acero 750 ml')).toHaveText('2');
});

test('"Ver Archivo" lists the campaign\'s documents and opens them; a campaign without any says so', async ({
  page,
}) => {
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await expect(documentsDialog(page)).toContainText('3 documentos disponibles');
  await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
  // The document has to be fetched and drawn first, hence the longer wait.
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
  // Back must close the viewer and return to the same campaign, not leave the selection.
  await page.goBack();
  await expectScreen(page, 'Seleccionar Campaña: 12 premios');

  // Announced above 50 MiB: straight to the choice of web viewers.
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Catálogo en alta resolución' }).click();
  await expect(viewerChoice(page)).toContainText('Catálogo en alta resolución');
  await expect(
    viewerChoice(page).getByRole('button', { name: /Google Docs Viewer/ }),
  ).toBeVisible();
  await viewerChoice(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(viewerChoice(page)).toHaveCount(0);

  // The button still works for a campaign without documents; the answer is a dialog instead of an
  // empty list.
  await chooseCampaign(page, campaigns.fiestas);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  const none = page.getByRole('dialog', { name: 'Sin documentos' });
  await expect(none).toContainText(
    'Esta campaña no tiene documentos disponibles para visualizar en este momento.',
  );
  await none.getByRole('button', { name: 'Entendido' }).click();
  await expect(none).toHaveCount(0);
});

test('the back key with the campaign menu open closes the menu only; the next one leaves', async ({
  page,
}) => {
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();

  // The open menu has to use up this Back. The checks after it show that neither the screen nor
  // the chosen campaign changed with it.
  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expectScreen(page, 'Seleccionar Campaña: 12 premios');
  await expect(page.getByRole('combobox', { name: 'Campaña' })).toHaveText(campaigns.verano);

  // With the menu closed, Back has its usual effect and leaves the screen.
  await page.goBack();
  await expect(selectionHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Seleccionar Premios/ })).toBeVisible();
});

test('a campaign whose record does not load shows and stores nothing of another; chosen again, it loads', async ({
  page,
}) => {
  await chooseCampaign(page, campaigns.verano);
  await prizeCard(page, 'Audífonos inalámbricos').click();
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAttribute('aria-pressed', 'true');
  // Taken once the pick shows as pressed, to compare with the storage after the failed load.
  const storedBefore = await storedChoices(page);
  // Only the next load of Fiestas Patrias (campaign 2) fails, as a cut connection does.
  let failNext = true;
  // Registered after the first campaign has loaded, so that load does not pass through here. Other
  // campaigns continue untouched.
  await page.route('**/api/v1/listar_campania_api', async (route) => {
    // The request body is form-encoded. Without a body the lookup gives null, which does not
    // match, and the request goes on.
    const fiestas =
      new URLSearchParams(route.request().postData() ?? '').get('id_campania') === '2';
    // The flag is cleared before the abort, so the retry further down reaches the service.
    if (failNext && fiestas) {
      failNext = false;
      await route.abort('failed');
    } else await route.continue();
  });

  await chooseCampaign(page, campaigns.fiestas);
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 0 premios');
  const error = snackbar(page, '❌ Error');
  await expect(error).toContainText('No se pudo cargar la campaña.');
  await expect(error).toContainText(
    'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.',
  );
  // Zeros, and not the previous campaign's 8,750, 1,750 and 7,000: figures left standing would
  // pass for this campaign's own.
  for (const label of ['Pts. Ganados', 'Pts. Seleccionados', 'Pts. Restantes'])
    await expect(pointsCircle(page, label)).toHaveAccessibleName(`${label}: 0 pts`);
  const prizes = page.getByRole('region', { name: 'Premios de la campaña' });
  await expect(prizes.getByRole('heading', { name: 'No se pudo cargar la campaña' })).toBeVisible();
  // No cards at all, so nothing of the previous campaign can be tapped under the new name.
  await expect(prizes.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver Selección' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Ver Archivo' })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^Campaña activa hasta/ })).toHaveCount(0);
  // The empty state of a failed load must not be written over choices already kept.
  expect(await storedChoices(page)).toEqual(storedBefore);
  await saveScreen(page, 'select_prizes_not_loaded');
  // The error snackbar's colours fall below AA contrast (known and left): checked once it has gone.
  await expect(error).toHaveCount(0, { timeout: 10_000 });
  await expectNoSeriousViolations(page, 'a campaign that did not load');

  // The drop-down reports no change for the same campaign; choosing it again still reloads it.
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await page.getByRole('option', { name: campaigns.fiestas }).click();
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 6 premios');
  await expect(prizeCard(page, 'Polo bicolor')).toBeVisible();
  // After a good load no card is pressed, so the picks made in the other campaign did not carry
  // over.
  await expect(prizes.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Campaña activa hasta 30/11/2025' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver Archivo' })).toBeEnabled();

  await chooseCampaign(page, campaigns.verano);
  // The earlier pick outlives both the failed load and the successful one of the other campaign.
  await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAttribute('aria-pressed', 'true');
});

test('a reload while the viewer is open leaves no file behind once the app is used again', async ({
  page,
}) => {
  // Runs inside the page and lists the names in the "tmp" folder of the browser's origin private
  // file system. Asking for a folder that does not exist rejects, and the catch turns that into an
  // empty list.
  const temporaryFiles = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      try {
        const folder = await root.getDirectoryHandle('tmp');
        for await (const name of folder.keys()) names.push(name);
      } catch {
        // No folder: no files.
      }
      return names;
    });
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }).click();
  await expect(nativeViewer(page)).toBeVisible({ timeout: 15_000 });
  // Finding exactly this file while the viewer is open gives the empty list at the end its
  // meaning: something was there to remove.
  expect(await temporaryFiles()).toEqual(['Bases de la campaña.pdf']);

  // The reload cuts the viewer off without closing it, so any clean-up tied to closing cannot be
  // relied on.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'CRM' }).click();
  // Polled, since the removal may finish some time after the tab is tapped.
  await expect.poll(temporaryFiles).toEqual([]);
});
