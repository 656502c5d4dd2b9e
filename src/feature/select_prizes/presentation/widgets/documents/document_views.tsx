// The flow's dialogs and screens in the app: the dialogs and both viewers come with the UI library
// (and the PDF renderer), so they are fetched when the flow first needs them, not at start-up.
import { navigation } from '@/platform/navigation/navigation';
import { lazyPage } from '@/core/app/lazy_page';
import type { DocumentViews } from '../../controller/documents/document_flow_deps';
import type { PdfWebViewActions } from '../../controller/documents/pdf_web_view_actions';

const dialogs = () => import('./document_dialogs');
type NativeViewerModule = typeof import('../../page/pdf_native_viewer');
let nativeViewerModule: NativeViewerModule | undefined;
const nativeViewer = () =>
  import('../../page/pdf_native_viewer').then((module) => (nativeViewerModule = module));
// The renderer and its worker take the longest to arrive: fetched beside the screen, not after it.
const pdfRenderer = () => import('@/platform/pdf/pdf_view');
const webViewer = () => import('../../page/pdf_web_view');

export function browserDocumentViews(webViewerActions: () => PdfWebViewActions): DocumentViews {
  return {
    chooseDocument: async (entries, subtitle) =>
      (await dialogs()).showDocumentosDialog(entries, subtitle),
    showNoDocuments: async () => (await dialogs()).showSinDocumentosDialog(),
    showProgress: async (name, options) => (await dialogs()).showPreparandoDialog(name, options),
    chooseViewer: async (name, choices) => (await dialogs()).showViewerChoiceDialog(name, choices),
    prefetchNativeViewer: () =>
      void Promise.all([nativeViewer(), pdfRenderer()]).catch(() => undefined),
    openNativeViewer: (path) => {
      // Fetched while the file downloaded: shown at once, without a suspended first render (whose
      // reveal React holds back for a moment). Plain CSS, so it needs no theme.
      const loaded = nativeViewerModule;
      const page = loaded
        ? () => <loaded.PdfNativeViewer path={path} />
        : lazyPage(() =>
            nativeViewer().then(({ PdfNativeViewer }) => ({
              default: () => <PdfNativeViewer path={path} />,
            })),
          ).render;
      return { closed: navigation.root.push({ page }).then(() => undefined) };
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
