import { expect, type Locator, type Page } from '@playwright/test';
import { expectScreen } from './screen';

export { campaigns, redemptionAccount } from './accounts';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const startingWith = (name: string) => new RegExp(`^${escape(name)},`);

export const selectionHeading = (page: Page): Locator =>
  page.getByRole('heading', { name: /^Seleccionar Campaña:/ });

/** Waits for the prize selection, once the screen it replaced has gone. */
export function atPrizeSelection(page: Page): Promise<void> {
  return expectScreen(page, /^Seleccionar Campaña:/, { timeout: 15_000 });
}

/** From the main frame: the CRM tab, then "Seleccionar Premios". */
export async function openPrizeSelection(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'CRM' }).click();
  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
  await atPrizeSelection(page);
}

/** Chooses a campaign in the drop-down and waits for its prizes. */
export async function chooseCampaign(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await page.getByRole('option', { name }).click();
  await expect(
    page.getByRole('heading', { name: /^Seleccionar Campaña: \d+ premios$/ }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('combobox', { name: 'Campaña' })).toHaveText(name);
}

/** A prize card of the selection screen; its name tells the prize, its points and its state. */
export const prizeCard = (page: Page, prize: string): Locator =>
  page.getByRole('region', { name: 'Premios de la campaña' }).getByRole('button', {
    name: startingWith(prize),
  });

/** One of the three points circles ("Pts. Ganados"...), named with its figure. */
export const pointsCircle = (page: Page, label: string): Locator =>
  page.getByRole('group', { name: new RegExp(`^${escape(label)}:`) });

/** "Ver Selección": the redemption screen. */
export async function openRedemption(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ver Selección' }).click();
  await expectScreen(page, 'Canjear Premios', { level: 1 });
}

/** A card of the redemption list, named by its prize and state. */
export const redemptionCard = (page: Page, prize: string): Locator =>
  page.getByRole('article', { name: startingWith(prize) });

export const quantityOf = (page: Page, prize: string): Locator =>
  redemptionCard(page, prize).getByRole('status', { name: `Cantidad de ${prize}` });

export async function raiseQuantity(page: Page, prize: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++)
    await redemptionCard(page, prize)
      .getByRole('button', { name: `Agregar una unidad de ${prize}` })
      .click();
}

export async function lowerQuantity(page: Page, prize: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++)
    await redemptionCard(page, prize)
      .getByRole('button', { name: `Quitar una unidad de ${prize}` })
      .click();
}

/** A figure of the points summary ("Puntos Restantes"...), named with its value. */
export const summaryFigure = (page: Page, label: string): Locator =>
  page.getByRole('region', { name: 'Resumen de puntos' }).getByRole('group', {
    name: new RegExp(`^${escape(label)}:`),
  });

/** The snackbar with this title, while it shows. */
export const snackbar = (page: Page, title: string): Locator =>
  page.getByRole('status').filter({ hasText: title });
