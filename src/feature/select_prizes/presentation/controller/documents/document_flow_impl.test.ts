/*
 * Runs the documents flow against scripted replies, fake views, fake files and a fake clock, and
 * checks what the user would see and in which order. The flow goes from a size probe to a
 * download, a temporary file and the native viewer; big files and failures go to the choice of web
 * viewers instead. Each test builds its own flow through flowWith and then moves the clock by
 * hand. Where the flow waits on that clock, its promise is kept and awaited after the advance,
 * because awaiting it first would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { blobText } from '@/testing/blob_text';
import { DocumentFlowImpl } from './document_flow_impl';
import { documentosDisponibles, seleccionDocumentValues } from './document_flow';
import type { DocumentFlowValues } from './document_flow_types';
import { fakeDeps, ScriptedDownloader, type Reply } from '../../testing/document_flow_fakes';

const address = 'https://files.example/bases.pdf';
const name = 'Bases: Campaña 2024/25';
/**
 * The stored path derives from the name: the colon and the slash each become an underscore, spaces
 * and the ñ stay, and .pdf is added.
 */
const storedAt = '/tmp/Bases_ Campaña 2024_25.pdf';
/**
 * Differs from the selection's values in the dismissible flag, both subtitles and the second
 * title, and adds a log tag, so a flow that ignored the values it was given would fail the tests
 * using these.
 */
const historyValues: DocumentFlowValues = {
  progressDismissible: false,
  firstViewer: { title: 'Google Docs Viewer', subtitle: 'Opcion 1: Recomendado' },
  secondViewer: { title: 'Abrir PDF', subtitle: 'Opción 2: Alternativo si Google Docs falla' },
  logTag: '(Scroll)',
};

let timers: FakeTimers;
// A new clock per test keeps pending timers and elapsed time from reaching the next one. flowWith
// reads this variable when called, so it belongs inside a test, after this hook has run.
beforeEach(() => {
  timers = new FakeTimers();
});

/**
 * The server and the views share one clock, so a reply's afterMs and the flow's own delays advance
 * together. Without arguments the selection's values apply and the scripted server gives its
 * default replies.
 */
function flowWith(replies: { head?: Reply; get?: Reply } = {}, values = seleccionDocumentValues) {
  const server = new ScriptedDownloader(timers, replies);
  const fakes = fakeDeps(timers, server);
  return { flow: new DocumentFlowImpl(values, fakes.deps), server, ...fakes };
}

const titles = (snackbars: { title: string }[]) => snackbars.map((s) => s.title);

describe('opening a document that downloads', () => {
  it('probes, downloads into the temporary file, opens the native viewer, and removes the file when it closes', async () => {
    const { flow, server, views, files, logLines } = flowWith({}, historyValues);
    // This resolves while the native viewer is still open: the flow does not wait for the viewer
    // to close before it returns.
    await flow._abrirDocumentoPDF(address, name);
    await timers.advance(0);

    expect(server.requests).toEqual([`HEAD ${address}`, `GET ${address}`]);
    // The progress dialog has to be gone before the viewer is pushed, so the order of these
    // entries matters.
    expect(views.seen).toEqual([
      `progress: ${name}`,
      'progress closed',
      `native viewer: ${storedAt}`,
    ]);
    expect(views.progressOptions?.dismissible).toBe(false);
    // The downloaded Blob is the file: no second copy is made.
    expect(await files.readFile(storedAt)).toBe(server.bodies[0]);
    expect(await blobText(await files.readFile(storedAt))).toBe('%PDF-1.7 fake');
    expect(logLines[0]).toContain('(Scroll)');
    // The fake body is 13 bytes, about 0.00001 MB, which two decimals show as 0.00.
    expect(logLines.join('\n')).toContain('📊 Tamaño: 0.00 MB');

    // The file must last as long as the viewer shows it. Its removal follows the closed promise,
    // so it takes one more turn of the clock to be seen.
    views.leaveNativeViewer();
    await timers.advance(0);
    expect(files.paths).toEqual([]);
  });

  // The limit is 50 × 1024 × 1024 = 52428800 bytes, and that exact size still downloads. A
  // missing, unreadable or refused size counts as unknown and does not stop the download either.
  it.each([
    ['a size of exactly 50 MiB', { headers: { 'content-length': '52428800' } }],
    ['no content-length', { headers: {} }],
    ['a content-length that is not a number', { headers: { 'content-length': 'mucho' } }],
    ['a size probe the server refuses', { error: new TypeError('Failed to fetch') }],
  ])('downloads with %s', async (_case, head: Reply) => {
    const { flow, server, views } = flowWith({ head });
    await flow._abrirDocumentoPDF(address, name);
    expect(server.requests).toContain(`GET ${address}`);
    expect(views.seen.at(-1)).toBe(`native viewer: ${storedAt}`);
  });

  // One byte over the limit is enough: 52428801 skips the GET. This is a normal route and not a
  // failure, so no snackbar appears.
  it('hands a file over 50 MiB to the viewer choice without downloading it', async () => {
    const { flow, server, views, snackbars } = flowWith({
      head: { headers: { 'content-length': '52428801' } },
    });
    await flow._abrirDocumentoPDF(address, name);
    await timers.advance(0);
    expect(server.requests).toEqual([`HEAD ${address}`]);
    expect(views.seen).toEqual([`progress: ${name}`, 'progress closed', `viewer choice: ${name}`]);
    expect(snackbars).toEqual([]);
  });
});

