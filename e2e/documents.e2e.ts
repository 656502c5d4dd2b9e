/*
 * Takes documents from a harness page to each of their possible endings: shown in the app's own
 * viewer, cancelled during the download, handed to a web viewer, missing on the server, or
 * damaged. Each test starts on the harness page and opens a document from one of its named groups,
 * except the last, whose campaign has none. Besides the screen, several tests read the list of
 * temporary files, because a download that is closed, cancelled or refused must leave nothing
 * behind.
 */
import { boxAtRest } from './support/at_rest';
import { expectNoSeriousViolations } from './support/axe';
import { setConnectionSpeed } from './support/connection';
import { snackbar } from './support/prizes';
import {
  documentsDialog,
  expect,
  harnessHeading,
  nativeViewer,
  openDocument,
  openHarness,
  stubViewerHost,
  temporaryFiles,
  test,
  viewerChoice,
  webViewer,
} from './support/documents';
import { saveScreen } from './support/screens';

const verano = 'Documentos de Campaña Verano 2025';
const anual = 'Documentos de Catálogo Anual 2025';
const generated = 'Documentos generados';

test.beforeEach(async ({ page, harnessUrl }) => {
  await setConnectionSpeed(page, 'fast');
  await openHarness(page, harnessUrl);
});

test('a document opens in "Ver PDF", its pages one under another and snapping; Back closes it and drops its file', async ({
  page,
}) => {
  await page.getByRole('button', { name: verano }).click();
  await expect(documentsDialog(page)).toContainText('3 documentos disponibles');
  await expect(documentsDialog(page)).toContainText('Toca cualquier documento para abrirlo');
  await saveScreen(page, 'documents_list');
  await expectNoSeriousViolations(page, 'the documents dialog');
  // The next document belongs to another group, so this list is closed first.
  await page.keyboard.press('Escape');

  await openDocument(page, generated, 'Guía de tres páginas');
  await expect(nativeViewer(page)).toBeVisible();
  const pages = page.getByRole('group', { name: /^Página \d de 3$/ });
  await expect(pages).toHaveCount(3);
  await expect(pages.first().locator('canvas')).toBeVisible();
  await expect(page.getByText('Cargando PDF...')).toHaveCount(0);
  // Its text follows the picture, so it can be selected and read out.
  await expect(pages.first().getByText('Página 1 de 3')).toBeAttached();
  expect(await temporaryFiles(page)).toEqual(['Guía de tres páginas.pdf']);
  await saveScreen(page, 'pdf_native_viewer');
  await expectNoSeriousViolations(page, 'the native viewer');

  const view = page.getByRole('region', { name: 'Documento PDF' });
  // The box is measured only once it has stopped moving; otherwise the pointer would be aimed at a
  // place the view has already left.
  await boxAtRest(view);
  const box = (await view.boundingBox())!;
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the view.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Deliberately less than a whole page. In a view 700 pixels high the wheel turns 490, while the
  // second page rests at 708 (its height plus the gap of 8), so only snapping can cover the
  // remaining 218.
  await page.mouse.wheel(0, box.height * 0.7);
  // The scroll comes to rest on the second page, exactly.
  await expect.poll(() => view.evaluate((e) => e.scrollTop / (e.clientHeight + 8))).toBe(1);
  await expect(pages.nth(1).locator('canvas')).toBeVisible();

  await page.goBack();
  await expect(harnessHeading(page)).toBeVisible();
  // Polled, since the file may be removed a moment after the harness page is visible again.
  await expect.poll(() => temporaryFiles(page)).toEqual([]);
});

test('"Preparando documento..." with "Cancelar" stops the download: no viewer and no file', async ({
  page,
}) => {
  // A promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver when the route is set up.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/fixtures/veinte_paginas.pdf', async (route) => {
    // Only the download itself is held; a request with another method goes straight through.
    // Continuing a request that the page has cancelled may reject, and the catch keeps that from
    // failing the test.
    if (route.request().method() === 'GET') await held;
    await route.continue().catch(() => undefined);
  });
  // Listening starts before the document is opened, so the failure cannot slip by unseen. It is
  // awaited only after "Cancelar".
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().endsWith('veinte_paginas.pdf'));

  await openDocument(page, generated, 'Catálogo de veinte páginas');
  const progress = page.getByRole('dialog', { name: 'Preparando documento...' });
  await expect(progress).toContainText('Catálogo de veinte páginas');
  await saveScreen(page, 'document_progress');
  await expectNoSeriousViolations(page, 'the progress dialog');
  await progress.getByRole('button', { name: 'Cancelar' }).click();
  await expect(progress).toHaveCount(0);
  // The request must fail while its answer is still held, which shows that cancelling ended it.
  // Only then is the route let go, and the late answer must bring up neither a viewer nor a file.
  await aborted;
  answer();

  await expect(harnessHeading(page)).toBeVisible();
  await expect(nativeViewer(page)).toHaveCount(0);
  expect(await temporaryFiles(page)).toEqual([]);
});

