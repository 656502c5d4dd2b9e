import { test as base, type BrowserContext } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

const isLoopback = (url: URL) =>
  ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) ||
  url.protocol === 'data:' ||
  url.protocol === 'blob:';

/** Refuses every address but this machine's, unless a later route of the context answers it. */
export async function keepTrafficLocal(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
}

/**
 * Every journey's browser reaches only this machine: any other address (the viewer hosts, the
 * maker's site, outside probe hosts) is refused unless the journey answers it itself with a route
 * of its own, which takes precedence over this one.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await keepTrafficLocal(context);
    await provide(context);
  },
});
