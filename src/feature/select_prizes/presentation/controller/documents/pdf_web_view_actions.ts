import type { Downloader } from '@/platform/download/downloader';
import type { Downloads } from '@/platform/files/downloads';
import type { Overlay, SnackbarOptions } from '@/platform/overlay/types';
import type { ShareSheet } from '@/platform/share/share_sheet';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import { savedFileNote } from '@/core/helpers/saved_file_note';
import { checkDocumentAddress } from './document_paths';

/** The two actions of the web viewer's app bar. */
export interface PdfWebViewActions {
  /**
   * Downloads the document as "documento.pdf" (an earlier one is replaced, or, where the phone
   * keeps one the app may not replace, it gets a numbered name and the member is told why).
   */
  descargarPdf(address: string): Promise<void>;
  /** The share sheet with the text. */
  compartir(text: string): Promise<void>;
}

export interface PdfWebViewDeps {
  downloader: Downloader;
  downloads: Downloads;
  share: ShareSheet;
  overlay: Pick<Overlay, 'snackbar'>;
  trustedOrigin: string;
  log: DiagnosticLog;
}

const documentName = 'documento.pdf';

const plain = (message: string): SnackbarOptions => ({
  title: '',
  message,
  position: 'bottom',
  durationMs: 4000,
});

export class PdfWebViewActionsImpl implements PdfWebViewActions {
  private readonly log: DiagnosticLog;

  constructor(private readonly deps: PdfWebViewDeps) {
    this.log = deps.log.named('PdfWebView');
  }

  async descargarPdf(address: string): Promise<void> {
    const { downloader, downloads, overlay } = this.deps;
    try {
      checkDocumentAddress(address, this.deps.trustedOrigin);
      const answer = await downloader.download(address);
      if (answer.status !== 200) {
        overlay.snackbar(plain(`Error: ${answer.status}`));
        return;
      }
      const path = await downloads.save(documentName, answer.body);
      overlay.snackbar(plain(`PDF descargado en: ${path}${savedFileNote(path, documentName)}`));
    } catch (error) {
      overlay.snackbar(plain(`Error al descargar: ${String(error)}`));
    }
  }

  async compartir(text: string): Promise<void> {
    try {
      // Where there is no share sheet the address is copied instead: the user is told so.
      if ((await this.deps.share.shareText(text)) === 'copied')
        this.deps.overlay.snackbar(plain('Enlace copiado al portapapeles'));
    } catch (error) {
      // The cause goes to the log alone; the user sees a fixed text, unlike in a failed download.
      this.log.error('❌ Error compartiendo: ', String(error));
      this.deps.overlay.snackbar(plain('No se pudo compartir el enlace'));
    }
  }
}
