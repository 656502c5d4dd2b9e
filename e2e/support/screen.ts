import { expect, type Locator, type Page } from '@playwright/test';

// A navigator keeps the page it removes mounted for its 300 ms transition, and the pages below the
// top mounted too; both are inert and hidden from assistive technology. Role queries skip them,
// text queries do not.
const onInertPage = '[inert], [inert] *';

/** `locator` without its matches on a leaving or covered page: only what the user can reach now. */
export function shown(locator: Locator): Locator {
  return locator.and(locator.page().locator(`:not(${onInertPage})`));
}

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
