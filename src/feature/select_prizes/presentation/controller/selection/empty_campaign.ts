import { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import { PuntosEntities } from '@/feature/select_prizes/domain/entities/puntos_entities';

/**
 * What the selection holds for a chosen campaign whose record could not be loaded: no prizes, no
 * documents, no points. Never the previous campaign's record under the new campaign's name.
 */
export const emptyCampaign = (): CampaniaEntities =>
  new CampaniaEntities({
    fechaFin: '',
    campaniaFinalizada: false,
    documentos: [],
    puntos: new PuntosEntities({ puntoGanado: '0', puntoCanjeado: '0', puntoRestante: '0' }),
    premios: [],
  });
