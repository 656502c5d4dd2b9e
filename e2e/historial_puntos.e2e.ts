/*
 * Drives the points history in a phone-sized page: its filters, the results of a search, the sheet
 * of one movement, the support dial and a very long list. Each test signs in, opens the history
 * and searches through the shared helpers, then checks what is drawn against the demo service's
 * figures. Where a test needs a late, reordered or failed answer, it puts a route in front of the
 * service, and that route has to be in place before the step that sends the request. Screens are
 * saved and checked for accessibility at points where the page has settled.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import {
  choose,
  closeSheet,
  expectFilter,
  filterBox,
  filtersHeading,
  longHistoryAccount,
  movement,
  movements,
  openHistory,
  openMovement,
  answerDetailsAtOnce,
  recordDetails,
  resultsHeading,
  search,
} from './support/history';
import { boxAtRest, pageAtRest } from './support/at_rest';
import { saveScreen } from './support/screens';
import { snackbar } from './support/prizes';
import { signIn } from './support/session';

const summary = (page: Page) => page.getByRole('region', { name: 'Resumen de puntos' });
const campaignTable = (page: Page) => page.getByRole('table', { name: 'Campaña buscada' });

/** The controls on the page drawn in another face than the page (plain buttons take the browser's). */
const controlsInAnotherFont = (page: Page) =>
  page.evaluate(() => {
    // Only the first family counts: `Roboto, sans-serif` gives `Roboto`, so a different fallback
    // list is not reported.
    const face = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0];
    return [...document.querySelectorAll('button, input, select, textarea')]
      .filter((control) => face(control) !== face(document.body))
      .map(
        (control) => `${control.getAttribute('aria-label') ?? control.tagName}: ${face(control)}`,
      );
  });

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

