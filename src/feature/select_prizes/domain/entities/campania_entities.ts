import type { DocumentosEntities } from './documentos_entities';
import type { PremiosEntities } from './premios_entities';
import type { PuntosEntities } from './puntos_entities';

/** One campaign as seen by one user. Its documents, points and prizes are shared, never copied. */
export class CampaniaEntities {
  /** Last day for redeeming, shown as sent. */
  readonly fechaFin: string;
  readonly campaniaFinalizada: boolean;
  readonly documentos: readonly DocumentosEntities[];
  readonly puntos: PuntosEntities;
  readonly premios: readonly PremiosEntities[];

  constructor(fields: CampaniaEntities) {
    this.fechaFin = fields.fechaFin;
    this.campaniaFinalizada = fields.campaniaFinalizada;
    this.documentos = fields.documentos;
    this.puntos = fields.puntos;
    this.premios = fields.premios;
  }
}
