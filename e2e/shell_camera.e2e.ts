import { openProfile, photoButton, photoSheet, profileField } from './support/profile';
import {
  bridgeScript,
  expect,
  openSignedIn,
  phoneFilesAre,
  phoneWill,
  restartWith,
  test,
} from './support/shell';

// The shells' build in Chromium under a stand-in of Capacitor's bridge: the App plugin's restored
// answers and the camera's refusals as Android and iOS send them.
const kept = 'CapacitorStorage.tavrosa:perfilantesdecamara';
const storedKeys = (page: import('./support/test').Page) =>
  page.evaluate(() => Object.keys(localStorage));

test.beforeEach(async ({ context }) => {
  await context.addInitScript({ content: bridgeScript });
});

test('after Android ends the app with the camera open, the profile comes back with the edits and the photo', async ({
  page,
  shellUrl,
}) => {
  await openSignedIn(page, shellUrl);
  await openProfile(page);
  await profileField(page, 'Nombres').fill('Lucía');
  await photoButton(page).click();
  await expect(photoSheet(page)).toBeVisible();
  // The form is kept while the sheet is open; the camera opens and the system ends the app.
  await expect.poll(() => storedKeys(page)).toContain(kept);
  await phoneFilesAre(page, 'icons/icon-512.png');
  await phoneWill(page, {
    restored: {
      pluginId: 'Camera',
      methodName: 'getPhoto',
      success: true,
      data: {
        path: 'file:///storage/emulated/0/Android/data/pe.tavrosa.app/files/Pictures/JPEG_1.jpg',
        webPath: `${shellUrl}/icons/icon-512.png`,
        format: 'jpeg',
        saved: false,
      },
    },
  });
  await page.reload();

  await expect(profileField(page, 'Nombres')).toHaveValue('Lucía', { timeout: 20_000 });
  await expect(page.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute('src', /^blob:/);
  expect(await storedKeys(page)).not.toContain(kept);
  // Still unsaved: leaving asks first.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('dialog', { name: 'Cambios sin guardar' })).toBeVisible();
});

test('a camera the phone refuses says so', async ({ page, shellUrl }) => {
  await openSignedIn(page, shellUrl);
  await restartWith(page, { cameraRefusal: 'User denied access to camera' });
  await openProfile(page);
  await photoButton(page).click();
  await photoSheet(page).getByRole('button', { name: 'Cámara' }).click();
  await expect(page.getByText('Tavrosa no tiene permiso para usar la cámara.')).toBeVisible();
  expect(await storedKeys(page)).not.toContain(kept);
});
