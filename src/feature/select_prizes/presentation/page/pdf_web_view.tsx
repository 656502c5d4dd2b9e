import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Download from '@mui/icons-material/Download';
import Share from '@mui/icons-material/Share';
import { Style } from '@/core/ui/styles';
import type { PdfWebViewActions } from '../controller/documents/pdf_web_view_actions';

// What the two web viewers need of their frame: their scripts on their own origin, the files
// they fetch, their download button and their "open in a new window".
const viewerSandbox = 'allow-scripts allow-same-origin allow-downloads allow-popups';

/** "Ver Pdf": a web viewer of the document, with download and share in the app bar. */
export function PdfWebView({
  url,
  pdfUrl,
  actions,
}: {
  /** The viewer's address. */
  url: string;
  /** The document's own address. */
  pdfUrl: string;
  actions: PdfWebViewActions;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      {Style.estiloAppbar(Style.textTitulo('Ver Pdf'), {
        actions: [
          <IconButton
            key="download"
            aria-label="Descargar PDF"
            onClick={() => void actions.descargarPdf(pdfUrl)}
          >
            <Download />
          </IconButton>,
          <IconButton
            key="share"
            aria-label="Compartir"
            onClick={() => void actions.compartir(pdfUrl)}
          >
            <Share />
          </IconButton>,
        ],
      })}
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <iframe
          src={url}
          title="Visor web del PDF"
          sandbox={viewerSandbox}
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      </Box>
    </Box>
  );
}
