import { useEffect, useState, type ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import type { AppFiles } from '@/platform/files/app_files';
import { browserFiles } from '@/platform/files/browser_files';
import { useNavigator, useRoute } from '@/platform/navigation/route_context';
import type { PdfViewProps } from '@/platform/pdf/pdf_view_props';
import { diagnosticLog } from '@/core/utils/diagnostic_log';

const darkRed = '#B71C1C';
const log = diagnosticLog.named('PdfNativeViewer');

type PdfViewComponent = ComponentType<PdfViewProps>;
const loadPdfView = () => import('@/platform/pdf/pdf_view');

/** Starts fetching the PDF renderer (and its worker) before the first document needs it. */
export function prefetchPdfView(): void {
  void loadPdfView().catch(() => undefined);
}

const layer = {
  position: 'absolute',
  inset: 0,
  bgcolor: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  p: 3,
  textAlign: 'center',
} as const;

/** "Ver PDF": the downloaded file at `path`, pages one under another, snapping to each. */
export function PdfNativeViewer({
  path,
  files = browserFiles,
  view,
}: {
  path: string;
  files?: Pick<AppFiles, 'readFile'>;
  /** The PDF view; the platform's by default, fetched when the screen opens. */
  view?: PdfViewComponent;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [currentPage, setCurrentPage] = useState(0);
  const [ready, setReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [data, setData] = useState<Blob | null>(null);
  const [View, setView] = useState<PdfViewComponent | null>(() => view ?? null);

  useEffect(() => {
    let live = true;
    files.readFile(path).then(
      (file) => live && setData(file),
      (error: unknown) => live && setErrorMessage(String(error)),
    );
    if (!view)
      loadPdfView().then(
        (module) => live && setView(() => module.default),
        (error: unknown) => live && setErrorMessage(String(error)),
      );
    return () => {
      live = false;
    };
  }, [files, path, view]);

  const close = () => {
    if (navigator.current === route) navigator.pop();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: darkRed, color: '#fff' }}>
        <Toolbar sx={{ gap: 1, px: 0.5 }} disableGutters>
          <IconButton aria-label="Volver" onClick={close} sx={{ color: 'inherit' }}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
            Ver PDF
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {View && data && (
          <View
            data={data}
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
            onError={(error) => setErrorMessage(String(error))}
            onPageError={(page, error) =>
              setErrorMessage(`Error en página ${page}: ${String(error)}`)
            }
            onLinkHandler={(uri) => log.info(`🔗 Enlace: ${uri}`)}
          />
        )}
        {!ready && !errorMessage && (
          <Box sx={layer} role="status">
            <CircularProgress aria-label="Cargando PDF" sx={{ color: darkRed }} />
            <Typography>Cargando PDF...</Typography>
          </Box>
        )}
        {errorMessage && (
          <Box sx={layer} role="alert">
            <ErrorOutline aria-hidden sx={{ fontSize: 64, color: darkRed }} />
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
              Error al cargar PDF
            </Typography>
            <Typography sx={{ color: '#424242', overflowWrap: 'anywhere' }}>
              {errorMessage}
            </Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={close}
              sx={{ bgcolor: darkRed, textTransform: 'none' }}
            >
              Volver
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
