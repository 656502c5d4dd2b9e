// Long prize lists in Chromium with 4× CPU throttling, on the demo service, tapped with touch input
// through the browser: opening the 200-prize campaign (from the tap to the grid's first paint) and
// "+" on a 200-item redemption list (the slowest event of the tap to the next paint, as Event
// Timing reports it; target: median under 50 ms). The redemption account has points for the whole
// catalogue. Every address but this machine's is refused.
import { build } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath, quietFlags, rootOnlyFlags } from '../scripts/chromium';
import { startDemoService } from '../server/app';
import { phoneContext } from './lib/phone';
import { eventTimingProbe, settle, Taps, type TapTiming } from './lib/taps';

const root = resolve(import.meta.dirname, '..');
const TARGET_PLUS_MS = 50;
const OPEN_RUNS = 5;
const PLUS_RUNS = 30;
const account = { email: 'jorge.paredes@tavrosa.pe', password: 'jorge12345', id: '5' };
const largeCampaign = {
  id: '3',
  name: 'Catálogo Anual 2025',
  firstPrize: 'Audífonos inalámbricos (negro)',
};
const otherCampaign = 'Campaña Fiestas Patrias 2025';

/**
 * Until the grid shows `firstPrize`, then the paint of that frame; from the click that `tap`
 * makes. (The page's CSP forbids eval, so the checks are fixed here.)
 */
