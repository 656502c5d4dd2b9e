/*
 * Shows one PDF file as a screen with a loading layer and an error layer. On mount an effect reads
 * the file and obtains the view component side by side, and the view is mounted once both are
 * there. From then on the view's callbacks drive the state: the first drawing ends the loading
 * layer, and an error puts the error layer up, whether or not pages were already drawn.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { AppFiles } from '@/platform/files/app_files';
import { browserFiles } from '@/platform/files/browser_files';
import { useNavigator, useRoute } from '@/platform/navigation/route_context';
import type { PdfViewProps } from '@/platform/pdf/pdf_view_props';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { pdfErrorText } from './pdf_error_text';
import { pdfNativeViewerCss } from './pdf_native_viewer_css';
import { palette } from '@/core/theme/palette';

const log = diagnosticLog.named('PdfNativeViewer');

type PdfViewComponent = ComponentType<PdfViewProps>;
/**
 * The dynamic import keeps the PDF module from loading until a viewer opens without a `view` of
 * its own.
 */
const loadPdfView = () => import('@/platform/pdf/pdf_view');

/**
 * Hidden from assistive technology, so the button or text beside it must carry the meaning. It is
 * drawn in the text colour of its parent.
 */
const icon = (path: string, size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d={path} />
  </svg>
);
const arrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
const errorOutline =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

/** "Ver PDF": the downloaded file at `path`, pages one under another, snapping to each. */
export function PdfNativeViewer({
  path,
  files = browserFiles,
  view,
}: {
  path: string;
  /**
   * Pass the same object on each render: the loading effect depends on it, and a new one would
   * read the file again. The same holds for `view`.
   */
  files?: Pick<AppFiles, 'readFile'>;
  /** The PDF view; the platform's by default, fetched when the screen opens. */
  view?: PdfViewComponent;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Counted from 0 and handed back to the view as `defaultPage`; only the log adds one, so page 0
  // is logged as "Página 1".
  const [currentPage, setCurrentPage] = useState(0);
  const [ready, setReady] = useState(false);
  // Empty means no error. Any text hides the loading layer and shows the error layer, so a failure
  // before the first drawing does not leave the spinner turning.
  const [errorMessage, setErrorMessage] = useState('');
  // The file and the view arrive together: one render instead of two.
  const [source, setSource] = useState<{ data: Blob; View: PdfViewComponent } | null>(null);

  // `live` belongs to one run of the effect. The cleanup turns it off, so a read that ends after
  // the screen closes, or after `path` changes, sets no state.
  useEffect(() => {
    let live = true;
    // The first failure of either one goes to the second handler, which shows the error's own text
    // instead of the renderer wording. The component is stored inside an object because React
    // would call a bare function given to a state setter as an updater.
    Promise.all([
      files.readFile(path),
      view ?? loadPdfView().then((module) => module.default),
    ]).then(
      ([data, View]) => live && setSource({ data, View }),
      (error: unknown) => live && setErrorMessage(String(error)),
    );
    return () => {
      live = false;
    };
  }, [files, path, view]);

  // Pops only while this screen is the current route, so a second press, or one made with another
  // route on top, does not close the wrong screen.
  const close = () => {
    if (navigator.current === route) navigator.pop();
  };

  return (
    <div className="tvr-pdfnv">
      <style href="tvr-pdf-native-viewer" precedence="default">
        {pdfNativeViewerCss}
      </style>
      <header className="tvr-pdfnv-bar">
        <button type="button" className="tvr-pdfnv-back" aria-label="Volver" onClick={close}>
          {icon(arrowBack, 24)}
        </button>
        <h1>Ver PDF</h1>
      </header>
      <main className="tvr-pdfnv-main">
        {source && (
          <source.View
            data={source.data}
            label="Documento PDF"
            enableSwipe
            swipeHorizontal={false}
            nightMode={false}
            autoSpacing
            pageFling
            pageSnap
            defaultPage={currentPage}
            fitPolicy="both"
            preventLinkNavigation={false}
            onViewCreated={() => log.info('📄 Visor PDF creado')}
            onRender={(pages) => {
              log.info(`✅ PDF renderizado: ${pages} páginas`);
              setReady(true);
            }}
            onPageChanged={(page, total) => {
              log.info(`📄 Página ${page + 1} de ${total}`);
              setCurrentPage(page);
            }}
            onError={(error) => {
              log.error('❌ Error del documento:', String(error));
              // The raw error stays in the log line above; the screen gets the Spanish sentence
              // chosen by the error's name, for example "PasswordException" gives "El documento
              // está protegido con contraseña."
              setErrorMessage(pdfErrorText(error));
            }}
            onPageError={(page, error) => {
              log.error(`❌ Error en la página ${page}:`, String(error));
              setErrorMessage(`Error en página ${page}: ${pdfErrorText(error)}`);
            }}
            onLinkHandler={(uri) => log.info(`🔗 Enlace: ${uri}`)}
          />
        )}
        {!ready && !errorMessage && (
          <div className="tvr-pdfnv-layer" role="status">
            <div className="tvr-pdfnv-spinner" role="progressbar" aria-label="Cargando PDF" />
            <p>Cargando PDF...</p>
          </div>
        )}
        {errorMessage && (
          <div className="tvr-pdfnv-layer" role="alert">
            <span style={{ color: palette.viewerErrorIcon.shown, display: 'flex' }}>
              {icon(errorOutline, 64)}
            </span>
            <h2>Error al cargar PDF</h2>
            <p className="tvr-pdfnv-message">{errorMessage}</p>
            <button type="button" className="tvr-pdfnv-volver" onClick={close}>
              Volver
            </button>
          </div>
        )}
      </main>
    </div>
  );
}
