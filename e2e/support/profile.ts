import { readFileSync } from 'node:fs';
import { expect, type Page, type Request } from '@playwright/test';
import { expectScreen, transitionsEnded } from './screen';

export const profileSaveApi = '**/api/v1/editar_usuario_api';
export const locationsApi = '**/api/v1/listar_departamento_provincia_distrito_api';

export { anaAccount, carlosAccount } from './accounts';

/** A real picture, and a file that is not one. */
export const pngPhoto = {
  name: 'IMG_20250101.PNG',
  mimeType: 'image/png',
  buffer: readFileSync('public/icons/icon-192.png'),
};
export const textFile = { name: 'notas.png', mimeType: 'image/png', buffer: Buffer.from('hola') };

export const profileHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Perfil' });
export const profileField = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
export const locationChoice = (page: Page, level: 'Departamento' | 'Provincia' | 'Distrito') =>
  page.getByRole('combobox', { name: `Selecciona ${level}` });
export const saveButton = (page: Page) => page.getByRole('button', { name: 'Guardar Cambios' });
export const photoButton = (page: Page) =>
  page.getByRole('button', { name: 'Cambiar foto de perfil' });
export const photoSheet = (page: Page) =>
  page.getByRole('dialog', { name: 'Seleccione una opción' });

/** From the main frame: the gear, then "Mi Perfil"; waits until the form is filled. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  await expectScreen(page, 'Opciones', { level: 1 });
  await page.getByRole('button', { name: /Mi Perfil/ }).click();
  await expectScreen(page, 'Perfil', { level: 1 });
  await expect(profileField(page, 'Nombres')).not.toHaveValue('', { timeout: 10_000 });
}

/** After a save: the main frame, once the profile has slid away. */
export async function expectBackHome(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await transitionsEnded(page);
}

/** The text of the option a choice shows ("" when none). */
export function shownChoice(page: Page, level: 'Departamento' | 'Provincia' | 'Distrito') {
  return locationChoice(page, level).evaluate(
    (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '',
  );
}

/**
 * Opens the photo sheet, takes `source` and answers the file chooser with `file`; gives back the
 * chooser's `capture` attribute (null when it does not ask for the camera).
 */
export async function pickPhoto(
  page: Page,
  source: 'Cámara' | 'Galería',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<string | null> {
  await photoButton(page).click();
  await expect(photoSheet(page)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await photoSheet(page).getByRole('button', { name: source }).click();
  const fileChooser = await chooser;
  const capture = await fileChooser.element().getAttribute('capture');
  expect(await fileChooser.element().getAttribute('accept')).toBe('image/*');
  await fileChooser.setFiles(file);
  await expect(photoSheet(page)).toHaveCount(0);
  return capture;
}

export interface SentProfile {
  /** Text fields, in the order sent. */
  readonly fields: [string, string][];
  /** Names of the file parts' fields. */
  readonly files: string[];
}

/** Reads a multipart body as the service receives it. */
function readMultipart(request: Request): SentProfile {
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  const fields: [string, string][] = [];
  const files: string[] = [];
  for (const part of boundary ? body.split(`--${boundary}`) : []) {
    const [head, ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head ?? '')?.[1];
    if (name === undefined) continue;
    if (/filename="/.test(head ?? '')) files.push(name);
    else
      fields.push([
        name,
        Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1').toString('utf8'),
      ]);
  }
  return { fields, files };
}

/** Every profile save the page sends. */
export function recordSaves(page: Page): SentProfile[] {
  const saves: SentProfile[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/editar_usuario_api')) saves.push(readMultipart(request));
  });
  return saves;
}

/** Holds the answers of `pattern` until the returned function is called. */
export async function holdAnswers(page: Page, pattern: string): Promise<() => Promise<void>> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, (route) =>
    released.then(() => route.continue()).catch(() => undefined),
  );
  return async () => {
    release();
    await page.unroute(pattern);
  };
}