async function timeToGrid(page: Page, tap: () => Promise<void>, firstPrize: string) {
  await page.evaluate((name) => {
    const isReady = () =>
      [...document.querySelectorAll('[aria-label="Premios de la campaña"] button')].some((card) =>
        card.getAttribute('aria-label')?.startsWith(`${name},`),
      );
    (window as unknown as { __grid: Promise<number> }).__grid = new Promise<number>(
      (done, fail) => {
        let clickAt: number | null = null;
        document.addEventListener('click', (event) => (clickAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const watchFrom = performance.now();
        // Checked at each frame, just before it paints: a task queued from there runs once that
        // frame is on screen.
        const check = () => {
          if (clickAt !== null && isReady()) setTimeout(() => done(performance.now() - clickAt!));
          else if (performance.now() - watchFrom > 30_000) fail(new Error('Never ready'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
    );
  }, firstPrize);
  await tap();
  return page.evaluate<number>('window.__grid');
}

async function signIn(page: Page, base: string) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('Correo electrónico').fill(account.email, { timeout: 20_000 });
  await page.getByPlaceholder('Contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await page.getByRole('tab', { name: 'CRM' }).waitFor({ timeout: 20_000 });
}

async function openSelection(page: Page) {
  await page.getByRole('tab', { name: 'CRM' }).click();
  await page.getByRole('button', { name: /Seleccionar Premios/ }).click();
  await page.getByRole('heading', { name: /^Seleccionar Campaña:/ }).waitFor({ timeout: 20_000 });
}

async function choose(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Campaña' }).click();
  await page.getByRole('option', { name }).click();
  await page.getByRole('heading', { name: /\d+ premios$/ }).waitFor({ timeout: 30_000 });
}

async function openingTheLargeCampaign(page: Page, taps: Taps): Promise<number[]> {
  const runs: number[] = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    await choose(page, otherCampaign);
    await page.getByRole('combobox', { name: 'Campaña' }).click();
    const option = page.getByRole('option', { name: largeCampaign.name });
    await option.waitFor();
    await settle(page);
    runs.push(await timeToGrid(page, () => taps.tap(option), largeCampaign.firstPrize));
  }
  return runs;
}

/** Taps on "+" spread over the list; the slowest event of each, from the input to the next paint. */
async function plusOnTheLongList(page: Page, taps: Taps): Promise<TapTiming[]> {
  const runs: TapTiming[] = [];
  const list = page.getByRole('list');
  for (let i = 0; i < PLUS_RUNS; i++) {
    // Items spread over the list, each scrolled to as a person would (only the cards around the
    // view exist).
    const index = (i * 37) % 200;
    const row = list.locator(`[role="listitem"][aria-posinset="${index + 1}"]`);
    while ((await row.count()) === 0) {
      await list.evaluate((element, at) => {
        const scroller = element.parentElement!;
        scroller.scrollTop = (at / 200) * element.scrollHeight;
      }, index);
      await page.waitForTimeout(100);
    }
    await row.scrollIntoViewIfNeeded();
    const card = row.getByRole('article');
    const name = (await card.getAttribute('aria-label'))!.split(',')[0]!;
    const quantity = card.getByRole('status', { name: `Cantidad de ${name}` });
    const after = String(Number(await quantity.textContent()) + 1);
    await settle(page);
    runs.push(
      await taps.measure(
        () => taps.tap(card.getByRole('button', { name: `Agregar una unidad de ${name}` })),
        () => quantity.getByText(after, { exact: true }).waitFor({ timeout: 30_000 }),
      ),
    );
    // Back down, unmeasured, so the points stay within reach.
    await card.getByRole('button', { name: `Quitar una unidad de ${name}` }).click();
  }
  return runs;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)] ??
  NaN;
const ms = (x: number) => `${x.toFixed(1)} ms`;

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'tavrosa-prizes-'));
  const service = { close: async () => {} } as { url?: string; close(): Promise<void> };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags.slice(1), ...rootOnlyFlags],
  });
  try {
    const out = join(work, 'app');
    await build({
      root,
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: out, emptyOutDir: true },
    });
    Object.assign(service, await startDemoService({ port: 0, dataDir: null, staticDir: out }));
    const base = service.url!.replace(/\/+$/, '');

    const context = await phoneContext(browser);
    // tsx names the bench's inner functions with a helper the page lacks.
    await context.addInitScript('globalThis.__name = (f) => f');
    await context.addInitScript(eventTimingProbe);
    const page = await context.newPage();
    await signIn(page, base);
    // The whole catalogue chosen, as if tapped card by card; read when the app starts.
    const catalogue = await (
      await fetch(`${base}/api/v1/listar_campania_api`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ id_users: account.id, id_campania: largeCampaign.id }),
      })
    ).json();
    const ids = (catalogue.data.premios as { id_premio: string }[]).map((p) => p.id_premio);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [`tavrosa:selected_prizes_${account.id}_${largeCampaign.id}`, JSON.stringify(ids)],
    );
    await page.reload();
    await page.getByRole('tab', { name: 'CRM' }).waitFor({ timeout: 20_000 });
    await openSelection(page);

    const taps = await Taps.on(page, 4);
    if (!(await taps.supported())) throw new Error('This Chromium has no Event Timing');
    const opening = await openingTheLargeCampaign(page, taps);

    await page.getByRole('button', { name: 'Ver Selección' }).click();
    await page.getByRole('heading', { name: 'Premios Seleccionados (200)' }).waitFor({
      timeout: 30_000,
    });
    const timings = await plusOnTheLongList(page, taps);
    // A press whose events all took under 16 ms: Event Timing reports none of them.
    const plus = timings.map((t) => t.worst ?? 16);

    const [load] = loadavg();
    console.log(
      `\nLong prize lists, Chromium at 390 × 844, 4× CPU throttling (machine load ${load!.toFixed(1)} on ${cpus().length} cores)`,
    );
    console.log(
      `  opening the 200-prize campaign, to the grid's first paint: median ${ms(median(opening))} (runs ${opening.map((x) => x.toFixed(0)).join(', ')} ms)`,
    );
    // The target is for the typical press; the slowest ones are reported beside it (on a shared
    // machine they include other processes' load).
    const ok = median(plus) < TARGET_PLUS_MS;
    console.log(
      `${ok ? '✓' : '✗'} "+" on a 200-item redemption list, slowest event to the next paint: median ${ms(median(plus))}, p95 ${ms(percentile(plus, 95))}, max ${ms(Math.max(...plus))}  (target: median under ${TARGET_PLUS_MS} ms, ${plus.length} taps; under 16 ms counts as 16)`,
    );
    console.log(`  "+" runs: ${plus.map((x) => x.toFixed(0)).join(', ')} ms`);
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    await service.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