describe('a download that fails', () => {
  // The reply would come at 35 s, after the flow's 30 s limit, so the limit ends the wait first.
  // It is a shared constant because the test recognises this case by comparing the object itself.
  const timeout: Reply = { afterMs: 35_000 };

  it.each<[string, Reply, string, number]>([
    ['answers 404', { status: 404, afterMs: 800 }, 'Error HTTP: 404', 800],
    ['takes more than 30 seconds', timeout, 'Timeout al descargar el archivo', 30_000],
    ['breaks off', { error: new TypeError('network error'), afterMs: 800 }, 'network error', 800],
  ])(
    '%s: says so, writes nothing, and offers the web viewers 500 ms later',
    async (_case, get, failure, failsAfterMs) => {
      const { flow, server, views, files, snackbars, logLines } = flowWith({ get });
      const opened = flow._abrirDocumentoPDF(address, name);
      // Stopping 1 ms short pins the moment of the message: for the 404 nothing shows at 799 ms
      // and the snackbar is there at 800 ms.
      await timers.advance(failsAfterMs - 1);
      expect(snackbars).toEqual([]);
      await timers.advance(1);

      expect(logLines).toContain(`[DocumentFlowImpl] ❌ Error en descarga nativa:  ${failure}`);
      expect(snackbars).toEqual([
        expect.objectContaining({
          title: '⚠️ Descarga fallida',
          message: 'Intentando con visor web como alternativa...',
          position: 'top',
          durationMs: 2000,
          backgroundColor: '#FFE0B2',
          colorText: '#A74C00',
        }),
      ]);
      expect(views.seen).toEqual([`progress: ${name}`, 'progress closed']);
      // The viewer choice waits 500 ms after the message, so the 404 case offers it at 1300 ms and
      // the timeout at 30500 ms. At 499 ms only the two progress entries exist.
      await timers.advance(499);
      expect(views.seen).toHaveLength(2);
      await timers.advance(1);
      await opened;
      expect(views.seen.at(-1)).toBe(`viewer choice: ${name}`);
      expect(files.paths).toEqual([]);
      // Reaching the limit also has to abort the running GET, or the transfer would go on behind
      // the viewer choice.
      if (get === timeout) expect(server.aborted).toEqual(['GET']);
    },
  );

  it.each([
    ['breaks off', { error: new TypeError('Failed to fetch') }],
    ['answers 503', { status: 503 }],
  ])(
    '%s while offline: says the document needs a connection, offering no viewer',
    async (_, get) => {
      const { flow, views, snackbars, online } = flowWith({ get });
      // Connectivity goes down after the flow is built, so the flow has to ask for it at the time
      // of the failure.
      online.now = false;
      const opened = flow._abrirDocumentoPDF(address, name);
      await timers.advance(500);
      await opened;
      // Another 500 ms passes so that a viewer choice arriving late would still be caught.
      await timers.advance(500);
      expect(snackbars.map((s) => [s.title, s.message])).toEqual([
        ['📡 Sin conexión', 'Necesitas conexión para abrir el documento'],
      ]);
      expect(views.seen).toEqual([`progress: ${name}`, 'progress closed']);
    },
  );

  // The download itself succeeds here; a failed write ends in the same message and fallback as a
  // failed transfer.
  it('offers the web viewers when the file cannot be written', async () => {
    const { flow, files, views, snackbars } = flowWith();
    files.writeError = new DOMException('Quota exceeded', 'QuotaExceededError');
    const opened = flow._abrirDocumentoPDF(address, name);
    await timers.advance(500);
    await opened;
    expect(titles(snackbars)).toEqual(['⚠️ Descarga fallida']);
    expect(views.seen.at(-1)).toBe(`viewer choice: ${name}`);
  });
});

