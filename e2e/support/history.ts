import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { expectScreen } from './screen';

/** The account whose one campaign holds 10,000 movements. */
export const longHistoryAccount = {
  email: 'rosa.huertas@tavrosa.pe',
  password: 'rosa123456',
  campaign: 'Programa Distribuidores 2025',
};

export const filtersHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Filtros de Búsqueda' });
export const resultsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Resultados de Búsqueda' });
const detailSheet = (page: Page) => page.getByRole('dialog', { name: 'Detalle del Movimiento' });
type FilterLabel = 'Estado de Campañas' | 'Año' | 'Campaña';

export const filterBox = (page: Page, label: FilterLabel) =>
  page.getByRole('combobox', { name: label, exact: true });

/** What a filter box shows: its value, or its hint "Seleccionar …". */
export async function expectFilter(page: Page, label: FilterLabel, shown: string): Promise<void> {
  await expect(filterBox(page, label).locator('option:checked')).toHaveText(shown);
}
export const movements = (page: Page) => page.getByRole('list', { name: 'MOVIMIENTOS DE PUNTOS' });

/** From the signed-in frame: the CRM tab, then "Historial de Puntos", up to its filters. */
export async function openHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'CRM' }).click();
  await page.getByRole('button', { name: /Historial de Puntos/ }).click();
  await expectScreen(page, 'Filtros de Búsqueda', { timeout: 15_000 });
}

export async function choose(page: Page, label: FilterLabel, option: string): Promise<void> {
  await filterBox(page, label).selectOption(option);
}

/** Chooses the filters given (the others stay) and searches, up to the result view. */
export async function search(
  page: Page,
  filters: { status?: 'Activos' | 'Cerrados'; year?: string; campaign: string },
): Promise<void> {
  if (filters.status) await choose(page, 'Estado de Campañas', filters.status);
  if (filters.year) await choose(page, 'Año', filters.year);
  await choose(page, 'Campaña', filters.campaign);
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expectScreen(page, 'Resultados de Búsqueda');
}

/** The row of a movement, by the description it shows. */
export function movement(page: Page, description: string | RegExp): Locator {
  return movements(page).getByRole('listitem').filter({ hasText: description }).first();
}

/** Taps a movement and waits for its sheet, once the loading dialog has gone. */
export async function openMovement(page: Page, description: string | RegExp): Promise<Locator> {
  await movement(page, description).getByRole('button').click();
  const sheet = detailSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Detalle del Movimiento' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Cargando movimiento' })).toHaveCount(0);
  return sheet;
}

export async function closeSheet(page: Page): Promise<void> {
  await detailSheet(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(detailSheet(page)).toHaveCount(0);
}

const detailPath = '/api/v1/historial_puntos_tipo_api';
/** The service's answers to the movement details asked for, by request body. */
export type DetailAnswers = Map<string, { status: number; body: string }>;

/**
 * Keeps the service's answer to every movement detail asked for in the context's pages, and
 * hands each to the page `lateMs` after the service gave it.
 */
export async function recordDetails(context: BrowserContext, lateMs = 0): Promise<DetailAnswers> {
  const answers: DetailAnswers = new Map();
  await context.route(`**${detailPath}`, async (route) => {
    const response = await route.fetch();
    const answer = { status: response.status(), body: await response.text() };
    answers.set(route.request().postData() ?? '', answer);
    if (lateMs > 0) await new Promise((done) => setTimeout(done, lateMs));
    await route.fulfill({
      status: answer.status,
      body: answer.body,
      contentType: 'application/json',
    });
  });
  return answers;
}

/**
 * From now on the page answers the movement details it asks for again itself, at once: in the
 * tap's own task, before it draws anything (an answer through the network always takes longer).
 */
export async function answerDetailsAtOnce(page: Page, answers: DetailAnswers): Promise<void> {
  await page.evaluate(
    ([path, known]) => {
      const served = new Map(known);
      const fetched = window.fetch;
      window.fetch = (input, init) => {
        const answer = String(input).endsWith(path) && served.get(String(init?.body ?? ''));
        if (!answer) return fetched(input, init);
        return Promise.resolve(
          new Response(answer.body, {
            status: answer.status,
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      };
    },
    [detailPath, [...answers]] as const,
  );
}
