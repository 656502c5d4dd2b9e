// Reading the kept selection offline on a slow phone: signed in on the demo service, the
// selection seen once, then the connection gone (the context offline, every request refused); the
// tap on "Seleccionar Premios" is timed in Chromium at 390 × 844 with 4× CPU throttling, beside
// the floor app's first tap in the same round. Two figures: Event Timing's (from the input to the
// frame answering it) and the first frame showing the kept screen (its chip) after the tap.
// Every address but this machine's is refused. Exits non-zero only when a tap could not be made.
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { eventTimingProbe, settle, Taps, type TapTiming } from './lib/taps';
import { phoneContext } from './lib/phone';
import { serveStatic } from './lib/static_server';
import { buildInto, projectRoot as root } from './lib/vite_build';

/**
 * A round count of 0 would skip the loop entirely, leaving every median NaN and the verdict at ✗.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 300;
/**
 * Port 0 lets the system pick a free port; a set value is used by the demo service, and the one
 * after it by the floor server.
 */
const basePort = Number(process.env.BENCH_PORT ?? 0);
const WAIT = { timeout: 30_000 };

// The time of the last pointer input, and of the first frame drawn with the kept screen's chip.
const chipFrameProbe = `
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); window.__chipAt = undefined; }, true);
  new MutationObserver(() => {
    if (window.__tapAt === undefined || window.__chipAt !== undefined) return;
    if (!document.querySelector('[data-testid=offline-chip]')) return;
    window.__chipAt = -1;
    requestAnimationFrame(() => setTimeout(() => { window.__chipAt = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Both probes have to be added before any page is opened, since init scripts run only in documents
 * created afterwards. Service workers are blocked because requests they handle can bypass
 * Playwright's routes, which both phoneContext and the offline step rely on.
 */
async function phone(browser: Browser) {
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
  await context.addInitScript(eventTimingProbe);
  await context.addInitScript(chipFrameProbe);
  return context;
}

/**
 * A fresh context per round starts with empty storage, so the kept answers are those fetched
 * during this round's own online visit.
 */
async function offlineRound(
  browser: Browser,
  url: string,
): Promise<{ tap: TapTiming; chip: number }> {
  const context = await phone(browser);
  try {
    const page: Page = await context.newPage();
    // The throttle applies from here on, sign-in included, hence the 30 s allowed for the slower
    // waits.
    const taps = await Taps.on(page, CPU_SLOWDOWN);
    await page.goto(url);
    await page.getByPlaceholder('Correo electrónico').fill('demo@tavrosa.pe', WAIT);
    await page.getByPlaceholder('Contraseña').fill('demo1234');
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('tab', { name: 'CRM' }).click(WAIT);
    const entry = page.getByRole('button', { name: /Seleccionar Premios/ });
    await entry.click(WAIT);
    await page.getByRole('heading', { name: /^Seleccionar Campaña:/ }).waitFor(WAIT);
    await settle(page);
    // Going back while still online puts the entry button on screen again, so the measured tap
    // needs no page load once the connection is gone.
    await page.goBack();
    await entry.waitFor(WAIT);
    // The answers are kept after their frame: wait until the phone holds them.
    await page.waitForFunction(
      async () => {
        // Opening without a version takes the database as it stands, so the store may not exist
        // yet; returning false makes the poll try again. Each path closes the connection, because
        // one left open would hold up a version upgrade by the page.
        const db = await new Promise<IDBDatabase>((resolve) => {
          const request = indexedDB.open('tavrosa-kept');
          request.onsuccess = () => resolve(request.result);
        });
        if (!db.objectStoreNames.contains('answers')) return (db.close(), false);
        const count = await new Promise<number>((resolve) => {
          const request = db.transaction('answers').objectStore('answers').count();
          request.onsuccess = () => resolve(request.result);
        });
        db.close();
        // One stored record is not enough: the poll repeats every 200 ms until there are two, or
        // fails after 30 s.
        return count >= 2;
      },
      undefined,
      { polling: 200, ...WAIT },
    );
    // Playwright tries the latest route first, so this one also refuses the loopback requests that
    // phoneContext lets through.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await settle(page);
    const chip = page.getByTestId('offline-chip');
    const tap = await taps.measure(
      () => taps.tap(entry),
      () => chip.waitFor(WAIT),
    );
    // The chip can be visible before its frame is timed: __chipAt goes from undefined to -1 when
    // the chip is found, then to a real time after the next frame. Only a positive value ends the
    // wait.
    await page.waitForFunction(
      () => ((window as { __chipAt?: number }).__chipAt ?? -1) > 0,
      undefined,
      WAIT,
    );
    // Counted from finger down, so with __tapAt at 5000 and __chipAt at 5180 the result is 180 ms.
    // A missing mark gives NaN rather than a plausible number.
    const chipMs = await page.evaluate(() => {
      const w = window as { __chipAt?: number; __tapAt?: number };
      return (w.__chipAt ?? NaN) - (w.__tapAt ?? NaN);
    });
    return { tap, chip: chipMs };
  } finally {
    await context.close();
  }
}

async function floorRound(browser: Browser, url: string): Promise<TapTiming> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    const taps = await Taps.on(page, CPU_SLOWDOWN);
    await page.goto(url);
    const button = page.getByRole('button', { name: 'Entrar' });
    await button.waitFor(WAIT);
    await settle(page);
    // The await matters: returning the bare promise would let the finally block close the context
    // during the measurement.
    return await taps.measure(
      () => taps.tap(button),
      () => page.getByRole('dialog').waitFor(WAIT),
    );
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's run order survives. An even count takes the upper middle: 10, 20,
 * 30, 40 gives 30. An empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
/**
 * A null worst means no event reached the 16 ms threshold, so it counts as 16, an upper bound.
 */
const value = (t: TapTiming) => t.worst ?? 16;
const range = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;
const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-offline-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  const taps: number[] = [];
  const chips: number[] = [];
  const floor: number[] = [];
  const loadBefore = load();
  try {
    const appOut = join(work, 'app');
    await buildInto(root, appOut, join(root, 'vite.config.ts'));
    const floorOut = join(work, 'floor');
    await buildInto(join(root, 'bench', 'floor'), floorOut, false);
    // The floor server stays up through all rounds while the service restarts, so they need
    // different ports: 4000 gives 4001, and 0 stays 0.
    const floorServer = await serveStatic(floorOut, basePort && basePort + 1);
    try {
      for (let i = 0; i < ROUNDS; i++) {
        // Floor and offline runs alternate within a round, so a change in machine load touches
        // both figures.
        floor.push(value(await floorRound(browser, `${floorServer.url}/`)));
        const service = await startDemoService({
          port: basePort,
          dataDir: null,
          staticDir: appOut,
        });
        try {
          const { tap, chip } = await offlineRound(browser, `${service.url}/`);
          taps.push(value(tap));
          chips.push(chip);
        } finally {
          // Awaited so that a fixed port is free again before the next round starts its service.
          await service.close();
        }
        console.log(`  round ${i + 1} of ${ROUNDS} done (load ${load()})`);
      }
    } finally {
      await floorServer.close();
    }
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }
  // The target is judged on the median alone: 250, 310 and 290 ms give 290, which passes. A miss
  // changes only the printed mark, not the exit code.
  const chipOk = median(chips) <= TARGET_MS;
  console.log(
    `\nThe kept selection offline, Chromium 390 × 844 at ${CPU_SLOWDOWN}× CPU, median of ${ROUNDS} (min–max)`,
  );
  console.log(
    `${chipOk ? '✓' : '✗'} ${'tap to the kept screen drawn'.padEnd(36)} ${range(chips)}  target ≤ ${TARGET_MS} ms`,
  );
  console.log(`  ${'tap to its next frame (Event Timing)'.padEnd(36)} ${range(taps)}`);
  console.log(`  ${'floor: first button tap'.padEnd(36)} ${range(floor)}`);
  console.log(
    `  machine: ${cpus().length} CPUs, load average ${loadBefore} before, ${load()} after`,
  );
}

main().catch((error: unknown) => {
  console.error(`✗ Could not measure reading offline: ${(error as Error).message}`);
  process.exitCode = 1;
});