test('the history waits for its years, then starts from the newest year on offer', async ({
  page,
}) => {
  await signIn(page);
  // The promise's executor runs at once, so `release` is already the real resolver by the time the
  // route below can wait on `held`. The empty function only gives the variable a value before
  // that.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the history is opened, so the request for the years is caught and the loading state
  // lasts until `release()` instead of depending on timing.
  await page.route('**/api/v1/historial_listar_anho_api', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('tab', { name: 'CRM' }).click();
  await page.getByRole('button', { name: /Historial de Puntos/ }).click();
  await expect(page.getByRole('main').getByText('Cargando datos...')).toBeVisible();
  // Seen, and said to screen readers, as is its end.
  await expect(page.getByRole('status').getByText('Cargando datos...')).toBeAttached();
  // With the years still held back there must be no year box at all, not an empty one.
  await expect(filterBox(page, 'Año')).toHaveCount(0);
  await saveScreen(page, 'history_loading');

  release();
  await expect(filtersHeading(page)).toBeVisible();
  await expect(page.getByRole('status').getByText('Datos cargados')).toBeAttached();
  // The demo service has no campaigns this year: its newest year is offered instead.
  await expectFilter(page, 'Estado de Campañas', 'Activos');
  await expectFilter(page, 'Año', '2025');
  await expectFilter(page, 'Campaña', 'Seleccionar Campaña');
  await expect(page.getByRole('button', { name: 'Buscar' })).toBeDisabled();
  await expect(
    page.getByRole('button', { name: 'Opciones de soporte', expanded: false }),
  ).toHaveCount(0);
  await saveScreen(page, 'history_filters');
  await expectNoSeriousViolations(page, 'the history filters');
});

test('years offered oldest first: the history still starts from the newest, with circles 70 across', async ({
  page,
}) => {
  await signIn(page);
  await page.route('**/api/v1/historial_listar_anho_api', async (route) => {
    // The real answer is fetched and only its order changed, so the years stay those of the
    // service. `response` keeps the status and headers while `json` replaces the body, and the
    // spread copy keeps `reverse()` off the parsed array.
    const response = await route.fetch();
    const answer = (await response.json()) as { data: string[] };
    await route.fulfill({ response, json: { ...answer, data: [...answer.data].reverse() } });
  });
  await openHistory(page);
  await expect(filterBox(page, 'Año').locator('option:not([disabled])')).toHaveText([
    '2023',
    '2024',
    '2025',
  ]);
  // The newest year is now the last option, so a screen that simply took the first one would show
  // 2023 here.
  await expectFilter(page, 'Año', '2025');
  await search(page, { campaign: 'Campaña Verano 2025' });
  // Measured only once the box holds still, since a size read in the middle of a movement could
  // differ from 70.
  await boxAtRest(summary(page));
  for (const figure of ['8,750', '1,750', '7,000']) {
    const circle = await summary(page).getByText(figure, { exact: true }).boundingBox();
    // A circle without a box gives undefined for both sides, which fails the comparison rather
    // than passing unseen.
    expect([circle?.width, circle?.height]).toEqual([70, 70]);
  }
});

test('an active campaign: its table, circles and movements; an earning with its document', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  await search(page, { campaign: 'Campaña Verano 2025' });

  // A list of texts checks the number and order of the cells as well as their words.
  await expect(campaignTable(page).getByRole('cell')).toHaveText([
    'Campaña Verano 2025',
    '06/01/2025',
    '31/12/2025',
    '31/01/2026',
    'Ver Documentos: 3',
    'Activa',
  ]);
  await expect(summary(page)).toContainText('8,750Pts. Ganados');
  await expect(summary(page)).toContainText('1,750Pts. Seleccionados');
  // The three figures agree with each other: 8,750 earned less 1,750 selected leaves 7,000.
  await expect(summary(page)).toContainText('7,000Pts. Restantes');
  await expect(movement(page, 'Termo de acero 750 ml × 2')).toContainText('-800');
  expect(await controlsInAnotherFont(page)).toEqual([]);
  await saveScreen(page, 'history_results');
  await expectNoSeriousViolations(page, 'the history results');

  const link = campaignTable(page).getByRole('button', { name: 'Ver Documentos: 3' });
  // The table is wider than its card, so the link has to be brought into view, and be still,
  // before its position means anything.
  await link.scrollIntoViewIfNeeded();
  await boxAtRest(link);
  // Scrolled sideways inside its card, the last columns are on screen.
  const box = await link.boundingBox();
  // 390 is the width of the page. A link at x = 250 and 120 wide ends at 370 and passes; at x =
  // 300 it would end at 420 and fail. A missing box gives null, which is not true either.
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  await saveScreen(page, 'history_campaign_table');
  await expectNoSeriousViolations(page, 'the campaign table scrolled');

  const sheet = await openMovement(page, 'meta de ventas de abril');
  await expect(sheet).toContainText('Abono de puntos: meta de ventas de abril');
  await expect(sheet).toContainText('Fecha: 30/04/2025');
  await expect(sheet).toContainText('Motivo: Meta de ventas de abril');
  await expect(sheet).toContainText('Puntos: 1,500');
  await expect(sheet).toContainText('Saldo: 8,750');
  await expect(sheet.getByRole('button', { name: 'Ver documento' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Soporte por WhatsApp' })).toBeVisible();
  await saveScreen(page, 'history_detail');
  await expectNoSeriousViolations(page, 'the movement detail');
  await closeSheet(page);
  await expect(resultsHeading(page)).toBeVisible();
});

test('a closed campaign: a prize selection, the closing, and a movement without a document', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  await search(page, { status: 'Cerrados', year: '2024', campaign: 'Campaña Navidad 2024' });
  await expect(campaignTable(page).getByRole('cell').last()).toHaveText('Cerrada');

  let sheet = await openMovement(page, 'Canasta navideña × 1');
  await expect(sheet).toContainText('Selección de Canasta navideña × 1');
  await expect(sheet).toContainText('Puntos: 1,500');
  // A selection has no reason to show, so the label itself must be absent, not just its value.
  await expect(sheet).not.toContainText('Motivo:');
  await sheet.getByRole('button', { name: 'Documento no disponible' }).click();
  await expect(snackbar(page, 'Sin archivo')).toBeVisible();
  // The sheet is closed before the next movement is opened, as each step works on the list behind
  // it.
  await closeSheet(page);

  sheet = await openMovement(page, 'Cierre de la campaña y fin del canje');
  await expect(sheet).toContainText('Cierre de la Campaña Navidad 2024');
  await expect(sheet).toContainText('Fin de Canje: 15/01/2025');
  await expect(sheet.getByRole('button', { name: 'Ver documento' })).toBeVisible();
  await closeSheet(page);

  sheet = await openMovement(page, 'meta de ventas de noviembre');
  await expect(sheet).toContainText('Puntos: 2,400');
  await sheet.getByRole('button', { name: 'Documento no disponible' }).click();
  await expect(snackbar(page, 'Sin archivo')).toBeVisible();
});

const detailSpeeds = [
  // In the task of the tap, before anything is drawn.
  { answered: 'at once', lateMs: undefined },
  // Once the loading dialog's entrance has ended.
  { answered: '400 ms late', lateMs: 400 },
];
// Declares one test for each speed, with the speed in its title, so a failure tells which timing
// broke.
for (const { answered, lateMs } of detailSpeeds) {
  test(`three movements opened and closed by touch, each detail answered ${answered}; then "Inicio" answers`, async ({
    page,
    context,
  }) => {
    const closedCampaign = {
      status: 'Cerrados',
      year: '2024',
      campaign: 'Campaña Navidad 2024',
    } as const;
    const shown = [
      'Canasta navideña × 1',
      'Cierre de la campaña y fin del canje',
      'meta de ventas de noviembre',
    ];
    // Recorded on the context, not the page, so that the answers asked for by a second page of the
    // session are caught as well. It comes before the sign-in, ahead of any request for a detail.
    const answers = await recordDetails(context, lateMs);
    await signIn(page);
    if (lateMs === undefined) {
      // Another page of the same session asks for the three details first; here each is then
      // answered in the task of its tap.
      const first = await context.newPage();
      await first.goto('/');
      await openHistory(first);
      await search(first, closedCampaign);
      for (const description of shown) {
        await openMovement(first, description);
        await closeSheet(first);
      }
      await first.close();
      // Needs `answers` to hold all three details already, which is why the first page has opened
      // each of them and been closed by now.
      await answerDetailsAtOnce(page, answers);
    }
    await openHistory(page);
    await search(page, closedCampaign);
    for (const description of shown) {
      // Tapped as a person does, once the results hold still.
      await pageAtRest(page);
      // The steps are spelled out with `tap` instead of using the `openMovement` and `closeSheet`
      // helpers, because touch is what this test is about.
      await movement(page, description).getByRole('button').tap();
      const sheet = page.getByRole('dialog', { name: 'Detalle del Movimiento' });
      await expect(sheet.getByRole('heading', { name: 'Detalle del Movimiento' })).toBeVisible();
      await sheet.getByRole('button', { name: 'Cerrar' }).tap();
      // The sheet must be gone from the page, not merely hidden, before the next tap; one left
      // behind could take the touches meant for the list or the tab bar.
      await expect(sheet).toHaveCount(0);
    }
    // The last proof that nothing invisible still covers the page: the tab has to receive the
    // touch and change the screen.
    await page.getByRole('tab', { name: 'Inicio' }).tap();
    await expect(page.getByText('Bienvenido a tu portal de recompensas')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}

test('a failed search says why, and shows no figures as if they were the answer', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  // Set after the history has opened, so the filters load normally and only the search fails. The
  // HTTP status stays 200, the default of `fulfill`; the failure is told by `success: false` and
  // `code` in the body alone.
  await page.route('**/api/v1/historial_puntos_api', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: false,
        code: 500,
        message: 'Servicio no disponible',
        data: null,
      }),
    }),
  );
  await search(page, { campaign: 'Campaña Verano 2025' });
  // Title and message are separate elements, so their texts join without a space.
  await expect(page.getByRole('status').filter({ hasText: '❌ Error' })).toHaveText(
    '❌ ErrorServicio no disponible',
  );
  await expect(page.getByText('No hay campañas disponibles')).toBeVisible();
  await expect(page.getByText('No hay movimientos disponibles')).toBeVisible();
  // Zeros in all three circles: neither figures of an earlier search nor invented ones may stand
  // beside the error.
  await expect(summary(page)).toHaveText('0Pts. Ganados0Pts. Seleccionados0Pts. Restantes');
});

