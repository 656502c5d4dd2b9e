import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';

/** The service writes "Sin Archivo" for a movement without a document. */
export function hasUsableDocument(detail: MovimientosPuntosEntities | null): boolean {
  const address = detail?.puntoDocumentoPdf;
  return address != null && address !== '' && address !== 'Sin Archivo';
}

/** The movement's own support link, else the searched campaign's. */
export function supportLink(
  detail: MovimientosPuntosEntities,
  searchResult: HistorialPuntosApiEntities | null,
): string {
  return detail.numeroWhatsapp || searchResult?.numeroWhatsapp || '';
}
