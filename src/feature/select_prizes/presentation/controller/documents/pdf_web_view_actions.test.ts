/*
 * Exercises the web viewer's download and share actions against a scripted downloader, an
 * in-memory list of saved files and a captured list of snackbars. Each case builds its own set
 * through actionsWith, runs one action and reads back the requests, saved data and messages, so no
 * state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Downloads } from '@/platform/files/downloads';
import type { SnackbarOptions } from '@/platform/overlay/types';
import type { ShareOutcome } from '@/platform/share/share_sheet';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { createDiagnosticLog } from '@/core/helpers/diagnostic_log';
import { ScriptedDownloader, trustedOrigin, type Reply } from '../../testing/document_flow_fakes';
import { PdfWebViewActionsImpl } from './pdf_web_view_actions';

/**
 * get scripts the downloader's reply, with {} giving a successful GET; share decides how the sheet
 * ends, and where decides the path the save reports.
 */
function actionsWith(
  get: Reply,
  share: () => Promise<ShareOutcome> = async () => 'shared',
  where = (name: string) => `Descargas/${name}`,
) {
  const server = new ScriptedDownloader(new FakeTimers(), { get });
  const saved: [string, Blob][] = [];
  const downloads: Downloads = {
    save: async (name, data) => {
      saved.push([name, data]);
      return where(name);
    },
  };
  const snackbars: SnackbarOptions[] = [];
  const actions = new PdfWebViewActionsImpl({
    downloader: server,
    downloads,
    share: { shareText: share },
    overlay: { snackbar: (s) => void snackbars.push(s) },
    trustedOrigin,
    log: createDiagnosticLog(false),
  });
  return { actions, server, saved, messages: () => snackbars.map((s) => s.message) };
}

const pdfUrl = 'https://files.example/bases.pdf';

describe('descargarPdf', () => {
  it('saves the document as "documento.pdf" and says where', async () => {
    const { actions, server, saved, messages } = actionsWith({});
    await actions.descargarPdf(pdfUrl);
    expect(server.requests).toEqual([`GET ${pdfUrl}`]);
    // Compared with the body the downloader handed out, under the fixed name and not the
    // "bases.pdf" of the address.
    expect(saved).toEqual([['documento.pdf', server.bodies[0]]]);
    expect(messages()).toEqual(['PDF descargado en: Descargas/documento.pdf']);
  });

  it('says why, when the phone kept a "documento.pdf" it may not replace', async () => {
    // undefined keeps the default share. The reported path ends in a name other than
    // "documento.pdf", which is what brings the explanation after it.
    const { actions, messages } = actionsWith({}, undefined, () => '/Documents/documento (1).pdf');
    await actions.descargarPdf(pdfUrl);
    expect(messages()).toEqual([
      'PDF descargado en: /Documents/documento (1).pdf. Ya había un “documento.pdf” de otra app ' +
        'o de una instalación anterior, que no se puede reemplazar.',
    ]);
  });

  // A status other than 200 gives the short text; a thrown error, whether from the transfer or the
  // address check, is shown in its String() form after "Error al descargar".
  it.each<[string, string, Reply, string]>([
    ['another status', pdfUrl, { status: 404 }, 'Error: 404'],
    [
      'a failure',
      pdfUrl,
      { error: new TypeError('Failed to fetch') },
      'Error al descargar: TypeError: Failed to fetch',
    ],
    [
      'an address that is not allowed',
      'file:///etc/passwd',
      {},
      'Error al descargar: Error: Dirección de documento no permitida: file:///etc/passwd',
    ],
  ])('reports %s and saves nothing', async (_case, address, get, message) => {
    const { actions, saved, messages } = actionsWith(get);
    await actions.descargarPdf(address);
    expect(saved).toEqual([]);
    expect(messages()).toEqual([message]);
  });
});

describe('compartir', () => {
  it.each<[ShareOutcome | Error, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['Enlace copiado al portapapeles']],
    [new Error('no clipboard'), ['No se pudo compartir el enlace']],
  ])('when the share ends as %s, says %j', async (outcome, said) => {
    const share = async () => {
      // Throwing inside the async function rejects its promise, which is how a failing share
      // reaches the catch in compartir.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    const { actions, messages } = actionsWith({}, share);
    await actions.compartir(pdfUrl);
    expect(messages()).toEqual(said);
  });
});
