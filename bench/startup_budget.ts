// Start-up budget: the gzipped code the splash and sign-in screens need, next to the floor of our
// stack (a hello-world of React, MobX and the same UI components), first contentful paint under 4×
// CPU throttling, and the Lighthouse mobile performance score of "/" beside the floor's, measured
// in turns in the same run so both see the same machine load. The app is measured as a first
// visit with its service worker on.
import type { Manifest } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { phoneContext } from './lib/phone';
import { serveStatic } from './lib/static_server';
import {
  buildInto,
  closure,
  firstScreenSources,
  gzSize,
  keyOf,
  projectRoot as root,
} from './lib/vite_build';

/**
 * Largest allowed size of the app's gzipped JS plus CSS, as a multiple of the floor's. With a
 * floor of 150 KB, 180 KB gives 1.20 and passes, while 190 KB gives 1.27 and fails.
 */
const BUDGET_RATIO = 1.25;
const BUDGET_JS_KB = 200;
const BUDGET_FCP_MS = 1000;
const BUDGET_LIGHTHOUSE = 97;
/**
 * An odd count gives the median a true middle run, here the third of five sorted scores.
 */
const LIGHTHOUSE_RUNS = 5;
// BENCH_PORT picks the ports of the two pages (it and the next one); a free pair otherwise.
const basePort = Number(process.env.BENCH_PORT ?? 0);

/**
 * Sums the gzipped size of the files that `closure` finds from the given manifest keys. Files are
 * compressed one by one and not as one bundle, so splitting a chunk in two can change the total
 * though the code is the same.
 */
async function measure(dir: string, manifest: Manifest, keys: string[]) {
  const { js, css } = closure(manifest, keys);
  let jsBytes = 0;
  let cssBytes = 0;
  for (const f of js) jsBytes += await gzSize(dir, f);
  for (const f of css) cssBytes += await gzSize(dir, f);
  return { jsBytes, cssBytes, files: [...js, ...css] };
}

