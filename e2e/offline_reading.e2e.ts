import { expect, test, type Page } from './support/test';
import {
  campaigns,
  chooseCampaign,
  openPrizeSelection,
  openRedemption,
  prizeCard,
} from './support/prizes';
import { choose, filtersHeading, openHistory, search } from './support/history';
import { openProfile, saveButton as profileSave, shownChoice } from './support/profile';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';

const chip = (page: Page) => page.locator('[data-testid=offline-chip]:visible');
const keptChip = /^Sin conexión · datos del \d\d\/\d\d \d\d:\d\d$/;
const needs = (page: Page, what: string) =>
  page.getByText(`Necesitas conexión para ${what}`, { exact: true }).first();

/** The names of the answers kept on the phone (none once the database is gone). */
function keptNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes('tavrosa-kept')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tavrosa-kept');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!db.objectStoreNames.contains('answers')) return (db.close(), []);
    const all = await new Promise<{ name: string }[]>((resolve) => {
      const request = db.transaction('answers').objectStore('answers').getAll();
      request.onsuccess = () => resolve(request.result as { name: string }[]);
    });
    db.close();
    return all.map((one) => one.name).sort();
  });
}

async function goOffline(page: Page, { banner = true } = {}) {
  // The phone has no connection and the service cannot be reached either.
  await page.context().route('**/*', (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  // The redemption list covers the main frame's banner.
  if (banner)
    await expect(page.getByText('No Hay Conexión.').first()).toBeVisible({ timeout: 15_000 });
}

async function goOnline(page: Page) {
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().setOffline(false);
}

test("what was seen reads offline with its chip, the service's calls wait for a connection, and a sign-out forgets it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.verano);
  await prizeCard(page, 'Audífonos inalámbricos').click();
  await openRedemption(page);
  await page.goBack();
  await page.goBack();
  await openHistory(page);
  await search(page, { campaign: campaigns.verano });
  await page.goBack();
  await expect(page.getByRole('button', { name: /Historial de Puntos/ })).toBeVisible();
  await openProfile(page);
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: /Historial de Puntos/ })).toBeVisible();
  await expect
    .poll(() => keptNames(page), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['campanias', 'hp-busqueda']));
  const kept = await keptNames(page);
  expect(kept.some((name) => name.startsWith('campania:'))).toBe(true);
  expect(kept.some((name) => name.startsWith('hp-campanias:'))).toBe(true);
  // The profile's three location lists: departments, the department's provinces, their districts.
  expect(kept.filter((name) => name.startsWith('ubigeo:'))).toHaveLength(3);

  await goOffline(page);

  // The selection and its campaign, from the phone.
  await openPrizeSelection(page);
  await expect(chip(page)).toHaveText(keptChip);
  await chooseCampaign(page, campaigns.verano);
  await expect(chip(page)).toHaveText(keptChip);
  await expect(page.getByText('No se pudo cargar')).toHaveCount(0);
  await saveScreen(page, 'offline_selection');

  // The redemption list: the chip, and a save that is not sent.
  await openRedemption(page);
  // The selection's own chip stays drawn under the list.
  await expect(chip(page).last()).toHaveText(keptChip);
  await page.getByRole('button', { name: 'Guardar Selección' }).click();
  await expect(needs(page, 'guardar tu selección')).toBeVisible();
  await expect(page.getByText('Confirmando...')).toHaveCount(0);
  await page
    .getByRole('button', { name: /Eliminar/ })
    .first()
    .click();
  await expect(needs(page, 'eliminar el premio')).toBeVisible();
  await saveScreen(page, 'offline_redemption');

  // Back online on the redemption list: the selection behind it reloads from the service.
  await goOnline(page);
  await expect(chip(page)).toHaveCount(0, { timeout: 20_000 });
  await goOffline(page, { banner: false });
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'Cambios sin confirmar' });
  if (await leave.isVisible()) await leave.getByRole('button', { name: /Salir/ }).click();
  await page.goBack();

  // The history: the last search reads offline; a new one says it needs a connection.
  await openHistory(page);
  await expect(chip(page)).toHaveText(keptChip);
  await search(page, { campaign: campaigns.verano });
  await expect(chip(page)).toHaveText(keptChip);
  await expect(page.getByRole('list', { name: 'MOVIMIENTOS DE PUNTOS' })).toBeVisible();
  await saveScreen(page, 'offline_history');

  // Another search is not sent: it needs the service.
  await page.getByRole('button', { name: 'Nueva Búsqueda' }).click();
  await expect(filtersHeading(page)).toBeVisible();
  const campaignBox = page.getByRole('combobox', { name: 'Campaña', exact: true });
  await expect(campaignBox.getByRole('option', { name: campaigns.fiestas })).toBeAttached();
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/historial_puntos_api')) searches.push(request.url());
  });
  await choose(page, 'Campaña', campaigns.fiestas);
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(needs(page, 'buscar')).toBeVisible();
  expect(searches).toEqual([]);

  // Online again: the history reloads once, without the chip.
  await goOnline(page);
  await expect(chip(page)).toHaveCount(0, { timeout: 20_000 });
  await goOffline(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: /Historial de Puntos/ })).toBeVisible();

  // The profile is the session's record; its save is not sent.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await openProfile(page);
  await expect(chip(page)).toHaveText(keptChip);
  await expect.poll(() => shownChoice(page, 'Distrito')).toBe('Miraflores');
  expect([await shownChoice(page, 'Departamento'), await shownChoice(page, 'Provincia')]).toEqual([
    'Lima',
    'Lima',
  ]);
  await saveScreen(page, 'offline_profile');
  await profileSave(page).click();
  await expect(needs(page, 'guardar tu perfil')).toBeVisible();
  await goOnline(page);
  await page.goBack();

  // Signed out (from the options, behind the profile): nothing is kept, and offline the
  // selection has nothing to show.
  await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
  await page
    .getByRole('dialog', { name: 'Cerrar Sesión' })
    .getByRole('button', { name: 'Cerrar Sesión' })
    .click();
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  await expect.poll(() => keptNames(page)).toEqual([]);
  // Signed in again in this page (its screens' code is loaded), then offline at once.
  await page.getByPlaceholder('Correo electrónico').fill('demo@tavrosa.pe');
  await page.getByPlaceholder('Contraseña').fill('demo1234');
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await goOffline(page);
  await openPrizeSelection(page);
  await expect(chip(page)).toHaveCount(0);
  expect(await keptNames(page)).toEqual([]);
});
