import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import { palette } from '@/core/theme/palette';

/** One row of the campaign table. */
export interface CampaniaRow {
  nombre: string;
  inicio: string;
  fin: string;
  canje: string;
  /** The documents' addresses. */
  adjuntos: readonly string[];
  estado: string;
}

export function campaniaRow(result: HistorialPuntosApiEntities): CampaniaRow {
  return {
    nombre: result.campaniaNombre,
    inicio: result.campaniaFechaInicio,
    fin: result.campaniaFechaFin,
    canje: result.campaniaFechaFinCanje,
    adjuntos: result.documento.map((d) => d.campaniaDocumentoAdjunto),
    estado: result.estado,
  };
}

/** "Ver Documento: 1", otherwise "Ver Documentos: n" (0 included). */
export function adjuntoLabel(count: number): string {
  return `Ver Documento${count === 1 ? '' : 's'}: ${count}`;
}

/** Only "Activa" exactly is green; any other state is red. */
export function estadoPill(estado: string): { background: string; color: string } {
  return estado === 'Activa'
    ? { background: palette.activeState.ground, color: palette.activeState.shown }
    : { background: palette.closedState.ground, color: palette.closedState.shown };
}

/** The card's greatest height: 80 a row plus 100, at most 400. */
export function tableMaxHeight(rows: number): number {
  return Math.min(rows * 80 + 100, 400);
}