describe('"Cancelar"', () => {
  // The big-file case would go to the viewer choice if left alone, as 99999999 is above 52428800,
  // so it shows that a cancel wins over the size rule.
  it.each<[string, { head?: Reply; get?: Reply }, string[]]>([
    ['while the size is probed', { head: { afterMs: 1000 } }, [`HEAD ${address}`]],
    [
      'while the size of a big file is probed',
      { head: { afterMs: 1000, headers: { 'content-length': '99999999' } } },
      [`HEAD ${address}`],
    ],
    ['while the file downloads', { get: { afterMs: 1000 } }, [`HEAD ${address}`, `GET ${address}`]],
  ])(
    '%s stops the flow and its transfer: no file, no viewer, no message',
    async (_case, replies, requests) => {
      const { flow, server, views, files, snackbars, logLines } = flowWith(replies);
      const opened = flow._abrirDocumentoPDF(address, name);
      await timers.advance(500);
      views.pressCancel();
      // Cancel comes at 500 ms, before the reply due at 1000 ms. Running 40 s further passes both
      // that reply and the 30 s limit, so neither may produce a message afterwards.
      await timers.advance(40_000);
      await opened;

      expect(server.requests).toEqual(requests);
      // Only the last transfer is aborted, and its method is the first word of the request:
      // cancelling during the download gives GET, since the HEAD had already finished.
      expect(server.aborted).toEqual([requests.at(-1)!.split(' ')[0]]);
      expect(views.seen).toEqual([`progress: ${name}`, 'progress closed']);
      expect(files.paths).toEqual([]);
      expect(snackbars).toEqual([]);
      expect(logLines).toContain('[DocumentFlowImpl] 🚫 Operación cancelada por el usuario');
    },
  );

  it('after the file is written removes it and opens no viewer', async () => {
    const { flow, files, views } = flowWith();
    // The original method is bound because the replacement calls it without its object. Cancel
    // then falls between the finished write and the opening of the viewer, when a file already
    // exists and must be removed.
    const write = files.writeFile.bind(files);
    files.writeFile = async (path, data) => {
      await write(path, data);
      views.pressCancel();
    };
    await flow._abrirDocumentoPDF(address, name);
    await timers.advance(0);
    expect(views.seen).toEqual([`progress: ${name}`, 'progress closed']);
    expect(files.paths).toEqual([]);
  });
});

