// Start-up budget: the gzipped code the splash and sign-in screens need, next to the floor of our
// stack (a hello-world of React, MobX and the same UI components), first contentful paint under 4×
// CPU throttling, and the Lighthouse mobile performance score of "/".
import type { Manifest } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { serveStatic } from './lib/static_server';
import { buildInto, closure, gzSize, keyOf, projectRoot as root } from './lib/vite_build';

const BUDGET_RATIO = 1.25;
const BUDGET_JS_KB = 200;
const BUDGET_FCP_MS = 1000;
const BUDGET_LIGHTHOUSE = 95;

async function measure(dir: string, manifest: Manifest, keys: string[]) {
  const { js, css } = closure(manifest, keys);
  let jsBytes = 0;
  let cssBytes = 0;
  for (const f of js) jsBytes += await gzSize(dir, f);
  for (const f of css) cssBytes += await gzSize(dir, f);
  return { jsBytes, cssBytes, files: [...js, ...css] };
}

async function firstContentfulPaint(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...quietFlags.slice(1), ...rootOnlyFlags] });
  const runs: number[] = [];
  try {
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'load' });
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((done) => {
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

async function lighthouseScores(url: string): Promise<number[]> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const scores: number[] = [];
  for (let i = 0; i < 3; i++) {
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: [...quietFlags, ...rootOnlyFlags] });
    try {
      const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
      scores.push(Math.round((result?.lhr.categories.performance?.score ?? 0) * 100));
      if (process.env.BENCH_VERBOSE) {
        for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift']) {
          const audit = result?.lhr.audits[id];
          console.log(`  ${id}: ${audit?.displayValue} (score ${audit?.score})`);
        }
        const element = result?.lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
        console.log(`  LCP element: ${element?.items?.[0]?.items?.[0]?.node?.snippet ?? '?'}`);
      }
    } finally {
      await chrome.kill();
    }
  }
  return scores;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-bench-'));
  try {
    const appOut = join(work, 'app');
    const appManifest = await buildInto(root, appOut, join(root, 'vite.config.ts'));
    // The two screens, the theme and overlays they load on demand, and the sign-in snackbar's icon.
    const wanted = ['login_page.tsx', 'app_theme.tsx', 'overlays.tsx', 'WarningRounded.js'];
    const keys = wanted.map((end) => keyOf(appManifest, end));
    const app = await measure(appOut, appManifest, ['index.html', ...keys]);
    const first = await measure(appOut, appManifest, ['index.html']);

    const floorOut = join(work, 'floor');
    const floorManifest = await buildInto(join(root, 'bench', 'floor'), floorOut, false);
    const floor = await measure(floorOut, floorManifest, ['index.html']);

    const server = await serveStatic(appOut);
    let fcp: number[] = [];
    let scores: number[] = [];
    try {
      fcp = await firstContentfulPaint(`${server.url}/`);
      scores = await lighthouseScores(`${server.url}/`);
    } finally {
      await server.close();
    }

    const appTotal = app.jsBytes + app.cssBytes;
    const floorTotal = floor.jsBytes + floor.cssBytes;
    const ratio = appTotal / floorTotal;
    const rows: [string, string, string, boolean][] = [
      ['splash + sign-in, gzipped JS', `${kb(app.jsBytes)} KB`, `≤ ${BUDGET_JS_KB} KB`, app.jsBytes / 1024 <= BUDGET_JS_KB],
      ['splash + sign-in, gzipped CSS', `${kb(app.cssBytes)} KB`, '', true],
      ['first download (splash only), gzipped JS', `${kb(first.jsBytes)} KB`, '', true],
      ['floor of the stack, gzipped JS + CSS', `${kb(floorTotal)} KB`, '', true],
      ['ratio to the floor', ratio.toFixed(2), `≤ ${BUDGET_RATIO}`, ratio <= BUDGET_RATIO],
      ['first contentful paint, 4× CPU (median of 3)', `${median(fcp).toFixed(0)} ms`, `≤ ${BUDGET_FCP_MS} ms`, median(fcp) <= BUDGET_FCP_MS],
      ['Lighthouse mobile performance (median of 3)', `${median(scores)}`, `≥ ${BUDGET_LIGHTHOUSE}`, median(scores) >= BUDGET_LIGHTHOUSE],
    ];
    console.log('\nStart-up budget');
    for (const [what, value, budget, ok] of rows) {
      console.log(`${ok ? '✓' : '✗'} ${what.padEnd(48)} ${value.padStart(10)}  ${budget}`);
    }
    console.log(`  FCP runs: ${fcp.map((x) => x.toFixed(0)).join(', ')} ms; Lighthouse runs: ${scores.join(', ')}`);
    if (rows.some((r) => !r[3])) process.exitCode = 1;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

await main();
