import type { BrowserContext, Page, Route } from '@playwright/test';
import { probeResources } from '../../src/core/network/test_url';

const probePaths = new Set<string>(probeResources.map((probe) => probe.path));
const isProbe = (url: URL) => probePaths.has(url.pathname);

export type Speed = 'fast' | 'slow';

// The demo service answers at once on this machine, which the speed check takes for a cached
// answer. Fast: the files arrive after a short delay. Slow: only 4 KB arrive in 400 ms (80 kbit/s),
// so a whole measurement still ends within the monitor's 3-second wait.
const answers: Record<Speed, (route: Route) => Promise<void>> = {
  fast: async (route) => {
    await pause(150);
    await route.continue();
  },
  slow: async (route) => {
    await pause(400);
    await route.fulfill({
      status: 200,
      contentType: 'application/octet-stream',
      body: Buffer.alloc(4096, 65),
    });
  },
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Makes the speed probes measure a fast or a slow connection; call again to change it. */
export async function setConnectionSpeed(
  target: Page | BrowserContext,
  speed: Speed,
): Promise<void> {
  await target.unroute(isProbe);
  await target.route(isProbe, (route) => answers[speed](route).catch(() => undefined));
}

/** Holds every reachability request for `ms` (under its 3-second limit), so checks take longer. */
export async function delayReachability(page: Page, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname === '/generate_204',
    async (route) => {
      await pause(ms);
      await route.continue().catch(() => undefined);
    },
  );
}
