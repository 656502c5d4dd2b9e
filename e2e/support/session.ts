import { expect, type Page } from '@playwright/test';
import { demoAccount } from './accounts';
import { transitionsEnded } from './screen';

export { demoAccount };

/** Signs in (with the demo account unless told otherwise) and waits for the main frame (after the splash). */
export async function signIn(
  page: Page,
  account: { email: string; password: string } = demoAccount,
): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Correo electrónico').fill(account.email, { timeout: 15_000 });
  await page.getByPlaceholder('Contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible({ timeout: 15_000 });
  await transitionsEnded(page);
}

/** The keys the app keeps in localStorage. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

/** The prize choices the app keeps in localStorage ("selected_prizes_…", "preselect_marks_…"), by key. */
export function storedChoices(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => /^tavrosa:(selected_prizes|preselect_marks)_/.test(key))
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );
}
