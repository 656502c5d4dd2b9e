import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import type { Backend, Handle, Keys } from './backend';
import { localAddresses } from './processes';

const as = (handle: Handle) => handle as unknown as ElementHandle<HTMLInputElement>;

/**
 * Preferences that keep Firefox on this machine: every address but the local ones goes to a
 * proxy that is not there, with no fallback to a direct connection, and the browser's own
 * services (updates, telemetry, safe browsing, captive-portal and connectivity checks, DNS over
 * HTTPS and prefetching) stay off. Puppeteer's profile turns off most of the rest.
 */
const localOnlyPrefs = {
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': 9,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': 9,
  'network.proxy.share_proxy_settings': true,
  'network.proxy.no_proxies_on': localAddresses.join(','),
  'network.proxy.failover_direct': false,
  // Loopback addresses too, so that only the names above go straight to this machine.
  'network.proxy.allow_hijacking_localhost': true,
  'network.trr.mode': 5,
  'network.dns.disablePrefetch': true,
  'network.predictor.enabled': false,
  'network.prefetch-next': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'app.update.auto': false,
  'app.shield.optoutstudies.enabled': false,
  'browser.region.update.enabled': false,
  'browser.safebrowsing.provider.google4.updateURL': '',
  'browser.safebrowsing.provider.mozilla.updateURL': '',
  'datareporting.usage.uploadEnabled': false,
  'extensions.blocklist.enabled': false,
  'toolkit.telemetry.enabled': false,
  'toolkit.telemetry.server': '',
};

/**
 * Starts Back through BiDi's own history traversal; the page tells when it is done. Firefox
 * answers the command itself only a second after a same-document Back (Puppeteer's `goBack`
 * waits as long), so its answer is not awaited.
 */
async function traverseBack(page: Page): Promise<void> {
  const context = (page.mainFrame() as unknown as { browsingContext?: BrowsingContext })
    .browsingContext;
  if (typeof context?.traverseHistory !== 'function') throw new Error('No BiDi browsing context');
  context.traverseHistory(-1).catch(() => undefined);
}

type BrowsingContext = { traverseHistory(delta: number): Promise<void> };

/** Firefox ESR over WebDriver BiDi (Puppeteer launches it directly, without geckodriver), headless. */
export async function startFirefox(executablePath: string): Promise<Backend> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: localOnlyPrefs,
    timeout: 60_000,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport({ width: 390, height: 844 });
    const version = (await browser.version()).replace(/^firefox\//i, '');
    return {
      version: `Firefox ${version}`,
      goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
      back: () => traverseBack(page),
      run: (fn, ...args) => page.evaluate(fn as (...a: unknown[]) => never, ...args),
      element: async (fn, ...args) => {
        const result = await page.evaluateHandle(
          fn as (...a: unknown[]) => Element | null,
          ...args,
        );
        const element = result.asElement();
        if (!element) await result.dispose();
        return element as unknown as Handle | null;
      },
      install: async (source) => void (await page.evaluate(source)),
      click: (element) => as(element).click(),
      type: async (element, keys: Keys) => {
        for (const key of keys)
          if (typeof key === 'string') await as(element).type(key);
          else await page.keyboard.press(key.key);
      },
      setFile: (input, path) => as(input).uploadFile(path),
      screenshot: async () => Buffer.from(await page.screenshot()),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
