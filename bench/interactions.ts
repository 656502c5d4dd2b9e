// Taps on a slow phone: each tap of the member's journeys, given as touch input through the
// browser, in Chromium at 390 × 844 with 4× CPU throttling on the demo service, timed by Event
// Timing (the slowest event of the tap, from the input to the next frame on screen). Each round
// is a fresh browser context and a fresh demo service, so every tap is the session's first of its
// kind (a tab visited again is measured apart); the floor app's first tap on a UI-library button
// is measured in the same round, so both see the same load. Every address but this machine's is
// refused. Exits non-zero only when a tap could not be made or measured.
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { eventTimingProbe, settle, Taps, type TapTiming } from './lib/taps';
import { appJourneys, floorTap, type Step } from './interactions_journeys';
import { serveStatic } from './lib/static_server';
import { buildInto, projectRoot as root } from './lib/vite_build';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;
// BENCH_PORT: the demo service (restarted each round on it) and the floor app on the next port.
const basePort = Number(process.env.BENCH_PORT ?? 0);

const isLoopback = (url: URL) =>
  ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) ||
  ['data:', 'blob:'].includes(url.protocol);

async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript(eventTimingProbe);
  return context;
}

/** Runs `steps` on a new page of a new context; the timings of the measured ones, by name. */
async function run(browser: Browser, url: string, steps: Step[]): Promise<Map<string, TapTiming>> {
  const context = await phone(browser);
  const timings = new Map<string, TapTiming>();
  try {
    const page: Page = await context.newPage();
    const taps = await Taps.on(page, CPU_SLOWDOWN);
    await page.goto(url);
    if (!(await taps.supported())) throw new Error('This Chromium has no Event Timing');
    for (const step of steps) {
      try {
        if (!step.measured) {
          await step.input(taps, page);
          await step.done(page);
          await settle(page);
          continue;
        }
        await settle(page);
        timings.set(
          step.name,
          await taps.measure(
            () => step.input(taps, page),
            () => step.done(page),
          ),
        );
      } catch (error) {
        throw new Error(`"${step.name}": ${(error as Error).message.split('\n')[0]}`);
      }
    }
  } finally {
    await context.close();
  }
  return timings;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
// An interaction whose events all took under 16 ms: Event Timing reports none of them.
const value = (t: TapTiming) => t.worst ?? 16;
const shown = (x: number) => (x <= 16 ? '<16' : x.toFixed(0));
const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-taps-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  const samples = new Map<string, TapTiming[]>();
  const floor: TapTiming[] = [];
  const add = (timings: Map<string, TapTiming>) => {
    for (const [name, timing] of timings) samples.set(name, [...(samples.get(name) ?? []), timing]);
  };
  const loadBefore = load();
  try {
    const appOut = join(work, 'app');
    await buildInto(root, appOut, join(root, 'vite.config.ts'));
    const floorOut = join(work, 'floor');
    await buildInto(join(root, 'bench', 'floor'), floorOut, false);
    const floorServer = await serveStatic(floorOut, basePort && basePort + 1);
    try {
      for (let round = 0; round < ROUNDS; round++) {
        floor.push(...(await run(browser, `${floorServer.url}/`, floorTap)).values());
        const service = await startDemoService({
          port: basePort,
          dataDir: null,
          staticDir: appOut,
        });
        try {
          for (const journey of appJourneys) add(await run(browser, `${service.url}/`, journey));
        } finally {
          await service.close();
        }
        console.log(`  round ${round + 1} of ${ROUNDS} done (load ${load()})`);
      }
    } finally {
      await floorServer.close();
    }
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }

  const floorMedian = median(floor.map(value));
  console.log(
    `\nTaps, slowest event to the next paint, Chromium 390 × 844 at ${CPU_SLOWDOWN}× CPU, touch input, median of ${ROUNDS} (min–max)`,
  );
  const row = (name: string, timings: TapTiming[], judged: boolean) => {
    const xs = timings.map(value);
    const m = median(xs);
    const ok = m <= TARGET_MS && m <= floorMedian;
    const mark = judged ? (ok ? '✓' : '✗') : ' ';
    const worst = [...timings].sort((a, b) => value(b) - value(a))[0];
    const where =
      worst?.worst != null
        ? `slowest: ${worst.event} ${shown(value(worst))} = ${worst.inputDelay!.toFixed(0)} wait + ${worst.processing!.toFixed(0)} handlers + ${worst.presentation!.toFixed(0)} frame`
        : '';
    console.log(
      `${mark} ${name.padEnd(34)} ${`${shown(m)} ms`.padStart(8)}  (${shown(Math.min(...xs))}–${shown(Math.max(...xs))})  ${where}`,
    );
  };
  for (const [name, timings] of samples) row(name, timings, true);
  row('floor: first button tap', floor, false);
  console.log(
    `  target: each median ≤ ${TARGET_MS} ms and ≤ the floor's (${shown(floorMedian)} ms); runs under 16 ms show as <16`,
  );
  console.log(
    `  machine: ${cpus().length} CPUs, load average (1 / 5 / 15 min) ${loadBefore} before, ${load()} after`,
  );
}

main().catch((error: unknown) => {
  console.error(`✗ Could not measure the taps: ${(error as Error).message}`);
  process.exitCode = 1;
});
