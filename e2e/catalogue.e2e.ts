/*
 * Drives the prize selection's search box, order list and affordability switch, and checks which
 * cards are drawn as a result. Both tests begin signed in on the selection screen, then pick a
 * campaign. The first works through one long campaign, each step acting on the search, order and
 * switch the earlier steps left behind, so its steps cannot be reordered freely. The second leaves
 * the screen and comes back to see which of the three settings survive.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import {
  campaigns,
  chooseCampaign,
  openPrizeSelection,
  pointsCircle,
  prizeCard,
  selectionHeading,
} from './support/prizes';
import { carlosAccount } from './support/profile';
import { expectScreen } from './support/screen';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';

// 12,000 points in the 200-prize catalogue: the bicycles and the TVs are beyond them.
test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
  await signIn(page, carlosAccount);
  await openPrizeSelection(page);
});

const search = (page: Page) => page.getByRole('searchbox', { name: 'Buscar premio' });
const order = (page: Page) => page.getByRole('combobox', { name: 'Ordenar premios' });
const affordable = (page: Page) => page.getByRole('switch', { name: 'Solo los que me alcanzan' });
/** The names of the cards drawn, in grid order. */
const cards = (page: Page) =>
  page
    .getByRole('region', { name: 'Premios de la campaña' })
    .getByRole('button', { name: /, [\d,]+ pts, / });
const firstCard = (page: Page) => cards(page).first();

test('the 200-prize catalogue is searched, sorted and narrowed; a prize chosen there shows in all of it', async ({
  page,
}) => {
  await chooseCampaign(page, campaigns.anual);
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 200 premios');
  // The untouched tools are the baseline: no search, the campaign's own order, the switch off.
  await expect(search(page)).toHaveValue('');
  await expect(order(page)).toHaveValue('catalogo');
  await expect(affordable(page)).not.toBeChecked();
  await saveScreen(page, 'select_prizes_catalogue_tools');
  await expectNoSeriousViolations(page, 'the catalogue tools');

  // The query is in capitals and without its accent while the cards read "Cámara", so five matches
  // show that neither matters to the search.
  await search(page).fill('CAMARA');
  await expect(cards(page)).toHaveCount(5);
  await expect(firstCard(page)).toHaveAccessibleName(/^Cámara deportiva \(negro\), 5,200 pts/);
  // Sorting works within the search: the 5,980-point edition takes the first place from the
  // 5,200-point one.
  await order(page).selectOption({ label: 'Mayor puntaje' });
  await expect(firstCard(page)).toHaveAccessibleName(
    /^Cámara deportiva \(edición especial\), 5,980 pts/,
  );
  // The heading counts the campaign's prizes, not the cards drawn: still 200 with five on screen.
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 200 premios');

  await search(page).fill('bicicleta');
  await expect(cards(page)).toHaveCount(5);
  // The switch adds to the search instead of replacing it, so five matches drop to none.
  await affordable(page).check();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Sin resultados para «bicicleta»')).toBeVisible();
  await expectNoSeriousViolations(page, 'a search without results');
  await page.getByRole('status').getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(search(page)).toBeFocused();
  // Only the search was cleared. The highest-first order and the switch still apply, so the first
  // card is the dearest one within reach, at 8,970.
  await expect(firstCard(page)).toHaveAccessibleName(
    /^Tablet de 8 pulgadas \(edición especial\), 8,970 pts/,
  );

  // Chosen through the narrowed grid.
  await search(page).fill('termo de acero');
  await order(page).selectOption({ label: 'Menor puntaje' });
  await expect(cards(page)).toHaveCount(5);
  // What other journeys of this account saved meanwhile is spent already; the prize takes 380.
  const remaining = pointsCircle(page, 'Pts. Restantes');
  // Keeps only the digits of the label: "Pts. Restantes: 12,000 pts" becomes 12000, and 11,620 is
  // expected after the choice. A missing label would give NaN and fail that check.
  const before = Number((await remaining.getAttribute('aria-label'))?.replace(/\D/g, ''));
  await prizeCard(page, 'Termo de acero (negro)').click();
  await expect(prizeCard(page, 'Termo de acero (negro)')).toHaveAttribute('aria-pressed', 'true');
  await expect(remaining).toHaveAccessibleName(
    `Pts. Restantes: ${(before - 380).toLocaleString('en-US')} pts`,
  );

  // All of it again, in the campaign's order: the choice is there.
  await search(page).fill('');
  await order(page).selectOption({ label: 'Orden del catálogo' });
  await affordable(page).uncheck();
  await expect(firstCard(page)).toHaveAccessibleName(/^Audífonos inalámbricos \(negro\)/);
  await expect(prizeCard(page, 'Termo de acero (negro)')).toHaveAttribute('aria-pressed', 'true');
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 200 premios');
});

test('the order and the switch are kept when the screen is left; the search is not; a short campaign has no tools', async ({
  page,
}) => {
  await chooseCampaign(page, campaigns.anual);
  await search(page).fill('reloj');
  await order(page).selectOption({ label: 'Nombre' });
  await affordable(page).check();

  await page.goBack();
  // Waits until the selection has gone before tapping the card that opens it again.
  await expect(selectionHeading(page)).toHaveCount(0);
  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
  await expectScreen(page, /^Seleccionar Campaña:/);
  await chooseCampaign(page, campaigns.anual);
  await expect(search(page)).toHaveValue('');
  // The option is picked by its label, "Nombre", but the field reports its value, "nombre".
  await expect(order(page)).toHaveValue('nombre');
  await expect(affordable(page)).toBeChecked();
  // The kept settings must also reach the grid, not just show in the tools, so the first card by
  // name is checked too.
  await expect(firstCard(page)).toHaveAccessibleName(/^Aspiradora de mano \(azul\)/);

  await chooseCampaign(page, campaigns.verano);
  await expect(selectionHeading(page)).toHaveText('Seleccionar Campaña: 12 premios');
  await expect(search(page)).toHaveCount(0);
  await expect(order(page)).toHaveCount(0);
  await expect(affordable(page)).toHaveCount(0);
});
