/*
 * Takes a history of 10,000 movements through its kind chips, its search, its scroll position and
 * its CSV export, in one test where every step starts from the state the last one left. The count
 * in the status line ties the steps together: each chip is checked against it, and the number read
 * from it after the search is compared at the end with the rows of the downloaded file. The order
 * matters, because the export is expected to hold just what the chip and the search still show.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import { longHistoryAccount, movements, openHistory, search } from './support/history';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The page can hold other status regions, so this one is picked by its text ending in
 * "movimientos".
 */
const count = (page: Page) => page.getByRole('status').filter({ hasText: /movimientos$/ });
const searchBox = (page: Page) => page.getByRole('textbox', { name: 'Buscar movimiento' });
const backToFirst = (page: Page) =>
  page.getByRole('button', { name: 'Volver al primer movimiento' });

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

test('10,000 movements filtered by kind and searched, then the shown ones exported as CSV', async ({
  page,
}) => {
  await signIn(page, longHistoryAccount);
  await openHistory(page);
  await search(page, { campaign: longHistoryAccount.campaign });
  const rows = movements(page).getByRole('listitem');
  await expect(count(page)).toHaveText('10,000 de 10,000 movimientos');
  await expect(chip(page, 'Todos')).toHaveAttribute('aria-pressed', 'true');

  await chip(page, 'Canjes').click();
  await expect(count(page)).toHaveText('5 de 10,000 movimientos');
  await expect(chip(page, 'Canjes')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toHaveAttribute('aria-setsize', '5');

  await chip(page, 'Cierres').click();
  await expect(count(page)).toHaveText('0 de 10,000 movimientos');
  await expect(page.getByText('No hay movimientos de este tipo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exportar CSV' })).toBeDisabled();

  await chip(page, 'Ganados').click();
  // The three kinds share out the whole history: 5 + 0 + 9,995 = 10,000.
  await expect(count(page)).toHaveText('9,995 de 10,000 movimientos');
  await searchBox(page).fill('COBRANZA');
  await expect(count(page)).toHaveText(/^[\d,]+ de 10,000 movimientos$/);
  // A count of "1,250 de 10,000 movimientos" gives "1,250" and then 1250. Dropping a single comma
  // is enough for any number below a million.
  const shown = Number((await count(page).textContent())!.split(' ')[0]!.replace(',', ''));
  expect(shown).toBeGreaterThan(100);
  expect(shown).toBeLessThan(9_995);
  await expect(rows.first()).toContainText('Abono de puntos: bono por cobranza puntual');
  await saveScreen(page, 'history_tools');
  await expectNoSeriousViolations(page, 'the history tools');

  // Scrolled away from the first movement, a button brings it back.
  await expect(backToFirst(page)).toHaveCount(0);
  await movements(page).evaluate((box) => box.scrollTo({ top: 2_000 }));
  await backToFirst(page).click();
  // The first row in the DOM need not be the first movement of the list, so its position in the
  // set is checked as well.
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(rows.first()).toBeInViewport();
  await expect(backToFirst(page)).toHaveCount(0);

  // The wait starts before the click, so that a quick download cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(
    /^historial-programa-distribuidores-2025-\d{4}-\d{2}-\d{2}\.csv$/,
  );
  await expect(
    page.getByText(`CSV descargado en: Descargas/${file.suggestedFilename()}`),
  ).toBeVisible();
  const bytes = await readFile((await file.path())!);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(lines[0]).toBe('Fecha,Tipo,Descripción,Motivo,Puntos,Saldo');
  expect(lines[1]).toMatch(
    /^\d{2}\/\d{2}\/\d{4},AC,Abono de puntos: bono por cobranza puntual,Bono por cobranza puntual,\d+,"?[\d,]+"?$/,
  );
  // The two extra entries are the header and the empty string after the last line break: 1,250
  // movements give 1,252 entries.
  expect(lines).toHaveLength(shown + 2);

  // Clearing the search and the chip shows every movement again.
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await chip(page, 'Todos').click();
  await expect(count(page)).toHaveText('10,000 de 10,000 movimientos');
});
