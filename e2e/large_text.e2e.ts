import { expect, test } from './support/test';
import { setConnectionSpeed } from './support/connection';
import { expectReadable, largeText, setDefaultFontSize } from './support/large_text';
import { openProfile, photoButton, photoSheet, profileField } from './support/profile';
import { expectScreen } from './support/screen';
import { signIn } from './support/session';

for (const way of largeText) {
  test.describe(`at ${way.title}`, () => {
    test.use(way.use);

    test.beforeEach(async ({ page }) => {
      if (way.fontSize) await setDefaultFontSize(page, way.fontSize);
      await setConnectionSpeed(page, 'fast');
    });

    test('sign-in, home, the CRM hub and the exit question', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible({ timeout: 15_000 });
      await expectReadable(page, way, 'sign_in');
      await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
      await expect(page.getByText('El correo electrónico es requerido')).toBeVisible();
      await expectReadable(page, way, 'sign_in_errors');

      await signIn(page);
      await expectReadable(page, way, 'home');
      await page.getByRole('tab', { name: 'CRM' }).click();
      await expectScreen(page, 'Acciones Disponibles');
      await expectReadable(page, way, 'crm');
      await page.goBack();
      await expect(page.getByRole('dialog', { name: '¿Salir?' })).toBeVisible();
      await expectReadable(page, way, 'exit_question');
    });

    test('the options, the profile and their dialogs', async ({ page }) => {
      await signIn(page);
      await openProfile(page);
      await expectReadable(page, way, 'profile');
      await photoButton(page).click();
      await expect(photoSheet(page)).toBeVisible();
      await expectReadable(page, way, 'profile_photo_sheet');
      await page.keyboard.press('Escape');
      await expect(photoSheet(page)).toHaveCount(0);
      await profileField(page, 'Telefono').fill('912345678');
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page.getByRole('dialog', { name: 'Cambios sin guardar' })).toBeVisible();
      await expectReadable(page, way, 'profile_exit_question');
      await page.getByRole('button', { name: 'Salir sin guardar' }).click();

      await expectScreen(page, 'Opciones', { level: 1 });
      await expectReadable(page, way, 'options');
      await page.getByRole('button', { name: /Cerrar Sesión/ }).click();
      await expect(page.getByRole('dialog', { name: 'Cerrar Sesión' })).toBeVisible();
      await expectReadable(page, way, 'sign_out_question');
    });

    test('the connection banner offline', async ({ page, context }) => {
      await signIn(page);
      await context.setOffline(true);
      await expect(page.getByText('No Hay Conexión.')).toBeVisible();
      await expectReadable(page, way, 'banner_offline');
      await context.setOffline(false);
    });
  });
}
