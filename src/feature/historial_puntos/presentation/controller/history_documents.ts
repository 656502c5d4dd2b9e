// The history's document dialogs: the document of the movement shown in the detail sheet, and
// the documents of the searched campaign, each through its own copy of the documents flow.
import type { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import { documentosDisponibles, type DocumentFlow } from '@/feature/select_prizes/documents_door';

/** The document of a movement, and the documents of the searched campaign. */
export interface HistoryDocumentFlows {
  movement: DocumentFlow;
  campaign: DocumentFlow;
}

/**
 * The history's document actions, as the sheet and the campaign table call them; held by the
 * history controller as `documents`.
 */
export class HistoryDocuments {
  constructor(
    private readonly flows: HistoryDocumentFlows,
    /** The movement shown in the detail sheet. */
    private readonly shownMovement: () => MovimientosPuntosEntities | null,
  ) {}

  /**
   * The documents dialog of the movement shown in the sheet, listing its one document by its
   * name or as "Documento 1". `beforeOpening` runs when it is tapped, before it opens (the sheet
   * makes way for the viewers).
   */
  mostrarDialogDocumentos(beforeOpening?: () => void): void {
    const detail = this.shownMovement();
    if (!detail) return;
    const open = () => {
      beforeOpening?.();
      void this._abrirDocumentoPDF(detail);
    };
    this.flows.movement.mostrarDialogDocumentos(
      [{ title: detail.puntoDocumentoPdfNombre || 'Documento 1', open }],
      documentosDisponibles(1),
    );
  }

  /** The documents dialog of the searched campaign, each listed by its name or its place from 1. */
  mostrarDialogDocumentosScrollDerecha(documents: readonly DocumentoHpEntities[]): void {
    this.flows.campaign.mostrarDialogDocumentos(
      documents.map((document, index) => ({
        title: document.campaniaDocumentoNombre || `Documento ${index + 1}`,
        open: () => void this._abrirDocumentoScrollPDF(document),
      })),
      documentosDisponibles(documents.length),
    );
  }

  /** Shown by its name; only a missing name falls back (an empty one stays empty). */
  _abrirDocumentoPDF(detail: MovimientosPuntosEntities): Promise<void> {
    return this.flows.movement._abrirDocumentoPDF(
      detail.puntoDocumentoPdf ?? '',
      detail.puntoDocumentoPdfNombre ?? 'Documento PDF',
    );
  }

  _abrirDocumentoScrollPDF(document: DocumentoHpEntities): Promise<void> {
    return this.flows.campaign._abrirDocumentoPDF(
      document.campaniaDocumentoAdjunto,
      document.campaniaDocumentoNombre || 'Documento PDF',
    );
  }

  _abrirPDFEnWebView(address: string, name: string): void {
    this.flows.movement._abrirPDFEnWebView(address, name);
  }
}
