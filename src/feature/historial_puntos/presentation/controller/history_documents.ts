import type { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import {
  createDocumentFlow,
  documentosDisponibles,
  type DocumentFlow,
} from '@/feature/select_prizes/presentation/controller/document_flow';
import { historialDocumentValues, historialScrollDocumentValues } from './history_document_values';

/** The document of a movement, and the documents of the searched campaign. */
export interface HistoryDocumentFlows {
  movement: DocumentFlow;
  campaign: DocumentFlow;
}

/** Both flows on the browser platform, with the history's values. */
export const historyDocumentFlows = (): HistoryDocumentFlows => ({
  movement: createDocumentFlow(historialDocumentValues),
  campaign: createDocumentFlow(historialScrollDocumentValues),
});

/** What the history hands to the documents flows: titles, names and addresses of its documents. */
export class HistoryDocuments {
  constructor(private readonly flows: HistoryDocumentFlows) {}

  /** The movement's one document, listed by its name or as "Documento 1". */
  showMovementDocument(detail: MovimientosPuntosEntities, beforeOpening?: () => void): void {
    const open = () => {
      beforeOpening?.();
      void this.openMovementDocument(detail);
    };
    this.flows.movement.mostrarDialogDocumentos(
      [{ title: detail.puntoDocumentoPdfNombre || 'Documento 1', open }],
      documentosDisponibles(1),
    );
  }

  /** The campaign's documents, each listed by its name or its position counted from 1. */
  showCampaignDocuments(documents: readonly DocumentoHpEntities[]): void {
    this.flows.campaign.mostrarDialogDocumentos(
      documents.map((document, index) => ({
        title: document.campaniaDocumentoNombre || `Documento ${index + 1}`,
        open: () => void this.openCampaignDocument(document),
      })),
      documentosDisponibles(documents.length),
    );
  }

  /** Shown by its name; only a missing name falls back (an empty one stays empty). */
  openMovementDocument(detail: MovimientosPuntosEntities): Promise<void> {
    return this.flows.movement._abrirDocumentoPDF(
      detail.puntoDocumentoPdf ?? '',
      detail.puntoDocumentoPdfNombre ?? 'Documento PDF',
    );
  }

  openCampaignDocument(document: DocumentoHpEntities): Promise<void> {
    return this.flows.campaign._abrirDocumentoPDF(
      document.campaniaDocumentoAdjunto,
      document.campaniaDocumentoNombre || 'Documento PDF',
    );
  }

  showViewerChoice(address: string, name: string): void {
    this.flows.movement._abrirPDFEnWebView(address, name);
  }
}
