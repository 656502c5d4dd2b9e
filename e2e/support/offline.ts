import { expect, type BrowserContext, type Page } from '@playwright/test';
import { probeResources } from '../../src/core/network/test_url';

/** Waits until the app's service worker is active: from then on the app opens without a network. */
export async function appInstalled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.state)), {
      timeout: 30_000,
    })
    .toBe('activated');
}

/** Every address the service worker's caches hold. */
export function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return addresses;
  });
}

const networkOnly = new Set<string>([
  ...probeResources.map((probe) => probe.path),
  '/generate_204',
]);

/** The speed probes and the reachability address: they must measure the network, every time. */
export const isMeasurement = (url: URL) => networkOnly.has(url.pathname);

/**
 * Counts, per address, the requests matching `matches` that reach the network: a copy kept by
 * the worker would answer them without any.
 */
export async function countNetworkRequests(
  context: BrowserContext,
  matches: (url: URL) => boolean,
): Promise<(path: string) => number> {
  const counts = new Map<string, number>();
  await context.route(matches, (route) => {
    const path = new URL(route.request().url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    return route.continue().catch(() => undefined);
  });
  return (path) => counts.get(path) ?? 0;
}
