// Documents: how soon a 20-page PDF shows its first page once its download has ended, in Chromium
// with 4× CPU throttling (each run a fresh browser context, so the PDF renderer loads cold), and
// that the renderer (pdf.js) is not part of what the first screen downloads.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { Manifest } from 'vite';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { buildDocumentsHarness } from './documents_harness/build';
import { phoneContext } from './lib/phone';
import {
  buildInto,
  closure,
  firstScreenSources,
  gzSize,
  keyOf,
  projectRoot,
} from './lib/vite_build';

const BUDGET_FIRST_PAGE_MS = 1000;
const RUNS = 3;
// Only pdf.js carries its worker options.
const pdfJsMarker = 'GlobalWorkerOptions';

/**
 * Opens the 20-page catalogue; ms from the end of its download to its first page on screen, or
 * null when the browser reported no download of it (nothing to measure from).
 */
async function firstPageAfterDownload(page: Page): Promise<number | null> {
  // Polled every frame; no named functions inside, the page has no helpers for them.
  const drawn = page.waitForFunction(
    () => {
      const canvas = document.querySelector('[aria-label="Página 1 de 20"] canvas');
      const loading = document.body.textContent?.includes('Cargando PDF...');
      return canvas && !loading ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  await page.getByRole('button', { name: 'Documentos generados' }).click();
  await page.getByRole('button', { name: 'Catálogo de veinte páginas' }).click();
  const shownAt = (await (await drawn).jsonValue()) as number;
  // The browser adds a download's entry in a task of its own: given a moment to arrive.
  const downloadEnd = await page.evaluate(async () => {
    for (let attempt = 0; attempt < 20; attempt++) {
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/fixtures/veinte_paginas.pdf'))
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      if (ends.length > 0) return Math.max(...ends);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return null;
  });
  return downloadEnd === null ? null : shownAt - downloadEnd;
}

interface Runs {
  /** One entry per run; null where the run had nothing to measure. */
  cold: (number | null)[];
  warm: (number | null)[];
}

async function viewerRuns(url: string): Promise<Runs> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  const cold: (number | null)[] = [];
  const warm: (number | null)[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await phoneContext(browser, {
        isMobile: false,
        hasTouch: false,
        deviceScaleFactor: 2.625,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url);
      await page
        .getByRole('heading', { name: 'Documentos de prueba' })
        .waitFor({ timeout: 30_000 });
      cold.push(await firstPageAfterDownload(page));
      await page.goBack();
      await page.getByRole('heading', { name: 'Documentos de prueba' }).waitFor();
      await page.getByRole('heading', { name: 'Ver PDF' }).waitFor({ state: 'detached' });
      await page.evaluate(() => performance.clearResourceTimings());
      warm.push(await firstPageAfterDownload(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { cold, warm };
}

/** The files of the first screen (static imports from `entries`) that hold pdf.js; and its gzipped sizes. */
async function pdfJsIn(out: string, manifest: Manifest, entries: string[]) {
  const first = closure(manifest, entries).js;
  const holdsPdfJs = async (file: string) =>
    (await readFile(join(out, file), 'utf8')).includes(pdfJsMarker);
  const inFirst: string[] = [];
  for (const file of first) if (await holdsPdfJs(file)) inFirst.push(file);
  let renderer = 0;
  let worker = 0;
  for (const file of (await readdir(join(out, 'assets'))).map((f) => `assets/${f}`)) {
    if (/pdf\.worker/.test(file)) worker += await gzSize(out, file);
    else if (file.endsWith('.js') && (await holdsPdfJs(file))) renderer += await gzSize(out, file);
  }
  return { inFirst, renderer, worker };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const measured = (xs: (number | null)[]) => xs.filter((x): x is number => x !== null);
/** The median of the measured runs, and how many there were; "not measured" when none. */
const figure = (xs: (number | null)[]) => {
  const got = measured(xs);
  if (got.length === 0) return 'not measured';
  const of = got.length === xs.length ? '' : ` (${got.length} of ${xs.length} runs)`;
  return `${median(got).toFixed(0)} ms${of}`;
};
const runList = (xs: (number | null)[]) =>
  xs.map((x) => (x === null ? 'no download seen' : `${x.toFixed(0)} ms`)).join(', ');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-bench-documents-'));
  try {
    // The app as it is, with its start-up screens (as the start-up budget counts them)...
    const app = join(work, 'app');
    const appManifest = await buildInto(projectRoot, app, join(projectRoot, 'vite.config.ts'));
    const inApp = await pdfJsIn(app, appManifest, [
      'index.html',
      ...firstScreenSources.map((end) => keyOf(appManifest, end)),
    ]);
    // ...and a first screen that creates the documents flow at once (the harness).
    const harness = join(work, 'harness');
    await buildDocumentsHarness(harness);
    const harnessManifest = JSON.parse(
      await readFile(join(harness, '.vite', 'manifest.json'), 'utf8'),
    ) as Manifest;
    const bundle = await pdfJsIn(harness, harnessManifest, ['index.html']);
    const inFirst = [...inApp.inFirst, ...bundle.inFirst];
    const service = await startDemoService({ port: 0, dataDir: null, staticDir: harness });
    let runs: Runs;
    try {
      runs = await viewerRuns(service.url);
    } finally {
      await service.close();
    }
    // A figure stands only on runs that measured something; none measured is no pass.
    const firstPage = median(measured(runs.cold));
    const rows: [string, string, string, boolean][] = [
      [
        `20-page PDF, download end → first page, 4× CPU (median of ${RUNS})`,
        figure(runs.cold),
        `≤ ${BUDGET_FIRST_PAGE_MS} ms`,
        firstPage <= BUDGET_FIRST_PAGE_MS,
      ],
      [
        '  the same, second document of the session',
        figure(runs.warm),
        '',
        measured(runs.warm).length > 0,
      ],
      [
        "pdf.js in the first screen's bundle (the app's; one that creates the flow)",
        inFirst.length === 0 ? 'no' : inFirst.join(', '),
        'no',
        inFirst.length === 0,
      ],
      ['  pdf.js, fetched when a document opens, gzipped', kb(bundle.renderer), '', true],
      ['  its worker, gzipped', kb(bundle.worker), '', true],
    ];
    console.log('\nDocument viewer');
    for (const [what, value, budget, ok] of rows)
      console.log(`${ok ? '✓' : '✗'} ${what.padEnd(62)} ${value.padStart(10)}  ${budget}`);
    console.log(`  runs (cold): ${runList(runs.cold)}; second document: ${runList(runs.warm)}`);
    if (rows.some((r) => !r[3])) process.exitCode = 1;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

await main();