test('"Nueva Búsqueda" and "Limpiar" return to the first filters', async ({ page }) => {
  await signIn(page);
  await openHistory(page);
  // Searches with a status other than the first one, so that the return to "Activos" below is a
  // real change.
  await search(page, { status: 'Cerrados', campaign: 'Campaña Invierno 2025' });
  await page.getByRole('button', { name: 'Nueva Búsqueda' }).click();
  await expect(filtersHeading(page)).toBeVisible();
  await expectFilter(page, 'Estado de Campañas', 'Activos');
  await expectFilter(page, 'Año', '2025');
  await expectFilter(page, 'Campaña', 'Seleccionar Campaña');

  // Status and year come before the campaign, because they decide which campaigns are on offer.
  await choose(page, 'Estado de Campañas', 'Cerrados');
  await choose(page, 'Año', '2024');
  await choose(page, 'Campaña', 'Campaña Navidad 2024');
  await expect(page.getByRole('button', { name: 'Buscar' })).toBeEnabled();
  await page.getByRole('button', { name: 'Limpiar' }).click();
  await expectFilter(page, 'Estado de Campañas', 'Activos');
  await expectFilter(page, 'Año', '2025');
  await expectFilter(page, 'Campaña', 'Seleccionar Campaña');
  await expect(page.getByRole('button', { name: 'Buscar' })).toBeDisabled();
  // The active campaigns of 2025 are offered again.
  await choose(page, 'Campaña', 'Catálogo Anual 2025');
});

