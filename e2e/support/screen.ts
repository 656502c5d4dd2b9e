import { expect, type Page } from '@playwright/test';

/** Waits until no navigator still shows a page leaving. */
export async function transitionsEnded(page: Page): Promise<void> {
  await expect(page.locator('[data-state="leaving"]')).toHaveCount(0);
}

/**
 * Waits for the screen with this heading, found as a person finds it, and until the page that
 * made way for it has gone: the next tap then reaches this screen alone.
 */
export async function expectScreen(
  page: Page,
  name: string | RegExp,
  options: { level?: number; timeout?: number } = {},
): Promise<void> {
  const heading = page.getByRole('heading', {
    name,
    ...(options.level !== undefined && { level: options.level }),
  });
  await expect(heading).toBeVisible({ timeout: options.timeout });
  await transitionsEnded(page);
}
