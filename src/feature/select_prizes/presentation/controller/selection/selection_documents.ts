// The campaign's documents, as the selection screen offers them: a dialog listing them, each
// entry downloading and opening its document, or the notice that there are none.
import { Controller } from '@/platform/registry/lifecycle';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { DocumentosEntities } from '@/feature/select_prizes/domain/entities/documentos_entities';
import { documentosDisponibles, type DocumentFlow } from '../documents/document_flow';

/** The selection controller's document actions. */
export abstract class SelectionDocuments extends Controller {
  abstract readonly campaignData: CampaniaEntities | null;
  /** The documents flow, with the selection screen's values. */
  protected abstract readonly documents: DocumentFlow;

  /** The documents dialog of the campaign; each entry downloads and opens its document. */
  mostrarDialogDocumentos(documents: readonly DocumentosEntities[]): void {
    const flow = this.documents;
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
    this.documents._mostrarMensajeSinDocumentos();
  }

  /** "Ver Archivo": the campaign's documents, or the notice that it has none. */
  verArchivo(): void {
    const documents = this.campaignData?.documentos ?? [];
    if (documents.length === 0) this._mostrarMensajeSinDocumentos();
    else this.mostrarDialogDocumentos(documents);
  }
}
