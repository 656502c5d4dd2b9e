import { appInstalled } from './support/offline';
import {
  holdAnswers,
  openProfile,
  profileField,
  profileSaveApi,
  saveButton,
} from './support/profile';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';
import { expect, runningBuild, test, type Page } from './support/two_builds';

// A phone's browser: the app's service worker installs and updates.
test.use({ serviceWorkers: 'allow' });

const updateButton = (page: Page) => page.getByRole('button', { name: 'Actualizar' });
const exitQuestion = (page: Page) => page.getByRole('dialog', { name: 'Cambios sin guardar' });

/** The app coming back to the front: it asks the service whether there is a new version. */
const backToFront = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test('a new version is announced; "Actualizar" asks about unsaved edits, waits for a save, reloads once into it, and it opens offline', async ({
  page,
  context,
  serve,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await appInstalled(page);
  // Opened again: the worker now runs the page, as on every visit after the first.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  expect(await runningBuild(page)).toBe('A');
  await openProfile(page);
  await profileField(page, 'Telefono').fill('912345678');

  await serve('B');
  await backToFront(page);
  await expect(updateButton(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('status').filter({ has: updateButton(page) })).toContainText(
    'Hay una nueva versión',
  );
  await saveScreen(page, 'update_notice');

  // Unsaved edits: the profile's own question first; staying keeps the edit and the version.
  await updateButton(page).click();
  await expect(exitQuestion(page)).toBeVisible();
  await exitQuestion(page).getByRole('button', { name: 'Seguir editando' }).click();
  await expect(exitQuestion(page)).toHaveCount(0);
  await expect(profileField(page, 'Telefono')).toHaveValue('912345678');
  expect(await runningBuild(page)).toBe('A');

  // Asked again at the next look; tapped during a save, it waits for the save's answer.
  await backToFront(page);
  await expect(updateButton(page)).toBeVisible({ timeout: 30_000 });
  const release = await holdAnswers(page, profileSaveApi);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await saveButton(page).click();
  await updateButton(page).click();
  await expect(updateButton(page)).toHaveCount(0);
  expect([await runningBuild(page), loads]).toEqual(['A', 0]);
  await release();

  await expect.poll(() => loads, { timeout: 30_000 }).toBe(1);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  expect([await runningBuild(page), loads]).toEqual(['B', 1]);
  // The save was answered before the reload: the profile holds the new number.
  await openProfile(page);
  await expect(profileField(page, 'Telefono')).toHaveValue('912345678');

  // The new version opens without a network.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('No Hay Conexión.')).toBeVisible({ timeout: 15_000 });
  expect(await runningBuild(page)).toBe('B');
});
