// The flow's dialogs and screens in the app: the dialogs and both viewers come with the UI library
// (and the PDF renderer), so they are fetched when the flow first needs them, not at start-up.
import { navigation } from '@/platform/navigation/navigation';
import { lazyPage } from '@/core/app/lazy_page';
import type { DocumentViews } from './document_flow_deps';
import type { PdfWebViewActions } from './pdf_web_view_actions';

const dialogs = () => import('../widgets/document_dialogs');
const nativeViewer = () => import('../page/pdf_native_viewer');
const webViewer = () => import('../page/pdf_web_view');

export function browserDocumentViews(webViewerActions: () => PdfWebViewActions): DocumentViews {
  return {
    chooseDocument: async (entries, subtitle) =>
      (await dialogs()).showDocumentosDialog(entries, subtitle),
    showNoDocuments: async () => (await dialogs()).showSinDocumentosDialog(),
    showProgress: async (name, options) => (await dialogs()).showPreparandoDialog(name, options),
    chooseViewer: async (name, choices) => (await dialogs()).showViewerChoiceDialog(name, choices),
    prefetchNativeViewer: () =>
      void nativeViewer().then(
        (page) => page.prefetchPdfView(),
        () => undefined,
      ),
    openNativeViewer: (path) => {
      const screen = lazyPage(() =>
        nativeViewer().then(({ PdfNativeViewer }) => ({
          default: () => <PdfNativeViewer path={path} />,
        })),
      );
      return { closed: navigation.root.push({ page: screen.render }).then(() => undefined) };
    },
    openWebViewer: (url, pdfUrl) => {
      const actions = webViewerActions();
      const screen = lazyPage(() =>
        webViewer().then(({ PdfWebView }) => ({
          default: () => <PdfWebView url={url} pdfUrl={pdfUrl} actions={actions} />,
        })),
      );
      void navigation.root.push({ page: screen.render });
    },
  };
}
