/** What differs between the screens that open documents. */
export interface DocumentFlowValues {
  /** A tap outside the progress dialog closes it (the flow goes on; this does not cancel). */
  progressDismissible: boolean;
  firstViewer: { title: string; subtitle: string };
  secondViewer: { title: string; subtitle: string };
  /** Added to the flow's first log line, e.g. "(Scroll)". */
  logTag?: string;
}

/** One entry of the documents dialog: its bold title and what tapping it does (after the dialog has closed). */
export interface DocumentListEntry {
  title: string;
  open: () => void;
}

export interface DocumentFlow {
  /** The "Documentos de Campaña" dialog with the given subtitle; tapping an entry closes the dialog, then runs its `open`. */
  mostrarDialogDocumentos(entries: readonly DocumentListEntry[], subtitle: string): void;
  /** Download-and-open: progress dialog with "Cancelar", checkpoints, size rule, 30 s limit, native viewer or the fallbacks. Resolves when it has finished or handed over to the viewer choice. */
  _abrirDocumentoPDF(address: string, name: string): Promise<void>;
  /** The viewer choice "Selecciona cómo ver el PDF" with the two option cards. */
  _abrirPDFEnWebView(address: string, name: string): void;
  /** The "Sin documentos" dialog. */
  _mostrarMensajeSinDocumentos(): void;
}
