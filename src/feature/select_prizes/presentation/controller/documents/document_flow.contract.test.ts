// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Downloader } from '@/platform/download/downloader';
import { FetchDownloader } from '@/platform/download/fetch_downloader';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { useDemoService } from '@/testing/demo_service';
import { CampaniaDatasourcesRemoteImpl } from '../../../data/datasources/campania_datasources_remote_impl';
import { fakeDeps } from '../../testing/document_flow_fakes';
import { seleccionDocumentValues } from './document_flow';
import { DocumentFlowImpl } from './document_flow_impl';

// These cases send real requests to the demo service while the flow's own delays run on virtual
// time. That is why they mix vi.waitFor, which waits for the network, with timers.advance, which
// moves the flow's clock.
describe('opening the demo service’s seeded documents', () => {
  const service = useDemoService();

  /** The flow on the real fetch against the service, with virtual time, and the addresses it hands out. */
  async function open(campaign: number, documentName: string) {
    // The address is taken from the service's own campaign record, so the test also covers the
    // address form the service hands out. An unknown name throws at once instead of failing later
    // in the flow.
    const record = await new CampaniaDatasourcesRemoteImpl(
      service.client,
      service.url,
    ).listarcampaniaAPI({
      idusers: '1',
      idcampania: campaign,
    });
    const document = record.documentos.find((d) => d.campaniaDocumentoNombre === documentName);
    if (!document) throw new Error(`No document "${documentName}"`);
    const timers = new FakeTimers();
    const requests: string[] = [];
    const fetcher = new FetchDownloader();
    const downloader: Downloader = {
      // The comma expression notes the method first and then returns the real call's result, so
      // the order of requests can be checked without replacing the network.
      head: (url, options) => (requests.push('HEAD'), fetcher.head(url, options)),
      download: (url, options) => (requests.push('GET'), fetcher.download(url, options)),
    };
    const fakes = fakeDeps(timers, downloader);
    // trustedOrigin comes after the spread so that it overrides any value from the fakes with the
    // demo service's origin.
    const flow = new DocumentFlowImpl(seleccionDocumentValues, {
      ...fakes.deps,
      trustedOrigin: new URL(service.url).origin,
    });
    // Deliberately not awaited: the promise is returned inside an object, so open() resolves while
    // the flow is still running and the test can move the clock.
    const opened = flow._abrirDocumentoPDF(document.campaniaDocumentoAdjunto, documentName);
    return { ...fakes, timers, requests, opened };
  }

  it('downloads a small document into the native viewer', async () => {
    const { views, files, opened } = await open(1, 'Bases de la campaña');
    await opened;
    const path = '/tmp/Bases de la campaña.pdf';
    expect(views.seen.at(-1)).toBe(`native viewer: ${path}`);
    // A PDF file begins with this signature, so the check shows that real document bytes were
    // stored, not just a path.
    expect((await (await files.readFile(path)).text()).startsWith('%PDF-')).toBe(true);
  });

  it('sends a document that announces more than 50 MiB to the web viewers without downloading it', async () => {
    const { views, requests, opened } = await open(1, 'Catálogo en alta resolución');
    await opened;
    // The lone HEAD shows that the announced size was enough to decide; a GET would appear here as
    // a second entry.
    expect(requests).toEqual(['HEAD']);
    expect(views.seen.at(-1)).toBe('viewer choice: Catálogo en alta resolución');
  });

  it('falls back to the web viewers when a document answers 404', async () => {
    const { views, files, snackbars, timers, opened } = await open(3, 'Reglamento del catálogo');
    await vi.waitFor(() => expect(snackbars.map((s) => s.title)).toEqual(['⚠️ Descarga fallida']));
    await timers.advance(500);
    await opened;
    expect(views.seen.at(-1)).toBe('viewer choice: Reglamento del catálogo');
    // A failed download must leave no file behind.
    expect(files.paths).toEqual([]);
  });

  it('gives up on a slow document after 30 seconds and falls back to the web viewers', async () => {
    const { views, snackbars, timers, requests, opened, logLines } = await open(
      3,
      'Anexo de condiciones',
    );
    // The clock may move only once the GET is under way; otherwise the time could pass before the
    // download's limit has started counting.
    await vi.waitFor(() => expect(requests).toEqual(['HEAD', 'GET']));
    // Stops one millisecond short to pin the limit: nothing is shown at 29,999, and the next step
    // to 30,000 brings the failure message.
    await timers.advance(29_999);
    expect(snackbars).toEqual([]);
    await timers.advance(1);
    await vi.waitFor(() => expect(snackbars.map((s) => s.title)).toEqual(['⚠️ Descarga fallida']));
    expect(logLines.join('\n')).toContain('Timeout al descargar el archivo');
    await timers.advance(500);
    await opened;
    expect(views.seen.at(-1)).toBe('viewer choice: Anexo de condiciones');
  });
});
