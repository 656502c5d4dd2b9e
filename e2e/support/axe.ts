import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { pageAtRest } from './at_rest';

/** Runs axe on the page as shown, once it is at rest: no serious or critical violation. */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await pageAtRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}) ${n.html}: ${n.failureSummary ?? ''}`),
    );
  expect(serious, `axe on ${screen}`).toEqual([]);
}
