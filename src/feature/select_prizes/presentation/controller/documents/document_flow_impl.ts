/*
 * Opens a campaign document by downloading it to a temporary file for the native viewer, with a
 * choice of two web viewers as the way out. The address is checked first, then the progress dialog
 * opens, the size is probed and the download runs; a file over the limit goes to the web viewers
 * at once, while an error passes through handOver, which looks for a connection first. One Opening
 * per call carries the flags and the abort signal shared by the probe and the download. Cancelling
 * is cooperative: work stops at the next stopped() check, so a new slow step needs one after it.
 */
import { needsConnectionSnackbar } from '@/core/network/offline_reading';
import { TimeoutError } from '@/platform/download/downloader';
import type { SnackbarOptions } from '@/platform/overlay/types';
import { errorMessage } from '@/core/errors/either';
import { errorSnackbar } from '@/core/errors/error_snackbar';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { DocumentFlowDeps, ProgressDialog } from './document_flow_deps';
import type { DocumentFlow, DocumentFlowValues, DocumentListEntry } from './document_flow_types';
import { palette, snackColours } from '@/core/theme/palette';
import {
  checkDocumentAddress,
  contentLength,
  documentFileName,
  maxDownloadBytes,
  viewerAddresses,
} from './document_paths';

/**
 * Covers the GET alone: the timer starts in download(), after the size probe has ended.
 */
const downloadTimeLimitMs = 30_000;
const fallbackDelayMs = 500;

const failedDownload: SnackbarOptions = {
  title: '⚠️ Descarga fallida',
  message: 'Intentando con visor web como alternativa...',
  position: 'top',
  durationMs: 2000,
  ...snackColours(palette.warningSnackText),
};
/**
 * The title follows the spread so that it replaces the one errorSnackbar sets.
 */
const criticalError: SnackbarOptions = {
  ...errorSnackbar('No se pudo abrir el documento. Usando visor web...'),
  title: '❌ Error crítico',
};
// Not promising a viewer: a refused address is offered to none.
const refusedAddress = errorSnackbar('No se pudo abrir el documento: su dirección no es válida.');
// The web viewers cannot load without a network either.
const needsConnection: SnackbarOptions = needsConnectionSnackbar('abrir el documento');
const viewerChoiceError: SnackbarOptions = {
  ...errorSnackbar('No se pudo abrir el documento. Intenta más tarde.'),
  durationMs: 4000,
};

/** One opening: its cancel flag, and the transfer that "Cancelar" or the time limit abort. */
class Opening {
  cancelled = false;
  /**
   * Kept apart from cancelled because both abort the same transfer: download() reads the flags to
   * tell a timeout, which leads to the web viewers, from a cancel, which ends quietly.
   */
  expired = false;
  private readonly transfer = new AbortController();

  get signal(): AbortSignal {
    return this.transfer.signal;
  }

  cancel(): void {
    // Set before the abort, whose listeners run synchronously, so that code reacting to the signal
    // already finds the flag.
    this.cancelled = true;
    this.transfer.abort(new DOMException('Cancelado por el usuario', 'AbortError'));
  }

  expire(): void {
    this.expired = true;
    this.transfer.abort(new TimeoutError(downloadTimeLimitMs));
  }
}

/** Lists a campaign's documents and opens one: downloaded into the native viewer, or the web viewers. */
export class DocumentFlowImpl implements DocumentFlow {
  private readonly log: DiagnosticLog;

  constructor(
    private readonly values: DocumentFlowValues,
    private readonly deps: DocumentFlowDeps,
  ) {
    this.log = deps.log.named('DocumentFlowImpl');
  }

  mostrarDialogDocumentos(entries: readonly DocumentListEntry[], subtitle: string): void {
    // A dialog that gives no entry runs nothing.
    this.deps.views.chooseDocument(entries, subtitle).then(
      (chosen) => chosen?.open(),
      (error: unknown) => this.log.error('❌ Error mostrando documentos: ', errorMessage(error)),
    );
  }

