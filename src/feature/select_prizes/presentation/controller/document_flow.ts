// The documents flow shared by the screens that offer documents: the prize selection and the
// points history, each with its own values.
import { FetchDownloader } from '@/platform/download/fetch_downloader';
import { browserFiles } from '@/platform/files/browser_files';
import { BrowserDownloads } from '@/platform/files/browser_downloads';
import { overlay } from '@/platform/overlay/overlay';
import { BrowserShareSheet } from '@/platform/share/browser_share_sheet';
import { browserTimers } from '@/platform/timers/browser_timers';
import { registry } from '@/platform/registry/registry';
import { settings } from '@/core/config/settings';
import { NetworkInfoToken } from '@/core/network/network_info';
import { diagnosticLog } from '@/core/utils/diagnostic_log';
import { DocumentFlowImpl } from './document_flow_impl';
import type { DocumentFlow, DocumentFlowValues } from './document_flow_types';
import { browserDocumentViews } from './document_views';
import { PdfWebViewActionsImpl, type PdfWebViewActions } from './pdf_web_view_actions';

export type { DocumentFlow, DocumentFlowValues, DocumentListEntry } from './document_flow_types';

/** "1 documento disponible", "0 documentos disponibles", "3 documentos disponibles". */
export function documentosDisponibles(count: number): string {
  const plural = count === 1 ? '' : 's';
  return `${count} documento${plural} disponible${plural}`;
}

/** The prize selection screen's values. */
export const seleccionDocumentValues: DocumentFlowValues = {
  progressDismissible: true,
  firstViewer: { title: 'Google Docs Viewer', subtitle: 'Opcion 1 - Recomendado' },
  secondViewer: { title: 'PDF.js Viewer', subtitle: 'Opción 2 - Alternativo si Google Docs falla' },
};

const downloader = new FetchDownloader();
const trustedOrigin = new URL(settings.apiBaseUrl).origin;

let webViewerActions: PdfWebViewActions | undefined;
const sharedWebViewerActions = (): PdfWebViewActions =>
  (webViewerActions ??= new PdfWebViewActionsImpl({
    downloader,
    downloads: new BrowserDownloads(),
    share: new BrowserShareSheet(),
    overlay,
    trustedOrigin,
    log: diagnosticLog,
  }));

/** Asks the app's network service where it runs; a page without one asks the browser. */
const isOnline = (): Promise<boolean> =>
  registry.isRegistered(NetworkInfoToken)
    ? registry.find(NetworkInfoToken).isConnected
    : Promise.resolve(typeof navigator === 'undefined' || navigator.onLine);

/** A flow wired to the browser platform. Cheap to call: nothing heavy loads until a document is opened. */
export function createDocumentFlow(values: DocumentFlowValues): DocumentFlow {
  return new DocumentFlowImpl(values, {
    downloader,
    files: browserFiles,
    views: browserDocumentViews(sharedWebViewerActions),
    overlay,
    timers: browserTimers,
    trustedOrigin,
    viewerHosts: { google: settings.googleViewerHost, pdfJs: settings.pdfJsViewerHost },
    isOnline,
    log: diagnosticLog,
  });
}
