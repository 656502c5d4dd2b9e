import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDocumentsHarness } from '../../bench/documents_harness/build';
import { startDemoService } from '../../server/app';
import { expect, test as base, type Page } from './test';

/**
 * Journeys on the documents harness: the documents flow on a page of its own, built and served
 * with the demo service on one origin, once per worker.
 */
export const test = base.extend<object, { harnessUrl: string }>({
  harnessUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const out = await mkdtemp(join(tmpdir(), 'tavrosa-documents-'));
      await buildDocumentsHarness(out);
      const service = await startDemoService({ port: 0, dataDir: null, staticDir: out });
      await provide(service.url.replace(/\/+$/, ''));
      await service.close();
      await rm(out, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 90_000 },
  ],
});

export { expect };

export const documentsDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Documentos de Campaña' });
export const viewerChoice = (page: Page) =>
  page.getByRole('dialog', { name: 'Selecciona cómo ver el PDF' });
export const nativeViewer = (page: Page) => page.getByRole('heading', { name: 'Ver PDF' });
export const webViewer = (page: Page) => page.getByRole('heading', { name: 'Ver Pdf' });
export const harnessHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Documentos de prueba' });

/** Opens the harness page. */
export async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await expect(harnessHeading(page)).toBeVisible({ timeout: 15_000 });
}

/** Shows a list's documents dialog and taps one of its documents. */
export async function openDocument(page: Page, list: string, document: string): Promise<void> {
  await page.getByRole('button', { name: list }).click();
  await documentsDialog(page).getByRole('button', { name: document }).click();
}

/** Names of the files in the app's temporary directory. */
export function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp').catch(() => null);
    const names: string[] = [];
    if (tmp)
      for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
    return names;
  });
}

/** A stand-in for a web viewer host (a toolbar over a blank page), so a journey never leaves this machine. */
export async function stubViewerHost(page: Page, host: string, title: string): Promise<void> {
  const body = [
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>' +
      title +
      '</title></head>',
    '<body style="margin:0;background:#525659;font:14px sans-serif">',
    '<header style="background:#38383d;color:#fff;padding:10px 12px"><h1 style="margin:0;font-size:15px">' +
      title +
      '</h1></header>',
    '<main style="padding:16px"><div style="background:#fff;aspect-ratio:1/1.414;box-shadow:0 1px 4px #0008"></div></main>',
    '</body></html>',
  ].join('');
  await page.route(`${host}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
}