/**
 * The open state is part of the query, so finding the button also proves whether the dial is open
 * or closed.
 */
const supportDial = (page: Page, expanded: boolean) =>
  page.getByRole('button', { name: 'Opciones de soporte', expanded });

/** The results of a campaign with a support link, its speed dial open. */
async function openSupportDial(page: Page) {
  await signIn(page);
  await openHistory(page);
  await search(page, { campaign: 'Campaña Fiestas Patrias 2025' });
  await supportDial(page, false).click();
  const entry = page.getByRole('menuitem', { name: 'WhatsApp Soporte' });
  await expect(entry).toBeVisible();
  return entry;
}

test('the speed dial offers "WhatsApp Soporte", which opens the campaign support link', async ({
  page,
}) => {
  const entry = await openSupportDial(page);
  // The wait starts before the click, or a quick request could be missed. It listens on the
  // context because the link may open in another page, and it is awaited only after the click.
  const opened = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://wa.me/'));
  await entry.click();
  expect((await opened).url()).toMatch(/^https:\/\/wa\.me\/51987000111\?text=/);
  await expect(supportDial(page, false)).toBeVisible();
});

test('Back with the speed dial open closes the dial and keeps the results; the next Back leaves the history', async ({
  page,
}) => {
  const entry = await openSupportDial(page);

  // The dial takes this Back for itself, so the results must survive it; only the second one may
  // leave the screen.
  await page.goBack();
  await expect(supportDial(page, false)).toBeVisible();
  await expect(entry).toBeHidden();
  await expect(resultsHeading(page)).toBeVisible();
  await expect(summary(page)).toBeVisible();

  // With the dial closed nothing is left to take the Back, so it leads to the hub with the card
  // that opens the history.
  await page.goBack();
  await expect(resultsHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Historial de Puntos/ })).toBeVisible();
});

test('a history of 10,000 movements scrolls in its box, drawing only the rows in view', async ({
  page,
}) => {
  await signIn(page, longHistoryAccount);
  await openHistory(page);
  await search(page, { campaign: longHistoryAccount.campaign });
  await expect(summary(page)).toContainText('2,467,750Pts. Ganados');
  const rows = movements(page).getByRole('listitem');
  // The list tells assistive technology its full length through `aria-setsize`, while the count
  // below shows that fewer than 30 rows are really in the page.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10000');
  expect(await rows.count()).toBeLessThan(30);

  // Jumps straight to the end, so the last rows have to be drawn without passing through those
  // between.
  await movements(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // The last row in the page must be number 10,000 of the whole list, not just the last of those
  // drawn before the scroll.
  await expect(rows.last()).toHaveAttribute('aria-posinset', '10000');
  await expect(rows.last()).toContainText('02/01/2025');
  expect(await rows.count()).toBeLessThan(30);

  // Matches a balance of two or three digits at the very end: "Saldo: 250" fits, "Saldo: 1,250"
  // does not. It finds a row by its low balance, and the sheet must then show that row's date,
  // which proves that rows drawn after a scroll open their own movement.
  const sheet = await openMovement(page, /Saldo: \d{2,3}$/);
  await expect(sheet).toContainText('Fecha: 02/01/2025');
});
