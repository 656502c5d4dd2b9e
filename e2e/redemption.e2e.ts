/*
 * Journeys through the redemption screen, where the prizes chosen for a campaign get their
 * quantities and are saved at the service. Two figures run through the checks: the quantity being
 * edited on a card, and the one the service holds, shown as "Actual", which alone counts in the
 * totals. The group with the demo account covers the exit question, the removal and a refused
 * save, without a save that succeeds. The tests after it use a separate account, because two of
 * them do change what the service holds and first clear what an earlier run left there.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import {
  campaigns,
  chooseCampaign,
  lowerQuantity,
  openPrizeSelection,
  openRedemption,
  pointsCircle,
  prizeCard,
  quantityOf,
  raiseQuantity,
  redemptionAccount,
  redemptionCard,
  atPrizeSelection,
  snackbar,
  summaryFigure,
} from './support/prizes';
import { saveScreen } from './support/screens';
import { clearSavedChoices, savedChoices } from './support/service';
import { signIn } from './support/session';

const redemptionHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Canjear Premios' });
/**
 * Both dialogs are looked up at each use, so the same helpers show that a question is open and
 * that it has gone.
 */
const exitDialog = (page: Page) => page.getByRole('dialog', { name: 'Cambios sin confirmar' });
const removalDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirmar Eliminación' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Guardar Selección' });

// Runs before the hook of the group below, so the speed is in place when that one signs in.
test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

