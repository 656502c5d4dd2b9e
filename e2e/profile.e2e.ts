/*
 * Checks the profile form from loading to saving: the stored values, the photo sheet, the
 * dependent location lists, and saves that are refused or accepted. Answers from the service are
 * held back where a passing state such as the skeleton or the disabled save button must be seen,
 * then released. Requests are recorded before the tap that should or should not send them, so the
 * tests judge what went out as well as what is shown. Tests that save successfully sign in with
 * other accounts than the demo one, whose stored values are compared literally here.
 */
import { expect, test, type Page } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import {
  anaAccount,
  carlosAccount,
  expectBackHome,
  holdAnswers,
  locationChoice,
  locationsApi,
  openProfile,
  photoButton,
  photoSheet,
  pickPhoto,
  pngPhoto,
  profileField,
  profileHeading,
  profileSaveApi,
  recordSaves,
  saveButton,
  shownChoice,
  textFile,
} from './support/profile';
import { saveScreen } from './support/screens';
import { demoAccount, signIn } from './support/session';

/**
 * Status regions without visible text are skipped, and of the rest the last one in the page is
 * taken.
 */
const snackbar = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ }).last();

/**
 * Waits for the connection notice to go, so that saved pictures do not depend on when it
 * disappears.
 */
async function bannerQuiet(page: Page) {
  await expect(page.getByRole('status').getByText('Verificando conexión...')).toHaveCount(0, {
    timeout: 10_000,
  });
}

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

