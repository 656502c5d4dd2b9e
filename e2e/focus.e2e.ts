import { expect, test, type Locator, type Page } from './support/test';
import { setConnectionSpeed } from './support/connection';
import { documentsDialog, nativeViewer, stubViewerHost, viewerChoice } from './support/documents';
import { campaigns } from './support/prizes';
import { demoAccount } from './support/session';

// Journeys with the keyboard alone: Tab and Shift+Tab to reach a control, Enter to use it, the
// arrows in a drop-down, Escape to close one; the system back key is the browser's Back.

/** Tabs (forwards, or backwards) until `target` has the focus, as a person would. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, 'reached with Tab').toBeFocused();
}

async function press(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

const heading = (page: Page, name: string | RegExp, level?: number) =>
  page.getByRole('heading', { name, ...(level !== undefined && { level }) });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** Types into the field the focus is on after tabbing to it. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

async function signInByKeyboard(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  // The first screen after the splash: its heading, without a scroll or a ring to flash.
  await expect(heading(page, 'Bienvenido', 1)).toBeFocused({ timeout: 15_000 });
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  await expect(heading(page, 'Bienvenido', 1)).toHaveCSS('outline-style', 'none');
  await typeInto(page, page.getByPlaceholder('Correo electrónico'), account.email);
  await typeInto(page, page.getByPlaceholder('Contraseña'), account.password);
  await press(page, button(page, 'Iniciar Sesión'));
  await expect(heading(page, 'Tavrosa', 1)).toBeFocused({ timeout: 15_000 });
}

/** The tab bar is one stop of Tab; the arrows move between its tabs, and show them. */
async function toCrmTab(page: Page): Promise<void> {
  await press(page, page.getByRole('tab', { name: 'Inicio' }), 'ArrowRight');
  await expect(page.getByRole('tab', { name: 'CRM' })).toHaveAttribute('aria-selected', 'true');
}

/** A native drop-down: the arrow keys move its choice until it shows `option`. */
async function chooseWithArrows(page: Page, box: Locator, option: string): Promise<void> {
  await tabTo(page, box);
  for (let presses = 0; presses < 20; presses++) {
    if ((await box.locator('option:checked').textContent()) === option) return;
    await page.keyboard.press('ArrowDown');
  }
  await expect(box.locator('option:checked')).toHaveText(option);
}

/** The campaign drop-down of the prize selection: opened with Enter, the arrows, Enter. */
async function chooseCampaign(page: Page, name: string): Promise<void> {
  await press(page, page.getByRole('combobox', { name: 'Campaña' }));
  const option = page.getByRole('option', { name });
  for (let presses = 0; presses < 20; presses++) {
    if (await option.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('combobox', { name: 'Campaña' })).toHaveText(name);
}

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

test('each screen change puts the focus on the new screen’s heading, and each way back on the control that opened it', async ({
  page,
}) => {
  await signInByKeyboard(page, demoAccount);

  await toCrmTab(page);
  await expect(heading(page, 'Acciones Disponibles')).toBeVisible();
  // A tab shows its panel and keeps the focus, as tabs do.
  await expect(page.getByRole('tab', { name: 'CRM' })).toBeFocused();

  const prizes = button(page, /Seleccionar Premios/);
  await press(page, prizes);
  await expect(heading(page, /^Seleccionar Campaña:/)).toBeFocused({ timeout: 15_000 });
  await page.goBack();
  await expect(prizes).toBeFocused();

  const history = button(page, /Historial de Puntos/);
  await press(page, history);
  await expect(heading(page, 'Filtros de Búsqueda')).toBeFocused({ timeout: 15_000 });
  await chooseWithArrows(
    page,
    page.getByRole('combobox', { name: 'Campaña', exact: true }),
    'Campaña Verano 2025',
  );
  await press(page, button(page, 'Buscar'));
  await expect(heading(page, 'Resultados de Búsqueda')).toBeFocused({ timeout: 15_000 });
  await press(page, button(page, 'Nueva Búsqueda'));
  await expect(heading(page, 'Filtros de Búsqueda')).toBeFocused();
  // The app bar's arrow, behind the screen: back to the hub, on the card that opened it.
  await tabTo(page, button(page, 'Volver'), true);
  await page.keyboard.press('Enter');
  await expect(history).toBeFocused();

  const gear = button(page, 'Opciones de la cuenta');
  await tabTo(page, gear, true);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Opciones', 1)).toBeFocused();
  const profile = button(page, /Mi Perfil/);
  await press(page, profile);
  await expect(heading(page, 'Perfil', 1)).toBeFocused();
  await page.goBack();
  await expect(profile).toBeFocused();
  await page.goBack();
  await expect(gear).toBeFocused();
});

test('a viewer takes the focus on its heading, and Volver or Back gives it back to "Ver Archivo"; the redemption screen too', async ({
  page,
}) => {
  await stubViewerHost(page, 'https://docs.google.com', 'Google Docs Viewer');
  await signInByKeyboard(page, demoAccount);
  await toCrmTab(page);
  await press(page, button(page, /Seleccionar Premios/));
  await expect(heading(page, /^Seleccionar Campaña:/)).toBeFocused({ timeout: 15_000 });
  await chooseCampaign(page, campaigns.verano);
  await expect(heading(page, /^Seleccionar Campaña: \d+ premios$/)).toBeVisible();

  const verSeleccion = button(page, 'Ver Selección');
  await press(page, verSeleccion);
  await expect(heading(page, 'Canjear Premios', 1)).toBeFocused();
  await page.goBack();
  await expect(verSeleccion).toBeFocused();

  const verArchivo = button(page, 'Ver Archivo');
  await press(page, verArchivo);
  await press(page, documentsDialog(page).getByRole('button', { name: 'Bases de la campaña' }));
  await expect(nativeViewer(page)).toBeFocused({ timeout: 15_000 });
  await press(page, button(page, 'Volver'));
  await expect(verArchivo).toBeFocused();

  // Announced above 50 MiB: the choice of web viewers, then "Ver Pdf" in its frame.
  await press(page, verArchivo);
  await press(
    page,
    documentsDialog(page).getByRole('button', { name: 'Catálogo en alta resolución' }),
  );
  await press(page, viewerChoice(page).getByRole('button', { name: /Google Docs Viewer/ }));
  await expect(heading(page, 'Ver Pdf', 1)).toBeFocused();
  await page.goBack();
  await expect(verArchivo).toBeFocused();

  // A dialog closed with Escape gives the focus back too.
  await press(page, verArchivo);
  await expect(documentsDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(verArchivo).toBeFocused();
});
