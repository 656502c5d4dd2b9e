// The campaign's documents, as the selection screen offers them: a dialog listing them, each
// entry downloading and opening its document, or the notice that there are none.
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { DocumentosEntities } from '@/feature/select_prizes/domain/entities/documentos_entities';
import { documentosDisponibles, type DocumentFlow } from '../documents/document_flow';

/** The selection's document actions, held by its controller as `documents`. */
export class SelectionDocuments {
  constructor(
    /** The documents flow, with the selection screen's values. */
    private readonly flow: DocumentFlow,
    /** The record of the chosen campaign, when there is one. */
    private readonly campaign: () => CampaniaEntities | null,
  ) {}

  /** The documents dialog of the campaign; each entry downloads and opens its document. */
  mostrarDialogDocumentos(documents: readonly DocumentosEntities[]): void {
    const flow = this.flow;
    const entries = documents.map((document) => ({
      title: document.campaniaDocumentoNombre,
      open: () =>
        void flow._abrirDocumentoPDF(
          document.campaniaDocumentoAdjunto,
          document.campaniaDocumentoNombre,
        ),
    }));
    flow.mostrarDialogDocumentos(entries, documentosDisponibles(documents.length));
  }

  _mostrarMensajeSinDocumentos(): void {
    this.flow._mostrarMensajeSinDocumentos();
  }

  /** "Ver Archivo": the campaign's documents, or the notice that it has none. */
  verArchivo(): void {
    const documents = this.campaign()?.documentos ?? [];
    if (documents.length === 0) this._mostrarMensajeSinDocumentos();
    else this.mostrarDialogDocumentos(documents);
  }
}
