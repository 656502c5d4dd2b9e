// The documents flow wired to the browser platform, with the dialogs and viewers of the screens.
// Built by the bindings of the screens that offer documents (the prize selection, the history).
import { FetchDownloader } from '@/platform/download/fetch_downloader';
import { browserFiles } from '@/platform/files/browser_files';
import { BrowserDownloads } from '@/platform/files/browser_downloads';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import { BrowserShareSheet } from '@/platform/share/browser_share_sheet';
import { browserTimers } from '@/platform/timers/browser_timers';
import { settings } from '@/core/config/settings';
import { NetworkInfoToken } from '@/core/network/network_info';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import type { DocumentFlow, DocumentFlowValues } from '../controller/documents/document_flow';
import { DocumentFlowImpl } from '../controller/documents/document_flow_impl';
import {
  PdfWebViewActionsImpl,
  type PdfWebViewActions,
} from '../controller/documents/pdf_web_view_actions';
import { browserDocumentViews } from '../widgets/documents/document_views';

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