test('a document over 50 MiB goes straight to the viewer choice; "Ver Pdf" shows it with download and share', async ({
  page,
  context,
  harnessUrl,
}) => {
  // The copied link is read back from the clipboard at the end, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harnessUrl });
  await stubViewerHost(page, 'https://mozilla.github.io', 'Visor PDF.js');
  const document = `${harnessUrl}/files/documentos/catalogo-alta-resolucion-verano-2025.pdf`;

  await openDocument(page, verano, 'Catálogo en alta resolución');
  await expect(viewerChoice(page)).toContainText('Catálogo en alta resolución');
  await saveScreen(page, 'viewer_choice');
  await expectNoSeriousViolations(page, 'the viewer choice');
  await viewerChoice(page)
    .getByRole('button', { name: /PDF\.js Viewer/ })
    .click();

  await expect(webViewer(page)).toBeVisible();
  // The document's whole address travels as one query value, so it is encoded: "://" becomes
  // "%3A%2F%2F".
  await expect(page.getByTitle('Visor web del PDF')).toHaveAttribute(
    'src',
    `https://mozilla.github.io/pdf.js/web/viewer.html?file=${encodeURIComponent(document)}`,
  );
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Visor PDF.js' }),
  ).toBeVisible();
  // The verifying row has to go first, so that the screenshot and the accessibility check see the
  // settled viewer.
  await expect(page.getByRole('status').getByText('Verificando conexión...')).toHaveCount(0, {
    timeout: 10_000,
  });
  await saveScreen(page, 'pdf_web_viewer');
  await expectNoSeriousViolations(page, 'the web viewer');

  // Waiting begins before the click, because a download that started earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar PDF' }).click();
  expect((await download).suggestedFilename()).toBe('documento.pdf');
  await expect(page.getByText('PDF descargado en: Descargas/documento.pdf')).toBeVisible();

  await page.getByRole('button', { name: 'Compartir' }).click();
  await expect(page.getByText('Enlace copiado al portapapeles')).toBeVisible();
  // What is shared is the document's own address, not that of the web viewer around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(document);

  await page.goBack();
  await expect(harnessHeading(page)).toBeVisible();
});

test('a document that answers 404 says "⚠️ Descarga fallida", then offers the web viewers', async ({
  page,
}) => {
  await openDocument(page, anual, 'Reglamento del catálogo');
  await expect(snackbar(page, '⚠️ Descarga fallida')).toContainText(
    'Intentando con visor web como alternativa...',
  );
  await expect(viewerChoice(page)).toContainText('Reglamento del catálogo');
  // The refused download must not leave an empty or partial file.
  expect(await temporaryFiles(page)).toEqual([]);
});

test('a file that is no PDF shows "Error al cargar PDF"; "Volver" closes the viewer', async ({
  page,
}) => {
  await openDocument(page, generated, 'Archivo dañado');
  const error = page.getByRole('alert');
  // Here the download succeeds and the reading fails, so the error appears inside the viewer,
  // without the choice of web viewers that a 404 leads to.
  await expect(error).toContainText('Error al cargar PDF');
  await expect(error).toContainText('El documento está dañado o no es un PDF.');
  await expectNoSeriousViolations(page, 'the viewer’s error');
  await error.getByRole('button', { name: 'Volver' }).click();
  await expect(harnessHeading(page)).toBeVisible();
});

test('a campaign without documents says so', async ({ page }) => {
  await page.getByRole('button', { name: 'Campaña sin documentos' }).click();
  const notice = page.getByRole('dialog', { name: 'Sin documentos' });
  await expect(notice).toContainText(
    'Esta campaña no tiene documentos disponibles para visualizar en este momento.',
  );
  await expectNoSeriousViolations(page, 'the no-documents dialog');
  await notice.getByRole('button', { name: 'Entendido' }).click();
  await expect(notice).toHaveCount(0);
});
