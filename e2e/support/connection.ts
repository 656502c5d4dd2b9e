import type { BrowserContext, Page, Route } from '@playwright/test';
import { probeResources } from '../../src/core/network/test_url';

const probePaths = new Set<string>(probeResources.map((probe) => probe.path));
const isProbe = (url: URL) => probePaths.has(url.pathname);

export type Speed = 'fast' | 'slow';

// Fast: the service's own files, as they come (in milliseconds on loopback; the browser's Resource
// Timing tells that they travelled, so none is taken for a cached copy).
// Slow: only 4 KB arrive in 400 ms (80 kbit/s), so a whole measurement still ends within the
// monitor's 3-second wait and the banner shows the measured speed.
const answers: Record<Speed, (route: Route) => Promise<void>> = {
  fast: (route) => route.continue(),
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

/**
 * Counts the speed-probe answers the page has received, to wait for whole measurements. Counted as
 * their answers arrive: Chromium reports some probes whose body the page read in full as aborted
 * rather than finished.
 */
export function countProbeAnswers(page: Page): () => number {
  let answered = 0;
  page.on('response', (response) => {
    if (isProbe(new URL(response.url()))) answered += 1;
  });
  return () => answered;
}

/** The reachability address answers, or fails as if the internet were down; switchable. */
export async function controlReachability(page: Page) {
  let reachable = true;
  let held: Promise<void> = Promise.resolve();
  await page.route(
    (url) => url.pathname === '/generate_204',
    (route) =>
      held
        .then(() => (reachable ? route.continue() : route.abort('internetdisconnected')))
        .catch(() => undefined),
  );
  return {
    set(answer: boolean) {
      reachable = answer;
    },
    /** Holds the answers from now until the returned function is called. */
    hold(): () => void {
      let release = () => {};
      held = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
  };
}

/** Holds the speed probes until `release`, when they answer as on a fast connection. */
export async function holdProbes(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.unroute(isProbe);
  await page.route(isProbe, (route) =>
    released.then(() => answers.fast(route)).catch(() => undefined),
  );
  return release;
}
