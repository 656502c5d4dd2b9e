import type { Page } from '@playwright/test';
import { pageAtRest } from './at_rest';

/**
 * Saves a screenshot to docs/screens when TAVROSA_SCREENS=1 (to refresh the documentation);
 * otherwise does nothing. Taken once the page is at rest.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  if (process.env.TAVROSA_SCREENS !== '1') return;
  await pageAtRest(page);
  await page.screenshot({ path: `docs/screens/${name}.png`, animations: 'disabled', scale: 'css' });
}
