/*
 * Follows the PDF download on a phone whose Documents folder gets in the way. Each test signs in,
 * restarts the app with the phone's state (a file already there, or a refused permission), runs
 * the same path to the download, then checks the message shown and the calls the bridge recorded.
 */
import { setConnectionSpeed } from './support/connection';
import { documentsDialog, stubViewerHost, viewerChoice, webViewer } from './support/documents';
import { campaigns, chooseCampaign, openPrizeSelection } from './support/prizes';
import {
  bridgeScript,
  documentsCalls,
  expect,
  openSignedIn,
  restartWith,
  test,
  type Page,
} from './support/shell';

// "Descargar PDF" in the shells' build, against Android's public Documents as the bridge's
// stand-in keeps them: files the app did not create, and a refused storage permission.

test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts on every load, so the bridge is also there
  // after a restart.
  await context.addInitScript({ content: bridgeScript });
});

/** From the main frame to the web viewer of the campaign's large catalogue, then "Descargar PDF". */
async function downloadTheCatalogue(page: Page) {
  await setConnectionSpeed(page, 'fast');
  // In place before a viewer is chosen, since choosing one is what opens that host.
  await stubViewerHost(page, 'https://mozilla.github.io', 'Visor PDF.js');
  await openPrizeSelection(page);
  await chooseCampaign(page, campaigns.verano);
  await page.getByRole('button', { name: 'Ver Archivo' }).click();
  await documentsDialog(page).getByRole('button', { name: 'Catálogo en alta resolución' }).click();
  await viewerChoice(page)
    .getByRole('button', { name: /PDF\.js Viewer/ })
    .click();
  await expect(webViewer(page)).toBeVisible();
  await page.getByRole('button', { name: 'Descargar PDF' }).click();
}

test('a "documento.pdf" the app may not replace is left alone; the PDF gets a name of its own, and the notice says why', async ({
  page,
  shellUrl,
}) => {
  await openSignedIn(page, shellUrl);
  await restartWith(page, { others: ['documento.pdf'] });
  await downloadTheCatalogue(page);

  await expect(
    page.getByText(
      'PDF descargado en: /storage/emulated/0/Documents/documento (1).pdf. Ya había un ' +
        '“documento.pdf” de otra app o de una instalación anterior, que no se puede reemplazar.',
    ),
  ).toBeVisible();
  // The plain name is tried first and " (1)" is added only after it fails. The exact list also
  // rules out a further recorded call, such as a third attempt.
  expect((await documentsCalls(page)).calls).toEqual([
    'writeFile documento.pdf',
    'writeFile documento (1).pdf',
  ]);
});

test('a refused storage permission is asked once, removes nothing, and says it is needed', async ({
  page,
  shellUrl,
}) => {
  await openSignedIn(page, shellUrl);
  await restartWith(page, { permission: 'refused' });
  await downloadTheCatalogue(page);

  await expect(
    page.getByText(
      'Error al descargar: Tavrosa necesita permiso de almacenamiento para guardar archivos en ' +
        'Documentos.',
    ),
  ).toBeVisible();
  // A refusal is not handled like a name already taken: there is one write, one permission request
  // and no attempt at "documento (1).pdf".
  expect(await documentsCalls(page)).toEqual({ calls: ['writeFile documento.pdf'], requests: 1 });
});