async function firstContentfulPaint(url: string): Promise<number[]> {
  // The first entry of `quietFlags` is dropped here, while `lighthouseRun` passes the whole list,
  // so reordering that list changes both launches.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  const runs: number[] = [];
  try {
    // The context is closed after its pass and a new one opened for the next, so no pass finds the
    // cache or storage of an earlier one.
    for (let i = 0; i < 3; i++) {
      const context = await phoneContext(browser, {
        isMobile: false,
        hasTouch: false,
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Must come before `goto`: the rate applies from here on, and a page loaded first would have
      // painted at full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'load' });
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            // The first paint has usually happened by the time `load` resolves. `buffered` hands
            // over entries recorded before the observer existed; without it the promise could wait
            // for a paint that is already past. `startTime` is in milliseconds from the start of
            // the navigation.
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) done(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      runs.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

interface LighthouseRun {
  score: number;
  tbt: number;
}

/** One cold Lighthouse mobile run of `url` in a fresh browser profile. */
async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Every address but this machine's goes to a proxy that is not there (loopback goes direct).
    chromeFlags: [...quietFlags, ...rootOnlyFlags, '--proxy-server=127.0.0.1:9'],
  });
  try {
    // Lighthouse drives the browser just launched through its debugging port, so `chrome` has to
    // stay alive until this resolves; the `finally` below ends it on failure too.
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (process.env.BENCH_VERBOSE) {
      for (const id of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'speed-index',
        'cumulative-layout-shift',
      ]) {
        const audit = lhr?.audits[id];
        console.log(`  ${url} ${id}: ${audit?.displayValue} (score ${audit?.score})`);
      }
    }
    // Lighthouse scores run from 0 to 1, so 0.97 becomes 97. A run without a score counts as 0 and
    // pulls the median towards failing instead of dropping out of it. A missing blocking time
    // becomes NaN, which shows in the printout but decides no budget.
    return {
      score: Math.round((lhr?.categories.performance?.score ?? 0) * 100),
      tbt: lhr?.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    await chrome.kill();
  }
}

/** `runs` Lighthouse runs of each page, in turns (app, floor, app, ...), so both see the same load. */
async function lighthouseInTurns(urls: { app: string; floor: string }, runs: number) {
  const app: LighthouseRun[] = [];
  const floor: LighthouseRun[] = [];
  // The runs are awaited one after the other, so two browsers never compete for the CPU during a
  // measurement.
  for (let i = 0; i < runs; i++) {
    app.push(await lighthouseRun(urls.app));
    floor.push(await lighthouseRun(urls.floor));
  }
  return { app, floor };
}

/**
 * Sorts a copy, because the lists are printed later in the order they were run. [900, 700, 800]
 * gives 800; an even count gives the upper of the two middle values. An empty list gives NaN,
 * which fails any `<=` or `>=`, so a budget without data is reported as missed.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-bench-'));
  try {
    const appOut = join(work, 'app');
    const appManifest = await buildInto(root, appOut, join(root, 'vite.config.ts'));
    const keys = firstScreenSources.map((end) => keyOf(appManifest, end));
    // Counts the entry page together with the chunks of the first screens. `first` below starts
    // from the entry page alone, so the gap between the two is what the later screens add.
    const app = await measure(appOut, appManifest, ['index.html', ...keys]);
    const first = await measure(appOut, appManifest, ['index.html']);
    // Kept out of `appTotal`, so the worker's size affects neither the JS budget nor the ratio.
    const worker = await gzSize(appOut, 'sw.js');

    const floorOut = join(work, 'floor');
    const floorManifest = await buildInto(join(root, 'bench', 'floor'), floorOut, false);
    const floor = await measure(floorOut, floorManifest, ['index.html']);

    const appServer = await serveStatic(appOut, basePort);
    // The `&&` keeps 0 as 0, so the floor also gets a free port; a plain `basePort + 1` would ask
    // for port 1. With BENCH_PORT=4000 the pages are on 4000 and 4001.
    const floorServer = await serveStatic(floorOut, basePort && basePort + 1);
    let fcp: number[] = [];
    let lighthouse: { app: LighthouseRun[]; floor: LighthouseRun[] } = { app: [], floor: [] };
    const loadBefore = load();
    try {
      fcp = await firstContentfulPaint(`${appServer.url}/`);
      lighthouse = await lighthouseInTurns(
        { app: `${appServer.url}/`, floor: `${floorServer.url}/` },
        LIGHTHOUSE_RUNS,
      );
    } finally {
      await appServer.close();
      await floorServer.close();
    }

    const appTotal = app.jsBytes + app.cssBytes;
    const floorTotal = floor.jsBytes + floor.cssBytes;
    const ratio = appTotal / floorTotal;
    const appScore = median(lighthouse.app.map((r) => r.score));
    const floorScore = median(lighthouse.floor.map((r) => r.score));
    // Label, value, budget text and verdict. Rows with an empty budget carry a fixed `true`: they
    // inform and cannot fail the run.
    const rows: [string, string, string, boolean][] = [
      [
        'splash + sign-in, gzipped JS',
        `${kb(app.jsBytes)} KB`,
        `≤ ${BUDGET_JS_KB} KB`,
        app.jsBytes / 1024 <= BUDGET_JS_KB,
      ],
      ['splash + sign-in, gzipped CSS', `${kb(app.cssBytes)} KB`, '', true],
      ['first download (splash only), gzipped JS', `${kb(first.jsBytes)} KB`, '', true],
      ['service worker (own thread, after the splash)', `${kb(worker)} KB`, '', true],
      ['floor of the stack, gzipped JS + CSS', `${kb(floorTotal)} KB`, '', true],
      ['ratio to the floor', ratio.toFixed(2), `≤ ${BUDGET_RATIO}`, ratio <= BUDGET_RATIO],
      [
        'first contentful paint, 4× CPU (median of 3)',
        `${median(fcp).toFixed(0)} ms`,
        `≤ ${BUDGET_FCP_MS} ms`,
        median(fcp) <= BUDGET_FCP_MS,
      ],
      [
        `Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`,
        `${appScore}`,
        `≥ ${BUDGET_LIGHTHOUSE}`,
        appScore >= BUDGET_LIGHTHOUSE,
      ],
      [`  the floor in the same run (median of ${LIGHTHOUSE_RUNS})`, `${floorScore}`, '', true],
      [
        '  total blocking time, app / floor (medians)',
        `${median(lighthouse.app.map((r) => r.tbt)).toFixed(0)} / ${median(lighthouse.floor.map((r) => r.tbt)).toFixed(0)} ms`,
        '',
        true,
      ],
    ];
    console.log('\nStart-up budget');
    for (const [what, value, budget, ok] of rows) {
      console.log(`${ok ? '✓' : '✗'} ${what.padEnd(48)} ${value.padStart(14)}  ${budget}`);
    }
    console.log(`  FCP runs: ${fcp.map((x) => x.toFixed(0)).join(', ')} ms`);
    const runs = (list: LighthouseRun[]) =>
      list.map((r) => `${r.score} (TBT ${r.tbt.toFixed(0)} ms)`).join(', ');
    console.log(`  Lighthouse runs, app: ${runs(lighthouse.app)}`);
    console.log(`  Lighthouse runs, floor: ${runs(lighthouse.floor)}`);
    console.log(`  Load average (1 / 5 / 15 min): ${loadBefore} before, ${load()} after`);
    // Sets the code and lets the function return, so the `finally` below still removes the builds.
    // `process.exit` would end the process before that.
    if (rows.some((r) => !r[3])) process.exitCode = 1;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

await main();
