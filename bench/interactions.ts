// Taps on a slow phone: each tap of the member's journeys, given as touch input through the
// browser, in Chromium at 390 × 844 with 4× CPU throttling on the demo service, timed by Event
// Timing (the slowest event of the tap, from the input to the next frame on screen). Each round
// is a fresh browser context and a fresh demo service, so every tap is the session's first of its
// kind (a tab visited again is measured apart); the floor app's first tap on a UI-library button
// is measured in the same round, so both see the same load. Every address but this machine's is
// refused. Exits non-zero only when a tap could not be made or measured. BENCH_BASELINE names a
// commit to measure in turns beside it, to tell what a change bought; BENCH_TAPS=<pattern> runs
// only the journeys holding a tap whose name matches it (BENCH_TAPS=history: the history's taps).
import { spawnSync } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { eventTimingProbe, settle, Taps, type TapTiming } from './lib/taps';
import { appJourneys, floorTap, type Step } from './interactions_journeys';
import { phoneContext } from './lib/phone';
import { serveStatic } from './lib/static_server';
import { buildInto, projectRoot as root } from './lib/vite_build';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;
// BENCH_PORT: the demo service (restarted each round on it) and the floor app on the next port.
const basePort = Number(process.env.BENCH_PORT ?? 0);
// BENCH_BASELINE=<commit>: the app at that commit is measured too, in turns with this one.
const baselineRef = process.env.BENCH_BASELINE;
const tapPattern = process.env.BENCH_TAPS;
const journeys = tapPattern
  ? appJourneys.filter((steps) =>
      steps.some((s) => s.measured && new RegExp(tapPattern, 'i').test(s.name)),
    )
  : appJourneys;

async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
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
        if (step.optional) break;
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

/** The app at another commit, built from its own files (for BENCH_BASELINE). */
async function buildBaseline(ref: string, work: string): Promise<string> {
  const source = join(work, 'baseline-src');
  await mkdir(source);
  const archive = spawnSync('git', ['archive', '--format=tar', ref], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref}: ${archive.stderr}`);
  const untar = spawnSync('tar', ['-x', '-C', source], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr}`);
  await symlink(join(root, 'node_modules'), join(source, 'node_modules'));
  const out = join(work, 'baseline');
  await buildInto(source, out, join(source, 'vite.config.ts'));
  return out;
}

type Samples = Map<string, TapTiming[]>;

function add(samples: Samples, timings: Map<string, TapTiming>) {
  for (const [name, timing] of timings) samples.set(name, [...(samples.get(name) ?? []), timing]);
}

/** One round of every journey on `appDir`, on a fresh demo service. */
async function round(browser: Browser, appDir: string, samples: Samples) {
  const service = await startDemoService({ port: basePort, dataDir: null, staticDir: appDir });
  try {
    for (const journey of journeys) add(samples, await run(browser, `${service.url}/`, journey));
  } finally {
    await service.close();
  }
}

const figure = (timings: TapTiming[] | undefined) => {
  const xs = (timings ?? []).map(value);
  if (xs.length === 0) return { median: NaN, text: '—' };
  const m = median(xs);
  return {
    median: m,
    text: `${shown(m)} ms (${shown(Math.min(...xs))}–${shown(Math.max(...xs))})`,
  };
};

/** Where the slowest run of a tap went: waiting for the page's thread, handlers, the frame. */
function slowest(timings: TapTiming[]): string {
  const worst = [...timings].sort((a, b) => value(b) - value(a))[0];
  if (worst?.worst == null) return '';
  const rules = Math.max(...timings.map((t) => t.rules ?? 0));
  const written = rules > 0 ? `; up to ${rules} new style rules written in the tap` : '';
  return `slowest: ${worst.event} ${shown(value(worst))} = ${worst.inputDelay!.toFixed(0)} wait + ${worst.processing!.toFixed(0)} handlers + ${worst.presentation!.toFixed(0)} frame${written}`;
}

async function main() {
  if (journeys.length === 0) throw new Error(`No tap matches BENCH_TAPS=${tapPattern}`);
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-taps-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  const samples: Samples = new Map();
  const baseline: Samples = new Map();
  const floor: TapTiming[] = [];
  const loadBefore = load();
  try {
    const appOut = join(work, 'app');
    await buildInto(root, appOut, join(root, 'vite.config.ts'));
    const baselineOut = baselineRef ? await buildBaseline(baselineRef, work) : null;
    const floorOut = join(work, 'floor');
    await buildInto(join(root, 'bench', 'floor'), floorOut, false);
    const floorServer = await serveStatic(floorOut, basePort && basePort + 1);
    try {
      for (let i = 0; i < ROUNDS; i++) {
        floor.push(...(await run(browser, `${floorServer.url}/`, floorTap)).values());
        // In turns, each going first every other round: neither gains from its place.
        const builds: [string, Samples][] = [[appOut, samples]];
        if (baselineOut) builds[i % 2 === 0 ? 'push' : 'unshift']([baselineOut, baseline]);
        for (const [dir, into] of builds) await round(browser, dir, into);
        console.log(`  round ${i + 1} of ${ROUNDS} done (load ${load()})`);
      }
    } finally {
      await floorServer.close();
    }
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }

  const floorFigure = figure(floor);
  console.log(
    `\nTaps, slowest event to the next paint, Chromium 390 × 844 at ${CPU_SLOWDOWN}× CPU, touch input, median of ${ROUNDS} (min–max)${baselineRef ? `; beside it ${baselineRef} measured in turns` : ''}`,
  );
  for (const [name, timings] of samples) {
    const { median: m, text } = figure(timings);
    const ok = m <= TARGET_MS && m <= floorFigure.median;
    const before = baselineRef ? `  ${baselineRef}: ${figure(baseline.get(name)).text}` : '';
    console.log(
      `${ok ? '✓' : '✗'} ${name.padEnd(32)} ${text.padStart(18)}${before}  ${slowest(timings)}`,
    );
  }
  console.log(
    `  ${'floor: first button tap'.padEnd(32)} ${floorFigure.text.padStart(18)}  ${slowest(floor)}`,
  );
  console.log(
    `  target: each median ≤ ${TARGET_MS} ms and ≤ the floor's (${shown(floorFigure.median)} ms); runs under 16 ms show as <16`,
  );
  console.log(
    `  machine: ${cpus().length} CPUs, load average (1 / 5 / 15 min) ${loadBefore} before, ${load()} after`,
  );
}

main().catch((error: unknown) => {
  console.error(`✗ Could not measure the taps: ${(error as Error).message}`);
  process.exitCode = 1;
});