test.describe('with the demo account (nothing saved at the service)', () => {
  // The campaign already brings two prizes held by the service; the headphones are added here as a
  // third that is not saved yet. The tests of the group rely on that mix.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openPrizeSelection(page);
    await chooseCampaign(page, campaigns.verano);
    await prizeCard(page, 'Audífonos inalámbricos').click();
    await openRedemption(page);
  });

  test('the selection arrives with the service quantities, the states and the totals', async ({
    page,
  }) => {
    await expect(page.getByRole('heading', { name: 'Campaña: Campaña Verano 2025' })).toBeVisible();
    await expect(page.getByText('Puntos Disponibles:')).toBeVisible();
    await expect(page.getByText('8750', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Premios Seleccionados (3)' })).toBeVisible();
    // The end of a card's name tells its state: "Seleccionado" for a prize the service holds,
    // "Seleccionar" for one still to be saved.
    await expect(redemptionCard(page, 'Mochila ejecutiva')).toHaveAccessibleName(
      'Mochila ejecutiva, Seleccionado',
    );
    await expect(quantityOf(page, 'Termo de acero 750 ml')).toHaveText('2');
    await expect(redemptionCard(page, 'Termo de acero 750 ml')).toContainText('Actual: 2');
    await expect(redemptionCard(page, 'Termo de acero 750 ml')).toContainText('800 puntos');
    await expect(redemptionCard(page, 'Audífonos inalámbricos')).toHaveAccessibleName(
      'Audífonos inalámbricos, Seleccionar',
    );
    // Chosen but not saved: the service holds 0, while the card proposes 1.
    await expect(redemptionCard(page, 'Audífonos inalámbricos')).toContainText('Actual: 0');
    await expect(quantityOf(page, 'Audífonos inalámbricos')).toHaveText('1');
    // Only what the service holds counts, until it is saved.
    await expect(summaryFigure(page, 'Puntos en Premios seleccionados')).toHaveAccessibleName(
      'Puntos en Premios seleccionados: 1,750',
    );
    // 8,750 available − 1,750 held = 7,000. The headphones' quantity of 1 takes nothing off yet.
    await expect(summaryFigure(page, 'Puntos Restantes')).toHaveAccessibleName(
      'Puntos Restantes: 7,000',
    );
    await expectNoSeriousViolations(page, 'the redemption screen');
  });

  test('leaving with unconfirmed quantities asks first', async ({ page }) => {
    // From 1 to 2: the quantity now differs from the one the prize arrived with, and that is what
    // makes leaving ask.
    await raiseQuantity(page, 'Audífonos inalámbricos');
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(exitDialog(page)).toBeVisible();
    await expect(
      exitDialog(page).getByText('Has modificado las cantidades de algunos premios.'),
    ).toBeVisible();
    await saveScreen(page, 'redemption_exit_dialog');
    await expectNoSeriousViolations(page, 'the exit dialog');

    await page.mouse.click(10, 10); // outside: it stays
    // This click also proves that the click outside did not close the dialog, since the button is
    // found inside it.
    await exitDialog(page).getByRole('button', { name: 'Quedarme y confirmar' }).click();
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(redemptionHeading(page)).toBeVisible();

    await page.goBack(); // the back key asks too
    await expect(exitDialog(page)).toBeVisible();
    // Leaving this way does not undo the choice of the prize: its card is still pressed on the
    // selection screen.
    await exitDialog(page).getByRole('button', { name: 'Salir sin guardar' }).click();
    await atPrizeSelection(page);
    await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAttribute('aria-pressed', 'true');

    // Back to the quantity it came with: nothing to confirm, so no question.
    await openRedemption(page);
    // One step down reads 1, so the screen had reopened at 2: the raised quantity outlived the
    // exit, while the one compared against is still 1.
    await lowerQuantity(page, 'Audífonos inalámbricos');
    await expect(quantityOf(page, 'Audífonos inalámbricos')).toHaveText('1');
    await page.getByRole('button', { name: 'Volver' }).click();
    await atPrizeSelection(page);
  });

  test('a prize is removed only after confirming, and leaves the selection too', async ({
    page,
  }) => {
    await redemptionCard(page, 'Audífonos inalámbricos')
      .getByRole('button', { name: 'Eliminar Audífonos inalámbricos' })
      .click();
    await expect(removalDialog(page).getByText('Cantidad: 1')).toBeVisible();
    await expect(
      removalDialog(page).getByText('⚠️ Esta acción no se puede deshacer.'),
    ).toBeVisible();
    await expectNoSeriousViolations(page, 'the removal dialog');
    // Cancelling must leave the card in place, so the removal is then asked for a second time and
    // confirmed.
    await removalDialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(redemptionCard(page, 'Audífonos inalámbricos')).toBeVisible();

    await redemptionCard(page, 'Audífonos inalámbricos')
      .getByRole('button', { name: 'Eliminar Audífonos inalámbricos' })
      .click();
    // The button is sought inside the dialog because the names of the cards' own buttons also
    // begin with "Eliminar".
    await removalDialog(page).getByRole('button', { name: 'Eliminar' }).click();
    await expect(snackbar(page, '✅ Premio Eliminado')).toContainText(
      'El premio "Audífonos inalámbricos" ha sido eliminado exitosamente de tu selección',
    );
    await expect(redemptionCard(page, 'Audífonos inalámbricos')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Premios Seleccionados (2)' })).toBeVisible();

    // No exit question is answered here: after a confirmed removal there is nothing left to
    // confirm, and the screen closes at once.
    await page.getByRole('button', { name: 'Volver' }).click();
    await atPrizeSelection(page);
    await expect(prizeCard(page, 'Audífonos inalámbricos')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a save the service refuses says why and keeps the changes unconfirmed', async ({
    page,
  }) => {
    // The backpack is being delivered: the service refuses any change to it.
    await raiseQuantity(page, 'Mochila ejecutiva');
    await saveButton(page).click();
    await expect(snackbar(page, '❌ Error')).toContainText(
      'El premio "Mochila ejecutiva" ya está en proceso de entrega y no puede modificarse',
    );
    // The refused quantity stays on the card instead of falling back to 1, and the button stays
    // enabled, so the member can correct it and save again.
    await expect(quantityOf(page, 'Mochila ejecutiva')).toHaveText('2');
    await expect(saveButton(page)).toBeEnabled();
    // The question proves that the failed save did not count the change as confirmed.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(exitDialog(page)).toBeVisible();
  });
});

test('with its own account: up to exactly the earned points, not one more; a prize at 0 is dropped by the save', async ({
  page,
  request,
}) => {
  // The journey saves at the service: an earlier run's choice is taken back first.
  await clearSavedChoices(request, redemptionAccount, campaigns.fiestas);
  // Sign-in follows the clearing, so the app loads a campaign for which nothing is saved.
  await signIn(page, redemptionAccount);
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.fiestas);
  // These 3,200 points are the ceiling that the steps below reach and then try to pass.
  await expect(pointsCircle(page, 'Pts. Ganados')).toHaveAccessibleName('Pts. Ganados: 3,200 pts');
  await prizeCard(page, 'Parlante portátil').click();
  await prizeCard(page, 'Gorra bordada').click();
  await openRedemption(page);

  // From 1 to 0. The card is not dropped yet: it stays with a warning until the save, so the
  // quantity could still be raised again.
  await lowerQuantity(page, 'Gorra bordada');
  await expect(quantityOf(page, 'Gorra bordada')).toHaveText('0');
  await expect(redemptionCard(page, 'Gorra bordada')).toContainText(
    'Este premio será eliminado al guardar la selección',
  );
  await raiseQuantity(page, 'Parlante portátil'); // 2 × 1,600 = 3,200: exactly the points
  await expect(quantityOf(page, 'Parlante portátil')).toHaveText('2');
  await expect(redemptionCard(page, 'Parlante portátil')).toContainText('3,200 puntos');
  // A third one would need 3 × 1,600 = 4,800 points against 3,200, so the step is refused and the
  // quantity stays at 2.
  await raiseQuantity(page, 'Parlante portátil');
  await expect(snackbar(page, '⚠️ Puntos Insuficientes')).toContainText(
    'Puntos disponibles: 3,200',
  );
  await expect(snackbar(page, '⚠️ Puntos Insuficientes')).toContainText(
    'Puntos que necesitarías: 4,800',
  );
  await expect(quantityOf(page, 'Parlante portátil')).toHaveText('2');
  // The warning has to go first, or it would show in the screenshot and still be there when the
  // save's notices come.
  await expect(snackbar(page, '⚠️ Puntos Insuficientes')).toHaveCount(0, { timeout: 10_000 });
  await saveScreen(page, 'redemption_zero_quantity');

  await saveButton(page).click();
  // One save brings two notices: first the prizes dropped at 0, then the success of saving the
  // rest.
  await expect(snackbar(page, '🗑️ Premios Eliminados')).toContainText(
    'Se eliminaron 1 premio(s) con cantidad 0: Gorra bordada',
  );
  await expect(redemptionCard(page, 'Gorra bordada')).toHaveCount(0);
  await expect(snackbar(page, '✅ Selección Guardada')).toBeVisible({ timeout: 10_000 });
  await expect(redemptionCard(page, 'Parlante portátil')).toHaveAccessibleName(
    'Parlante portátil, Seleccionado',
  );
  await expect(summaryFigure(page, 'Puntos en Premios seleccionados')).toHaveAccessibleName(
    'Puntos en Premios seleccionados: 3,200',
  );
  // 3,200 − 3,200 = 0. The speaker counts now because the service holds it.
  await expect(summaryFigure(page, 'Puntos Restantes')).toHaveAccessibleName('Puntos Restantes: 0');

  // Confirmed: leaving asks nothing, and the selection shows what the service now holds.
  await page.getByRole('button', { name: 'Volver' }).click();
  await atPrizeSelection(page);
  // The selection screen must agree with the redemption screen: 3,200 selected, 0 left, and the
  // dropped cap no longer pressed.
  await expect(pointsCircle(page, 'Pts. Seleccionados')).toHaveAccessibleName(
    'Pts. Seleccionados: 3,200 pts',
  );
  await expect(pointsCircle(page, 'Pts. Restantes')).toHaveAccessibleName('Pts. Restantes: 0 pts');
  await expect(prizeCard(page, 'Parlante portátil')).toHaveAttribute('aria-pressed', 'true');
  await expect(prizeCard(page, 'Gorra bordada')).toHaveAttribute('aria-pressed', 'false');
});

