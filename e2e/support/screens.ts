import type { Page } from '@playwright/test';

/**
 * Saves a screenshot to docs/screens when TAVROSA_SCREENS=1 (to refresh the documentation);
 * otherwise does nothing. Animations are let finish first.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  if (process.env.TAVROSA_SCREENS !== '1') return;
  await page.screenshot({ path: `docs/screens/${name}.png`, animations: 'disabled', scale: 'css' });
}
