// Points history with 10,000 movements, in Chromium at 4× CPU throttling, every address but this
// machine refused: how soon the result view is painted once the search answer has been read, how
// soon the screen is painted again after a filter change, and whether anything shifts when the
// movement box appears (layout shift). The time to receive and parse the 2.6 MB answer is shown
// beside it. With the result on screen, the history's tools: a chip or a search keystroke to the
// next paint, and the export of all 10,000 movements.
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { SEARCH_RESULT_MARK } from '../src/feature/historial_puntos/presentation/controller/search_result_mark';
import { toolsOnce, type ToolsRun } from './lib/history_tools';
import { phoneContext } from './lib/phone';

const root = resolve(import.meta.dirname, '..');
const RESULT_MS = 200;
const FILTER_MS = 60;
const TOOL_MS = 100;
const EXPORT_MS = 1000;
const RUNS = 7;
const account = { email: 'rosa.huertas@tavrosa.pe', password: 'rosa123456' };
const campaign = 'Programa Distribuidores 2025';
const firstRow = '[aria-labelledby="movimientos-title"] [aria-posinset="1"]';

/**
 * In the page: the time of each click and choice, every layout shift (also those right after an
 * input), the interactions slower than 16 ms, and a wait for the first paint after a state of the
 * screen is reached. Plain JavaScript, so the page runs it as written (the bench's own code is
 * transpiled with helpers, and the page's policy allows no eval).
 */
const probes = `
  window.__bench = { shifts: [], events: [], moved: [] };
  document.addEventListener('click', (e) => { window.__bench.clickAt = e.timeStamp; }, true);
  document.addEventListener('change', (e) => { window.__bench.changeAt = e.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.shifts.push(entry.value);
      const moved = (entry.sources || []).map((s) => s.node && s.node.nodeType === 1
        ? s.node.tagName.toLowerCase() + '.' + [...s.node.classList].slice(0, 2).join('.') + ' "' + (s.node.textContent || '').slice(0, 30) + '"'
        : String(s.node && s.node.nodeName));
      window.__bench.moved.push(entry.value.toFixed(4) + ' ' + moved.join(', '));
    }
  }).observe({ type: 'layout-shift' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__bench.events.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
  const box = (label) => {
    const tag = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
    return tag ? document.getElementById(tag.htmlFor) : null;
  };
  const states = {
    result: () => {
      const row = document.querySelector(${JSON.stringify(firstRow)});
      return row !== null && row.closest('[aria-hidden="true"]') === null;
    },
    searchable: () => !!document.querySelector('button[aria-label="Buscar"]:not([disabled])'),
    unsearchable: () => !!document.querySelector('button[aria-label="Buscar"][disabled]'),
    closedOffered: () => box('Campaña') !== null &&
      ![...box('Campaña').options].some((o) => o.text === ${JSON.stringify(campaign)}),
  };
  window.__paintedWhen = (state) => new Promise((done) => {
    const test = states[state];
    const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
    if (test()) return painted();
    const watch = new MutationObserver(() => {
      if (!test()) return;
      watch.disconnect();
      painted();
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
`;

type ScreenState = 'result' | 'searchable' | 'unsearchable' | 'closedOffered';

interface Bench {
  /** What moved in each layout shift, to find its cause. */
  moved: string[];
  clickAt: number;
  changeAt: number;
  shifts: number[];
  events: number[];
}

const bench = (page: Page) => page.evaluate<Bench>('window.__bench');
const paintedWhen = (page: Page, state: ScreenState) =>
  page.evaluate<number>(`window.__paintedWhen(${JSON.stringify(state)})`);

const filterBox = (page: Page, label: string) =>
  page.getByRole('combobox', { name: label, exact: true });