  _mostrarMensajeSinDocumentos(): void {
    this.deps.views
      .showNoDocuments()
      .catch((error: unknown) => this.log.error('❌ Error mostrando aviso: ', errorMessage(error)));
  }

  /**
   * Two phases with separate catches: a failure up to the size check shows criticalError, a later
   * one failedDownload, and both continue in handOver.
   */
  async _abrirDocumentoPDF(address: string, name: string): Promise<void> {
    const { views } = this.deps;
    const opening = new Opening();
    // Declared outside the try so that the catch can close it; still undefined if the failure came
    // before the dialog was shown.
    let progress: ProgressDialog | undefined;
    try {
      this.log.info(
        `📄 Abriendo documento${this.values.logTag ? ` ${this.values.logTag}` : ''}: ${name}`,
      );
      this.log.info(`🔗 URL: ${address}`);
      if (!this.allowed(address)) return;
      views.prefetchNativeViewer();
      progress = await views.showProgress(name, {
        dismissible: this.values.progressDismissible,
        onCancel: () => opening.cancel(),
      });
      if (this.stopped(opening)) return;
      const size = await this.probeSize(address, opening);
      // An unknown size goes on to the download, as does a probe ended by a cancel:
      // downloadAndOpen starts with its own check and stops there.
      if (size !== undefined && size > maxDownloadBytes) {
        if (this.stopped(opening)) return;
        this.log.info('📦 Archivo mayor a 50 MB: se abre con el visor web');
        progress.close();
        this._abrirPDFEnWebView(address, name);
        return;
      }
    } catch (error) {
      this.log.error('💥 Error general al abrir PDF: ', errorMessage(error));
      return this.handOver(progress, criticalError, address, name);
    }
    try {
      await this.downloadAndOpen(address, name, opening, progress);
    } catch (error) {
      this.log.error('❌ Error en descarga nativa: ', errorMessage(error));
      return this.handOver(progress, failedDownload, address, name);
    }
  }

  /**
   * Checks the address itself because it can also be called directly, without _abrirDocumentoPDF
   * before it.
   */
  _abrirPDFEnWebView(address: string, name: string): void {
    if (!this.allowed(address)) return;
    this.showViewerChoice(address, name).catch((error: unknown) => {
      this.log.error('❌ Error abriendo WebView: ', errorMessage(error));
      this.deps.overlay.snackbar(viewerChoiceError);
    });
  }

  private async showViewerChoice(address: string, name: string): Promise<void> {
    const urls = viewerAddresses(
      checkDocumentAddress(address, this.deps.trustedOrigin),
      this.deps.viewerHosts,
    );
    // The texts come from the screen, but the pairing is fixed: firstViewer is the Google address,
    // secondViewer the PDF.js one.
    const chosen = await this.deps.views.chooseViewer(name, [
      { ...this.values.firstViewer, look: 'cloud', url: urls.google },
      { ...this.values.secondViewer, look: 'web', url: urls.pdfJs },
    ]);
    if (chosen) this.deps.views.openWebViewer(chosen.url, address);
  }

  /** An address that may be opened; any other is refused here, once, with no viewer offered. */
  private allowed(address: string): boolean {
    try {
      checkDocumentAddress(address, this.deps.trustedOrigin);
      return true;
    } catch (error) {
      this.log.error('🚫 Dirección de documento rechazada: ', errorMessage(error));
      this.deps.overlay.snackbar(refusedAddress);
      return false;
    }
  }

  /** The checkpoint: true (and logged) once the user has cancelled. */
  private stopped(opening: Opening): boolean {
    if (opening.cancelled) this.log.info('🚫 Operación cancelada por el usuario');
    return opening.cancelled;
  }