describe('unexpected failures', () => {
  it.each([
    ['a plain http: address of another host', 'http://files.example/bases.pdf'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['text that is no address', 'Sin Archivo'],
  ])(
    '%s is never fetched nor handed to a viewer, and is said once not to open',
    async (_case, unsafe) => {
      const { flow, server, views, snackbars } = flowWith();
      const opened = flow._abrirDocumentoPDF(unsafe, name);
      await timers.advance(500);
      await opened;
      // The web viewer entry point is called directly too, as it can be reached without the
      // download path. Each call gives one refusal, hence two equal snackbars, and not even a
      // progress dialog opens.
      flow._abrirPDFEnWebView(unsafe, name);
      await timers.advance(500);
      expect(server.requests).toEqual([]);
      expect(views.seen).toEqual([]);
      const refused = [
        '❌ Error',
        'No se pudo abrir el documento: su dirección no es válida.',
        3000,
      ];
      expect(snackbars.map((s) => [s.title, s.message, s.durationMs])).toEqual([refused, refused]);
    },
  );

  it('the service’s own origin is trusted over plain http', async () => {
    const { flow, server } = flowWith();
    await flow._abrirDocumentoPDF('http://127.0.0.1:8080/files/documentos/a.pdf', 'a');
    // The two requests are the size probe and the download, so the address passed the check that
    // refuses plain http: on other hosts.
    expect(server.requests).toHaveLength(2);
  });

  // The failure comes before the download step and has its own title, yet the user still gets the
  // web viewers. The progress dialog leaves no entry because it was never shown.
  it('a progress dialog that cannot be shown leads to "❌ Error crítico", then the viewer choice', async () => {
    const { flow, views, snackbars, logLines } = flowWith();
    views.failing.showProgress = new Error('chunk failed');
    const opened = flow._abrirDocumentoPDF(address, name);
    await timers.advance(500);
    await opened;
    expect(titles(snackbars)).toEqual(['❌ Error crítico']);
    expect(logLines).toContain('[DocumentFlowImpl] 💥 Error general al abrir PDF:  chunk failed');
    expect(views.seen).toEqual([`viewer choice: ${name}`]);
  });

  // The file has arrived and been written by now, but an error from the viewer takes the same
  // fallback as a broken transfer.
  it('a viewer that cannot open counts as a failed download', async () => {
    const { flow, views, snackbars } = flowWith();
    views.failing.openNativeViewer = new Error('no navigator');
    const opened = flow._abrirDocumentoPDF(address, name);
    await timers.advance(500);
    await opened;
    expect(titles(snackbars)).toEqual(['⚠️ Descarga fallida']);
    expect(views.seen.at(-1)).toBe(`viewer choice: ${name}`);
  });
});

describe('the viewer choice', () => {
  // The address travels as one query parameter of the viewer, so its own ?, & and = must be
  // escaped, or the viewer would read v and x as its own parameters. Parentheses stay as they are,
  // the space becomes %20 and ñ becomes %C3%B1.
  const encoded = 'https%3A%2F%2Ffiles.example%2Fbases%20(1).pdf%3Fv%3D2%26x%3D%C3%B1';
  const withQuery = 'https://files.example/bases (1).pdf?v=2&x=ñ';

  it.each([
    [
      seleccionDocumentValues,
      'PDF.js Viewer',
      'Opcion 1 - Recomendado',
      'Opción 2 - Alternativo si Google Docs falla',
    ],
    [
      historyValues,
      'Abrir PDF',
      'Opcion 1: Recomendado',
      'Opción 2: Alternativo si Google Docs falla',
    ],
  ])(
    'offers the two viewers with the caller’s texts and the encoded address',
    (values, second, sub1, sub2) => {
      const { flow, views } = flowWith({}, values);
      flow._abrirPDFEnWebView(withQuery, name);
      // The call returns nothing to await, so the test polls until the choice has been recorded.
      return vi.waitFor(() => {
        expect(views.viewerChoices[0]).toEqual([
          {
            title: 'Google Docs Viewer',
            subtitle: sub1,
            look: 'cloud',
            url: `https://docs.example/gview?embedded=true&url=${encoded}`,
          },
          {
            title: second,
            subtitle: sub2,
            look: 'web',
            url: `https://pdfjs.example/pdf.js/web/viewer.html?file=${encoded}`,
          },
        ]);
      });
    },
  );

  it('opens the chosen viewer with the plain document address; a dismissal opens none', async () => {
    const { flow, views } = flowWith();
    views.pickViewer = (choices) => choices[1];
    flow._abrirPDFEnWebView(address, name);
    // The picker is swapped right after the first call, so that call must have read it before
    // returning. If it were read later, both calls would be dismissals and the list below would be
    // empty.
    views.pickViewer = () => undefined;
    flow._abrirPDFEnWebView(address, name);
    await timers.advance(0);
    expect(views.seen.filter((s) => s.startsWith('web viewer'))).toEqual([
      `web viewer: https://pdfjs.example/pdf.js/web/viewer.html?file=${encodeURIComponent(address)} for ${address}`,
    ]);
  });

  // With no further viewer to fall back on, the error is said at once, without the 500 ms delay.
  it('that cannot be shown says "❌ Error"', async () => {
    const { flow, views, snackbars, logLines } = flowWith();
    views.failing.chooseViewer = new Error('chunk failed');
    flow._abrirPDFEnWebView(address, name);
    await timers.advance(0);
    expect(titles(snackbars)).toEqual(['❌ Error']);
    expect(logLines).toContain('[DocumentFlowImpl] ❌ Error abriendo WebView:  chunk failed');
  });
});

describe('the documents dialog', () => {
  it('runs the tapped entry once the dialog has closed, and nothing when it is dismissed', async () => {
    const { flow, views } = flowWith();
    const opened: string[] = [];
    const entries = ['Bases', 'Catálogo'].map((title) => ({
      title,
      // void drops the number push returns, as an entry's open gives nothing back.
      open: () => void opened.push(title),
    }));
    // The first dialog picks index 1, Catálogo, and the second is dismissed, so two dialogs are
    // recorded but a single entry runs. As with the viewers, the picker must be read before the
    // call returns.
    views.pickDocument = (list) => list[1];
    flow.mostrarDialogDocumentos(entries, documentosDisponibles(2));
    views.pickDocument = () => undefined;
    flow.mostrarDialogDocumentos(entries, documentosDisponibles(2));
    flow._mostrarMensajeSinDocumentos();
    await timers.advance(0);
    expect(views.seen).toEqual([
      'documents: 2 documentos disponibles',
      'documents: 2 documentos disponibles',
      'no documents',
    ]);
    expect(opened).toEqual(['Catálogo']);
  });

  // Zero takes the plural like 3 does; with exactly 1, both the noun and the adjective lose their
  // s.
  it.each([
    [0, '0 documentos disponibles'],
    [1, '1 documento disponible'],
    [3, '3 documentos disponibles'],
  ])('counts %i as "%s"', (count, text) => {
    expect(documentosDisponibles(count)).toBe(text);
  });
});