/** A choice in a filter box, and how long after it the screen was painted in `state`. */
async function choose(page: Page, label: string, option: string, state?: ScreenState) {
  const painted = state && paintedWhen(page, state);
  // Not left unhandled should the choice fail.
  painted?.catch(() => undefined);
  await filterBox(page, label).selectOption(option);
  if (!painted) return NaN;
  const at = await painted;
  return at - (await bench(page)).changeAt;
}

/**
 * The slowest event of a click, from the input to the next paint (as Interaction to Next Paint
 * counts it); 16 ms when the browser saw none slower than that.
 */
async function interaction(page: Page, click: () => Promise<void>): Promise<number> {
  await page.evaluate('window.__bench.events = []');
  await click();
  // Entries arrive after the next paint.
  await page.waitForTimeout(400);
  const { events } = await bench(page);
  return Math.max(16, ...events);
}

interface SearchRun {
  /** Click on "Buscar" to the painted result view. */
  total: number;
  /** Click to the answer read and made into records. */
  answer: number;
  /** Answer read to the painted result view. */
  render: number;
  shift: number;
}

async function searchOnce(page: Page): Promise<SearchRun & { choice: number }> {
  const choice = await choose(page, 'Campaña', campaign, 'searchable');
  await page.evaluate(
    `performance.clearMarks(${JSON.stringify(SEARCH_RESULT_MARK)}); window.__bench.shifts = []; window.__bench.moved = []`,
  );
  const painted = paintedWhen(page, 'result');
  painted.catch(() => undefined);
  await page.getByRole('button', { name: 'Buscar' }).click();
  const paintedAt = await painted;
  const { clickAt } = await bench(page);
  const markAt = await page.evaluate<number>(
    `performance.getEntriesByName(${JSON.stringify(SEARCH_RESULT_MARK)}).at(-1).startTime`,
  );
  await page.waitForTimeout(400);
  const { shifts, moved } = await bench(page);
  if (moved.length > 0) console.log(`  layout shifts: ${moved.join('; ')}`);
  return {
    choice,
    total: paintedAt - clickAt,
    answer: markAt - clickAt,
    render: paintedAt - markAt,
    shift: shifts.reduce((sum, value) => sum + value, 0),
  };
}