  /** The announced size, if the size probe gives one it can read. */
  private async probeSize(address: string, opening: Opening): Promise<number | undefined> {
    try {
      const { headers } = await this.deps.downloader.head(address, { signal: opening.signal });
      // A header of "5242880" is logged as 5.00 MB, since the figure is divided by 1024 twice.
      const size = contentLength(headers['content-length']);
      if (size === undefined) this.log.warn('⚠️ Sin content-length: se intenta la descarga');
      else this.log.info(`📊 Tamaño: ${(size / 1024 / 1024).toFixed(2)} MB`);
      return size;
    } catch (error) {
      // A cancel aborts this request too; the next checkpoint logs it, so no warning is added
      // here.
      if (!opening.cancelled)
        this.log.warn('⚠️ No se pudo consultar el tamaño: ', errorMessage(error));
      return undefined;
    }
  }

  private async downloadAndOpen(
    address: string,
    name: string,
    opening: Opening,
    progress: ProgressDialog,
  ): Promise<void> {
    const { files, views } = this.deps;
    if (this.stopped(opening)) return;
    // A name such as "Bases 1/2" ends in "Bases 1_2.pdf", so the slash cannot add a folder to the
    // path.
    const path = `${await files.temporaryDirectory()}/${documentFileName(name)}`;
    this.log.info(`⬇️ Descargando en: ${path}`);
    const answer = await this.download(address, opening);
    // A cancel can come after the GET has already succeeded, so the flag is checked as well as the
    // missing answer.
    if (this.stopped(opening) || !answer) return;
    // Thrown rather than returned, so that the caller's catch offers the web viewers.
    if (answer.status !== 200) throw new Error(`Error HTTP: ${answer.status}`);
    await files.writeFile(path, answer.body);
    this.log.info(`💾 Guardado: ${path} (${await files.fileLength(path)} bytes)`);
    // The file exists by now, so a cancel has to delete it; a failed deletion is ignored.
    if (this.stopped(opening)) {
      void files.removeFile(path).catch(() => undefined);
      return;
    }
    progress.close();
    // closed is not awaited: the opening counts as finished once the viewer has been opened.
    const { closed } = views.openNativeViewer(path);
    // The file is the viewer's alone: it goes when the viewer closes.
    void closed
      .then(() => files.removeFile(path))
      .catch((error: unknown) =>
        this.log.warn('⚠️ No se pudo borrar el archivo: ', errorMessage(error)),
      );
  }

  /** The GET within the time limit; undefined when "Cancelar" aborted it. */
  private async download(address: string, opening: Opening) {
    const limit = this.deps.timers.timeout(downloadTimeLimitMs, () => opening.expire());
    try {
      return await this.deps.downloader.download(address, { signal: opening.signal });
    } catch (error) {
      // Becomes an ordinary failure for the caller, unlike the cancel below; an error with neither
      // flag set is passed on unchanged.
      if (opening.expired) throw new Error('Timeout al descargar el archivo');
      if (opening.cancelled) return undefined;
      throw error;
    } finally {
      // Runs on each way out, so a late timer cannot expire an opening whose GET has ended.
      limit.cancel();
    }
  }

  /**
   * After a failure: the progress dialog closes, a snackbar says so, then the web viewers; while
   * offline, only that the document needs a connection.
   */
  private async handOver(
    progress: ProgressDialog | undefined,
    snackbar: SnackbarOptions,
    address: string,
    name: string,
  ): Promise<void> {
    try {
      // A dismissible dialog may already have been closed by a tap outside it.
      if (progress?.isOpen) progress.close();
    } catch (error) {
      this.log.warn('⚠️ No se pudo cerrar el diálogo: ', errorMessage(error));
    }
    // Asked before the failure snackbar, because that one announces the web viewer.
    if (!(await this.deps.isOnline())) {
      this.log.warn('📡 Sin conexión: no se ofrecen los visores web');
      this.deps.overlay.snackbar(needsConnection);
      return;
    }
    this.deps.overlay.snackbar(snackbar);
    // Leaves the snackbar half a second on screen before the viewer choice opens.
    await this.deps.timers.delay(fallbackDelayMs);
    this._abrirPDFEnWebView(address, name);
  }
}
