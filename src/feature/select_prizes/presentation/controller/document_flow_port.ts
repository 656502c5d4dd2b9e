// The documents flow as this screen uses it: download-and-view, the documents dialog, the notice
// for a campaign without documents.

export interface DocumentFlowValues {
  progressDismissible: boolean;
  firstViewer: { title: string; subtitle: string };
  secondViewer: { title: string; subtitle: string };
  logTag?: string;
}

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

/** "1 documento disponible", "3 documentos disponibles". */
export function documentosDisponibles(count: number): string {
  const plural = count === 1 ? '' : 's';
  return `${count} documento${plural} disponible${plural}`;
}
