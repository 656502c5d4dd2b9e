import { expect, type Locator, type Page } from '@playwright/test';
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
