// The shared documents flow as agreed with the screens that open documents. It stands in until the
// flow itself is available; only its types and the count subtitle are used here.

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
  mostrarDialogDocumentos(entries: readonly DocumentListEntry[], subtitle: string): void;
  _abrirDocumentoPDF(address: string, name: string): Promise<void>;
  _abrirPDFEnWebView(address: string, name: string): void;
  _mostrarMensajeSinDocumentos(): void;
}

/** "1 documento disponible", "0 documentos disponibles", "3 documentos disponibles". */
export function documentosDisponibles(count: number): string {
  const plural = count === 1 ? '' : 's';
  return `${count} documento${plural} disponible${plural}`;
}

/** Until the flow is available: does nothing. */
export function createDocumentFlow(_values: DocumentFlowValues): DocumentFlow {
  return {
    mostrarDialogDocumentos: () => undefined,
    _abrirDocumentoPDF: async () => undefined,
    _abrirPDFEnWebView: () => undefined,
    _mostrarMensajeSinDocumentos: () => undefined,
  };
}
