// The browser context every bench drives: a phone's screen, and no address but this machine's.
import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';

const isLoopback = (url: URL) =>
  ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) ||
  ['data:', 'blob:'].includes(url.protocol);

/**
 * A new context at 390 × 844 (a touch phone at twice the pixels unless `options` say otherwise)
 * whose requests to any other machine are refused before they leave.
 */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    ...options,
  });
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}