test('with its own account: a prize dropped at 0 by a save, or removed, starts afresh when chosen again', async ({
  page,
}) => {
  // Nothing here reaches the service's records: the save sends nothing, the removal finds nothing saved.
  const prize = 'Audífonos inalámbricos (negro)';
  // Expects to start on the selection screen. The prize must be unpressed there and come back at
  // 1, not at the 0 or 3 it was left with, and as not yet saved.
  const chooseAgain = async () => {
    await atPrizeSelection(page);
    await expect(prizeCard(page, prize)).toHaveAttribute('aria-pressed', 'false');
    await prizeCard(page, prize).click();
    await openRedemption(page);
    await expect(quantityOf(page, prize)).toHaveText('1');
    await expect(redemptionCard(page, prize)).toHaveAccessibleName(`${prize}, Seleccionar`);
  };
  await signIn(page, redemptionAccount);
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.anual);
  await prizeCard(page, prize).click();
  await openRedemption(page);

  // From 1 up to 2, then two steps down to 0. With this as the only prize, the save has nothing to
  // send but still takes the card away.
  await raiseQuantity(page, prize);
  await lowerQuantity(page, prize, 2);
  await expect(quantityOf(page, prize)).toHaveText('0');
  await saveButton(page).click();
  await expect(snackbar(page, '🗑️ Premios Eliminados')).toContainText(prize);
  await expect(page.getByText('No hay premios seleccionados')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  // The exit question does come up here, although the list is empty, and it must be answered
  // before the selection screen appears.
  await exitDialog(page).getByRole('button', { name: 'Salir sin guardar' }).click();
  await chooseAgain();

  // Starts again from 1, so two steps give 3: a quantity that would be noticed if it came back
  // after the removal.
  await raiseQuantity(page, prize, 2);
  await expect(quantityOf(page, prize)).toHaveText('3');
  await redemptionCard(page, prize)
    .getByRole('button', { name: `Eliminar ${prize}` })
    .click();
  await removalDialog(page).getByRole('button', { name: 'Eliminar' }).click();
  await expect(snackbar(page, '✅ Premio Eliminado')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('No hay premios seleccionados')).toBeVisible();
  // After a removal the screen closes without a question, so `chooseAgain` can follow directly.
  await page.getByRole('button', { name: 'Volver' }).click();
  await chooseAgain();
});