test('shows the skeleton while the form fills, then the stored profile and location', async ({
  page,
}) => {
  await signIn(page);
  // Must come before the profile is opened, or the location answers could arrive first and the
  // skeleton would be gone before it is checked.
  const release = await holdAnswers(page, locationsApi);
  await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  await page.getByRole('button', { name: /Mi Perfil/ }).click();
  await expect(profileHeading(page)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Cargando perfil' })).toBeVisible();
  await bannerQuiet(page);
  await saveScreen(page, 'profile_skeleton');
  await release();

  await expect(profileField(page, 'Nombres')).toHaveValue(demoAccount.name);
  await expect(profileField(page, 'Apellidos')).toHaveValue('Quispe Huamán');
  await expect(profileField(page, 'DNI')).toHaveValue('45873216');
  await expect(profileField(page, 'Telefono')).toHaveValue('987654321');
  await expect(profileField(page, 'Correo')).toHaveValue(demoAccount.email);
  await expect(profileField(page, 'Rol')).toHaveValue('Asesor Comercial');
  await expect(profileField(page, 'Rol')).toBeDisabled();
  // The counters match the stored values: 45873216 has 8 digits and 987654321 has 9.
  await expect(page.getByText('8/8')).toBeVisible();
  await expect(page.getByText('9/9')).toBeVisible();
  // The accent is a separate combining character after a plain "o", not the single letter "ó". The
  // two look alike but are different strings, and the escape keeps the difference visible.
  await expect(
    page.getByRole('heading', { level: 2, name: 'Informacio\u0301n Personal' }),
  ).toBeVisible();
  await expect(photoButton(page).getByRole('img', { name: 'Foto de perfil' })).toBeVisible();
  // The location can settle after the text fields, so the district is polled. As the last of the
  // three levels, it also tells that the other two can be read at once.
  await expect.poll(() => shownChoice(page, 'Distrito')).toBe('Miraflores');
  expect([await shownChoice(page, 'Departamento'), await shownChoice(page, 'Provincia')]).toEqual([
    'Lima',
    'Lima',
  ]);
  await saveScreen(page, 'profile_form');
  await expectNoSeriousViolations(page, 'the profile screen');
  // The DNI takes no ninth digit.
  await profileField(page, 'DNI').pressSequentially('9');
  await expect(profileField(page, 'DNI')).toHaveValue('45873216');
});

test('the photo: the camera only for "Cámara", a non-picture refused, "Eliminar" once one is picked', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  await photoButton(page).click();
  // A list of texts checks number and order as well, so this also proves that "Eliminar" is
  // missing although a stored photo is shown.
  await expect(photoSheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería']);
  await saveScreen(page, 'profile_photo_sheet');
  await expectNoSeriousViolations(page, 'the photo sheet');
  await page.keyboard.press('Escape');
  await expect(photoSheet(page)).toHaveCount(0);

  // "environment" is the HTML capture value that asks for the outward-facing camera. The gallery
  // gives null, as checked below.
  expect(await pickPhoto(page, 'Cámara', pngPhoto)).toBe('environment');
  const picked = photoButton(page).getByRole('img', { name: 'Foto de perfil' });
  // A blob address means the picture shown is the local one, not a file from the service.
  await expect(picked).toHaveAttribute('src', /^blob:/);

  await photoButton(page).click();
  await expect(photoSheet(page).getByRole('button')).toHaveText(['Cámara', 'Galería', 'Eliminar']);
  await saveScreen(page, 'profile_photo_sheet_eliminar');
  await expectNoSeriousViolations(page, 'the photo sheet with "Eliminar"');
  await page.keyboard.press('Escape');
  await expect(photoSheet(page)).toHaveCount(0);

  expect(await pickPhoto(page, 'Galería', textFile)).toBeNull();
  await expect(snackbar(page)).toContainText('El archivo elegido no es una imagen');
  // The refused text file must not replace or clear the photo picked before it.
  await expect(picked).toHaveAttribute('src', /^blob:/);

  await photoButton(page).click();
  await photoSheet(page).getByRole('button', { name: 'Eliminar' }).click();
  // Removing leaves the placeholder text and no image, so the stored photo does not come back in
  // its place.
  await expect(photoButton(page).getByText('Foto', { exact: true })).toBeVisible();
  await expect(photoButton(page).getByRole('img')).toHaveCount(0);
});

test('an empty "Nombres" is refused under the field and nothing is sent', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  // Recording starts before the tap, so a save sent by it could not be missed.
  const saves = recordSaves(page);
  await profileField(page, 'Nombres').fill('');
  await saveButton(page).click();
  await expect(page.getByText('Ingrese su nombre')).toBeVisible();
  await expect(profileField(page, 'Nombres')).toBeFocused();
  await expect(profileHeading(page)).toBeVisible();
  // A save sent by the refused tap would go ahead of the next one, which has a name (and is
  // stopped on its way, so the account stays as seeded): that one must be the first and only.
  await page.route(profileSaveApi, (route) => route.abort());
  await profileField(page, 'Nombres').fill('Nombre de control');
  await saveButton(page).click();
  // At least one save is awaited first; the comparison of the whole list then fails if the refused
  // tap had sent an extra one.
  await expect.poll(() => saves.length).toBeGreaterThan(0);
  expect(saves.map((save) => new Map(save.fields).get('name'))).toEqual(['Nombre de control']);
});

test('another department empties province and district at once, then offers its own', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  // The first lists must have arrived before answers are held, or the form itself would be stuck
  // loading.
  await expect.poll(() => shownChoice(page, 'Distrito')).toBe('Miraflores');
  const release = await holdAnswers(page, locationsApi);
  await locationChoice(page, 'Departamento').selectOption({ label: 'Arequipa' });
  // Read once without waiting while the answers are still held, so the emptying cannot depend on
  // the service's reply.
  expect([await shownChoice(page, 'Provincia'), await shownChoice(page, 'Distrito')]).toEqual([
    '',
    '',
  ]);
  await expect(locationChoice(page, 'Provincia')).toBeDisabled();
  await expect(locationChoice(page, 'Distrito')).toBeDisabled();
  await release();

  await expect(locationChoice(page, 'Provincia')).toBeEnabled();
  // Options are counted rather than checked for visibility, because those of a closed drop-down
  // are not visible.
  await expect(
    locationChoice(page, 'Provincia').getByRole('option', { name: 'Camaná' }),
  ).toHaveCount(1);
  await expect(locationChoice(page, 'Provincia').getByRole('option', { name: 'Lima' })).toHaveCount(
    0,
  );
  // Arequipa is the name of both the department and one of its provinces, so choosing the first
  // does not choose the second.
  await locationChoice(page, 'Provincia').selectOption({ label: 'Arequipa' });
  await expect(locationChoice(page, 'Distrito')).toBeEnabled();
  await locationChoice(page, 'Distrito').selectOption({ label: 'Cayma' });
  expect(await shownChoice(page, 'Distrito')).toBe('Cayma');
});

