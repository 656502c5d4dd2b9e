import type { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';

/** A movement's document is listed by its name, or as "Documento 1" when it has none. */
export function movementDocumentTitle(detail: MovimientosPuntosEntities): string {
  const name = detail.puntoDocumentoPdfNombre;
  return name ? name : 'Documento 1';
}

/** The name the viewers show; only a missing name falls back (an empty one stays empty). */
export function movementDocumentName(detail: MovimientosPuntosEntities): string {
  return detail.puntoDocumentoPdfNombre ?? 'Documento PDF';
}

/** A campaign document is listed by its name, or by its position counted from 1. */
export function campaignDocumentTitle(document: DocumentoHpEntities, index: number): string {
  return document.campaniaDocumentoNombre || `Documento ${index + 1}`;
}

export function campaignDocumentName(document: DocumentoHpEntities): string {
  return document.campaniaDocumentoNombre || 'Documento PDF';
}