test('with its own account: a saved prize lowered to 0 and saved alone is removed at the service', async ({
  page,
  request,
}) => {
  const prize = 'Parlante portátil (negro)';
  // The previous test works with the same account and campaign, and the exact comparisons below
  // need the service to start with nothing saved there.
  await clearSavedChoices(request, redemptionAccount, campaigns.anual);
  await signIn(page, redemptionAccount);
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.anual);
  await prizeCard(page, prize).click();
  await openRedemption(page);
  // Saved at the quantity of 1 it arrived with: a prize the service does not hold yet can be saved
  // without being changed first.
  await saveButton(page).click();
  await expect(snackbar(page, '✅ Selección Guardada')).toBeVisible({ timeout: 10_000 });
  await expect(redemptionCard(page, prize)).toHaveAccessibleName(`${prize}, Seleccionado`);
  // Asks the service itself and not the screen. The comparison is exact, so any other saved prize
  // would fail it too.
  expect(await savedChoices(request, redemptionAccount, campaigns.anual)).toEqual([prize]);

  await lowerQuantity(page, prize);
  await expect(quantityOf(page, prize)).toHaveText('0');
  // Here the prize at 0 is one the service holds, so the save has to reach the service to remove
  // it, unlike the drop in the test before. With no prize left, the notice is "Sin Premios" and
  // not the one for a saved selection.
  await saveButton(page).click();
  await expect(snackbar(page, '⚠️ Sin Premios')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('No hay premios seleccionados')).toBeVisible();
  // The empty screen alone would not show this: the record made by the first save must be gone at
  // the service.
  expect(await savedChoices(request, redemptionAccount, campaigns.anual)).toEqual([]);

  // Nothing is left unconfirmed: leaving asks nothing, and the selection no longer holds it.
  await page.getByRole('button', { name: 'Volver' }).click();
  await atPrizeSelection(page);
  await expect(prizeCard(page, prize)).toHaveAttribute('aria-pressed', 'false');
});