async function measure(page: Page) {
  const searches: SearchRun[] = [];
  const filters: number[] = [];
  const reloads: number[] = [];
  const resets: number[] = [];
  const floors: number[] = [];
  const tools: ToolsRun[] = [];
  for (let run = 0; run <= RUNS; run++) {
    const { choice, ...search } = await searchOnce(page);
    const tool = await toolsOnce(page);
    // "Nueva Búsqueda": back to the filters, reset, with the 10,000 movements still held.
    const reset = await interaction(page, () =>
      page.getByRole('button', { name: 'Nueva Búsqueda' }).click(),
    );
    // "Limpiar" with the filters as they are: a click that changes nothing on screen.
    const floor = await interaction(page, () =>
      page.getByRole('button', { name: 'Limpiar' }).click(),
    );
    // A campaign chosen, then another state, which takes the campaign away at once and offers
    // that state's campaigns once the service has answered.
    const chosen = await choose(page, 'Campaña', campaign, 'searchable');
    const reload = page.evaluate<number>('window.__paintedWhen("closedOffered")');
    const cleared = await choose(page, 'Estado de Campañas', 'Cerrados', 'unsearchable');
    const offered = (await reload) - (await bench(page)).changeAt;
    await choose(page, 'Estado de Campañas', 'Activos');
    await page.waitForTimeout(300);
    // The first run warms the code up; it is shown apart.
    if (run === 0) {
      console.log(
        `  first (cold) run: painted ${ms(search.render)} after the answer, filter changes ${ms(choice)} ${ms(chosen)} ${ms(cleared)}, campaigns offered ${ms(offered)}, "Nueva Búsqueda" ${ms(reset)}, chips ${tool.chips.map(ms).join(' ')}, keys ${tool.keys.map(ms).join(' ')}, export ${ms(tool.exported)}`,
      );
      continue;
    }
    searches.push(search);
    filters.push(choice, chosen, cleared);
    reloads.push(offered);
    resets.push(reset);
    floors.push(floor);
    tools.push(tool);
  }
  return { searches, filters, reloads, resets, floors, tools };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const max = (xs: number[]) => Math.max(...xs);
const ms = (x: number) => `${x.toFixed(0)} ms`;

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-history-bench-'));
  const appDir = join(work, 'app');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const service = await startDemoService({ port: 0, dataDir: null, staticDir: appDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  try {
    const context = await phoneContext(browser, { deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(service.url);
    await page.getByPlaceholder('Correo electrónico').fill(account.email, { timeout: 20_000 });
    await page.getByPlaceholder('Contraseña').fill(account.password);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('tab', { name: 'CRM' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: /Historial de Puntos/ }).click();
    await page.getByRole('heading', { name: 'Filtros de Búsqueda' }).waitFor();
    await page.evaluate(probes);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const { searches, filters, reloads, resets, floors, tools } = await measure(page);
    const chips = tools.flatMap((t) => t.chips);
    const keys = tools.flatMap((t) => t.keys);
    const exports = tools.map((t) => t.exported);
    const pick = (key: keyof SearchRun) => searches.map((s) => s[key]);
    const render = median(pick('render'));
    const filter = median(filters);
    const shift = max(pick('shift'));
    const rows: [string, string, string, boolean][] = [
      [
        'result view painted once the answer is read',
        ms(render),
        `≤ ${RESULT_MS} ms`,
        render <= RESULT_MS,
      ],
      ['repainted after a filter change', ms(filter), `≤ ${FILTER_MS} ms`, filter <= FILTER_MS],
      [
        'a chip tapped, to the next paint',
        ms(median(chips)),
        `≤ ${TOOL_MS} ms`,
        median(chips) <= TOOL_MS,
      ],
      [
        'a search keystroke, to the next paint',
        ms(median(keys)),
        `≤ ${TOOL_MS} ms`,
        median(keys) <= TOOL_MS,
      ],
      [
        '"Exportar CSV" of all 10,000, click to file',
        ms(median(exports)),
        `≤ ${EXPORT_MS} ms`,
        median(exports) <= EXPORT_MS,
      ],
      ['layout shift as the box appears (worst run)', shift.toFixed(4), '= 0', shift === 0],
      ["another state's campaigns offered (with their call)", ms(median(reloads)), '', true],
      ['"Nueva Búsqueda", back to the filters (input to paint)', ms(median(resets)), '', true],
      ['a click that changes nothing on screen ("Limpiar")', ms(median(floors)), '', true],
      ['"Buscar" to the painted result view', ms(median(pick('total'))), '', true],
      ['  of which receiving and reading the 2.6 MB answer', ms(median(pick('answer'))), '', true],
    ];
    console.log(`\nPoints history, 10,000 movements, 4× CPU throttling, median of ${RUNS} runs`);
    for (const [what, value, target, ok] of rows)
      console.log(`${ok ? '✓' : '✗'} ${what.padEnd(56)} ${value.padStart(8)}  ${target}`);
    console.log(
      `  worst runs: painted after the answer ${ms(max(pick('render')))}, filter change ${ms(max(filters))}, "Nueva Búsqueda" ${ms(max(resets))}, chip ${ms(max(chips))}, keystroke ${ms(max(keys))}, export ${ms(max(exports))}; inputs under 16 ms count as 16`,
    );
    const [load1] = loadavg();
    console.log(
      `  machine: load average ${load1?.toFixed(1)} over ${cpus().length} CPUs${(load1 ?? 0) > cpus().length / 2 ? ' (busy: the figures include waits for the CPUs; rerun when it is quiet)' : ''}`,
    );
    if (rows.some((r) => !r[3])) process.exitCode = 1;
  } finally {
    await browser.close();
    await service.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