test('a refused save says why and stays on the screen with the edits', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  // An address that belongs to another account, which the service refuses with a 409.
  await profileField(page, 'Correo').fill(carlosAccount.email);
  await saveButton(page).click();
  await expect(snackbar(page)).toContainText('❌ Error');
  await expect(snackbar(page)).toContainText('El correo ya está registrado por otro usuario (409)');
  await saveScreen(page, 'profile_refused');
  await expect(profileHeading(page)).toBeVisible();
  await expect(profileField(page, 'Correo')).toHaveValue(carlosAccount.email);
  // The button must come back after the refusal, so that the user can correct the address and try
  // again.
  await expect(saveButton(page)).toBeEnabled();
});

test('a save without a photo sends the fields, goes home and greets with the new name, also after a reload', async ({
  page,
}) => {
  await signIn(page, carlosAccount);
  await openProfile(page);
  const saves = recordSaves(page);
  const before = await profileField(page, 'Nombres').inputValue();
  // Picks whichever name is not stored now, so the save is a real change even when the account was
  // saved before: "Carlos Andrés" becomes "Carlos Alberto", anything else becomes "Carlos Andrés".
  const name = before === 'Carlos Andrés' ? 'Carlos Alberto' : 'Carlos Andrés';
  await profileField(page, 'Nombres').fill(name);
  await saveButton(page).click();

  await expectBackHome(page);
  await expect(snackbar(page)).toContainText('Los cambios fueron guardados con exito');
  await expect(page.getByRole('region', { name: 'Bienvenida' }).getByText(name)).toBeVisible();
  expect(saves).toHaveLength(1);
  // The order counts here, and the next check relies on it by reading the name at index 1. The
  // role is shown on the form but is not among the fields sent.
  expect(saves[0]!.fields.map(([field]) => field)).toEqual([
    'id_users',
    'name',
    'last_name',
    'users_dni',
    'users_phone',
    'id_departamento',
    'id_provincia',
    'id_distrito',
    'email',
  ]);
  expect(saves[0]!.fields[1]).toEqual(['name', name]);
  expect(saves[0]!.files).toEqual([]);

  // After a reload nothing is left in the page's memory, so the greeting must come from what was
  // kept.
  await page.reload();
  await expect(page.getByRole('region', { name: 'Bienvenida' }).getByText(name)).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  await expect(page.getByRole('region', { name: 'Usuario' }).getByText('Supervisor')).toBeVisible();
});

test('a save with a photo from the gallery uploads it, and the options show it', async ({
  page,
}) => {
  await signIn(page, anaAccount);
  await openProfile(page);
  expect(await pickPhoto(page, 'Galería', pngPhoto)).toBeNull();
  const saves = recordSaves(page);
  // Holding the answer keeps the form in its saving state long enough to check the disabled button
  // and save the picture.
  const release = await holdAnswers(page, profileSaveApi);
  await saveButton(page).click();
  await expect(saveButton(page)).toBeDisabled();
  await bannerQuiet(page);
  await saveScreen(page, 'profile_saving');
  await release();

  await expectBackHome(page);
  // One save with one file part; a second request or a missing photo would both change this list.
  expect(saves.map((save) => save.files)).toEqual([['profile_picture']]);
  await page.getByRole('button', { name: 'Opciones de la cuenta' }).click();
  const photo = page
    .getByRole('region', { name: 'Usuario' })
    .getByRole('img', { name: 'Foto de perfil' });
  // The address is now the service's own and no longer a blob, so the options show the uploaded
  // file.
  await expect(photo).toHaveAttribute('src', /\/files\/fotos\/u3-[a-z0-9]+\.png$/);
  await expect(photo).toHaveJSProperty('complete', true);
  // An image that failed to load also reports itself complete. The width of 192, that of the
  // picked picture, proves that it was decoded.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192);
});
