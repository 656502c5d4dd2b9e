// Asks each engine the journeys run in which of the web features the app relies on it has, on a
// blank page of this machine, and prints the answers as a table (for docs/browser_adaptations.md).
// Run: node --import tsx scripts/probe_features.ts
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import type { Backend } from '../e2e/engines/support/backend';
import { startFirefox } from '../e2e/engines/support/firefox';
import { startWebKit } from '../e2e/engines/support/webkit';
import { chromiumPath, quietFlags, rootOnlyFlags } from './chromium';
import { findEngines } from './engines';

/**
 * Feature name to the text of its table cell; the order in which names are added becomes the order
 * of the rows.
 */
type Answers = Record<string, string>;

// tsx keeps function names with a helper the page does not have.
const keepNames = 'globalThis.__name ??= (f) => f;';

/** Runs in the page: each feature as the app uses it, tried, not only looked up. */
async function probe(sidewaysJpeg: string): Promise<Answers> {
  // The function is sent to the page as source text, so its body can use only its argument and the
  // page's globals, not this module's imports or constants.
  const answers: Answers = {};
  // A throw becomes the feature's answer, so one failing probe does not lose the others. The
  // message is cut to 60 characters to keep the cell short. Calls are awaited in turn, which fixes
  // the row order.
  const attempt = async (name: string, work: () => Promise<string> | string) => {
    try {
      answers[name] = await work();
    } catch (error) {
      answers[name] = `no (${(error as Error).name}: ${(error as Error).message.slice(0, 60)})`;
    }
  };
  const scope = globalThis as unknown as Record<string, unknown>;
  await attempt('private file system', async () => {
    if (typeof navigator.storage?.getDirectory !== 'function') return 'no API';
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('probe.txt', { create: true });
    // An engine can offer the directory and its files yet have no way to write them from the page,
    // so this gets an answer of its own.
    if (!('createWritable' in file)) return 'no createWritable on the page';
    const writable = await file.createWritable();
    await writable.write('probe');
    // Written data reaches the file only when the stream closes; reading it back earlier would not
    // show the text.
    await writable.close();
    const text = await (await file.getFile()).text();
    await root.removeEntry('probe.txt');
    return text === 'probe' ? 'yes' : `wrote "${text}"`;
  });
  // Ends as an empty list when the observer or its list of types is missing, so the checks below
  // can call `includes` without a guard.
  const types =
    (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes) || [];
  // Needs both the entry class and the `event` type. With both types supported the cell reads "yes
  // (event, first-input)".
  await attempt('Event Timing', () =>
    typeof scope.PerformanceEventTiming === 'function' && types.includes('event')
      ? `yes (${['event', 'first-input'].filter((t) => types.includes(t)).join(', ')})`
      : 'no',
  );
  await attempt('largest-contentful-paint entries', () =>
    types.includes('largest-contentful-paint') ? 'yes' : 'no',
  );
  await attempt('requestIdleCallback', () =>
    typeof scope.requestIdleCallback === 'function' ? 'yes' : 'no',
  );
  await attempt('scheduler.yield', () =>
    typeof (scope.scheduler as { yield?: unknown } | undefined)?.yield === 'function'
      ? 'yes'
      : 'no',
  );
  await attempt('Navigation API', () =>
    typeof (scope.navigation as { navigate?: unknown } | undefined)?.navigate === 'function'
      ? 'yes'
      : 'no',
  );
  await attempt('screen.orientation.lock', async () => {
    const orientation = screen.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (typeof orientation?.lock !== 'function') return 'no';
    try {
      await orientation.lock('portrait-primary');
      return 'yes, locked';
    } catch (error) {
      // Caught here rather than in `attempt`, so that a lock which exists but is refused in this
      // window is not reported as "no".
      return `present, refused here (${(error as Error).name})`;
    }
  });
  await attempt('navigator.connection', () => {
    const connection = (navigator as { connection?: { type?: string; effectiveType?: string } })
      .connection;
    if (!connection) return 'no';
    return `yes (type ${connection.type ?? 'absent'}, effectiveType ${connection.effectiveType ?? 'absent'})`;
  });
  await attempt('createImageBitmap with orientation', async () => {
    if (typeof createImageBitmap !== 'function') return 'no';
    // `atob` gives one character per byte, so the character codes are the bytes of the JPEG.
    const bytes = Uint8Array.from(atob(sidewaysJpeg), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }), {
      imageOrientation: 'from-image',
    });
    // Stored 40 × 20, EXIF orientation 6: upright it is 20 × 40.
    return bitmap.width === 20 && bitmap.height === 40
      ? 'yes, upright'
      : `drawn ${bitmap.width} × ${bitmap.height}`;
  });
  await attempt('OffscreenCanvas', async () => {
    if (typeof OffscreenCanvas !== 'function') return 'no';
    const canvas = new OffscreenCanvas(4, 4);
    const context = canvas.getContext('2d');
    if (!context) return 'no 2d context';
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    // The blob's own type is printed because an engine that cannot encode the requested type falls
    // back to PNG.
    return `yes (2d, convertToBlob ${blob.type})`;
  });
  return answers;
}

async function inChromium(url: string, sideways: string) {
  // Playwright chooses the headless mode itself, so the shared flags are passed without theirs.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.filter((flag) => !flag.startsWith('--headless')), ...rootOnlyFlags],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    // Has to come after `goto`, as a navigation discards the page's globals, and before `probe`,
    // whose inner functions may call the helper.
    await page.evaluate(keepNames);
    return {
      engine: `Chromium ${browser.version()}`,
      answers: await page.evaluate(probe, sideways),
    };
  } finally {
    await browser.close();
  }
}

async function inDriver(start: () => Promise<Backend>, url: string, sideways: string) {
  // Started outside the `try`: if starting fails there is no backend to close.
  const backend = await start();
  try {
    await backend.goto(url);
    await backend.install(keepNames);
    return { engine: backend.version, answers: await backend.run(probe, sideways) };
  } finally {
    await backend.close();
  }
}

/**
 * The tag is written without turning the pixels: an engine that ignores it reports 40 × 20, one
 * that obeys it 20 × 40. Base64 makes the image a plain string that can be passed to the page as
 * an argument.
 */
const sideways = (
  await sharp({ create: { width: 40, height: 20, channels: 3, background: '#0000FF' } })
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer()
).toString('base64');
const server = createServer((_, response) => {
  response.setHeader('content-type', 'text/html; charset=utf-8');
  response.end('<!doctype html><html lang="es"><title>probe</title><body></body></html>');
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
const engines = findEngines();
try {
  // The engines run side by side, but results keep the order of this list, with Chromium first. An
  // engine not found gets no column; one that fails to start rejects the whole run and no table is
  // printed.
  const results = await Promise.all([
    inChromium(url, sideways),
    ...(engines.webkit ? [inDriver(() => startWebKit(engines.webkit!), url, sideways)] : []),
    ...(engines.firefox
      ? [inDriver(() => startFirefox(engines.firefox!.browser), url, sideways)]
      : []),
  ]);
  console.log(`| Feature | ${results.map((r) => r.engine).join(' | ')} |`);
  console.log(`|---|${results.map(() => '---').join('|')}|`);
  // Rows follow the answers of the first engine, Chromium, which is in the list whatever else is
  // installed.
  for (const feature of Object.keys(results[0]!.answers))
    console.log(`| ${feature} | ${results.map((r) => r.answers[feature] ?? '').join(' | ')} |`);
} finally {
  // An open server would keep the process running after the table is printed, or after a failure.
  server.close();
}
