// The tools of a long history, driven as a member does with the result view on screen: each
// chip tapped, a word typed into the search one key at a time, both cleared, and the export of
// every movement. The chip and key times are Event Timing's slowest event of each input, to the
// next paint; the export runs from the click to the file handed to the browser.
import type { Page } from '@playwright/test';
import { CSV_SAVED_MARK } from '../../src/feature/historial_puntos/presentation/controller/movement_tools';

export interface ToolsRun {
  chips: number[];
  keys: number[];
  /** Click on "Exportar CSV" to the file handed over, ms. */
  exported: number;
}

/** The slowest event of an input, as `window.__taps`-less pages record it in `__bench.events`. */
async function slowest(page: Page, input: () => Promise<void>): Promise<number> {
  await page.evaluate('window.__bench.events = []');
  await input();
  // Entries arrive after the next paint.
  await page.waitForTimeout(300);
  const events = await page.evaluate<number[]>('window.__bench.events');
  return Math.max(16, ...events);
}

const WORD = 'canje';

export async function toolsOnce(page: Page): Promise<ToolsRun> {
  const chip = (name: string) => page.getByRole('button', { name, exact: true });
  const chips: number[] = [];
  for (const name of ['Ganados', 'Canjes', 'Cierres', 'Todos'])
    chips.push(await slowest(page, () => chip(name).click()));
  const search = page.getByRole('textbox', { name: 'Buscar movimiento' });
  await search.click();
  const keys: number[] = [];
  for (const key of WORD) keys.push(await slowest(page, () => page.keyboard.press(key)));
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await page.getByRole('status').filter({ hasText: '10,000 de 10,000 movimientos' }).waitFor();

  await page.evaluate(`performance.clearMarks(${JSON.stringify(CSV_SAVED_MARK)})`);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Exportar CSV' }).click();
  await download;
  const exported = await page.evaluate<number>(
    `performance.getEntriesByName(${JSON.stringify(CSV_SAVED_MARK)}).at(-1).startTime - window.__bench.clickAt`,
  );
  // The snackbar saying where the file went is left to close by itself.
  await page.waitForTimeout(300);
  return { chips, keys, exported };
}
