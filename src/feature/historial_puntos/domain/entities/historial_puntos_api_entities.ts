/*
 * Holds the outcome of a history search as immutable-typed data. The constructor copies members
 * one by one from any object of the same shape, which lets a model that extends this class pass
 * itself in to get a plain entity.
 */
import type { CampaniaDetallePuntoEntities } from './campania_detalle_punto_entities';
import type { DocumentoHpEntities } from './documento_hp_entities';

/** The result of a history search: one campaign of the user with its totals and movements. */
export class HistorialPuntosApiEntities {
  readonly campaniaNombre: string;
  readonly campaniaFechaInicio: string;
  readonly campaniaFechaFin: string;
  readonly campaniaFechaFinCanje: string;
  readonly documento: readonly DocumentoHpEntities[];
  readonly estado: string;
  /**
   * The totals are kept as text, so they must be parsed before any arithmetic; adding two of them
   * would join the strings.
   */
  readonly puntosGanados: string;
  readonly puntosCanjeados: string;
  readonly puntosRestantes: string;
  /** The campaign's support WhatsApp link. */
  readonly numeroWhatsapp: string;
  readonly campaniaDetallePuntos: readonly CampaniaDetallePuntoEntities[];

  constructor(fields: HistorialPuntosApiEntities) {
    this.campaniaNombre = fields.campaniaNombre;
    this.campaniaFechaInicio = fields.campaniaFechaInicio;
    this.campaniaFechaFin = fields.campaniaFechaFin;
    this.campaniaFechaFinCanje = fields.campaniaFechaFinCanje;
    // Copies the reference and not the elements, so both objects share one list; readonly guards
    // it at compile time only.
    this.documento = fields.documento;
    this.estado = fields.estado;
    this.puntosGanados = fields.puntosGanados;
    this.puntosCanjeados = fields.puntosCanjeados;
    this.puntosRestantes = fields.puntosRestantes;
    this.numeroWhatsapp = fields.numeroWhatsapp;
    this.campaniaDetallePuntos = fields.campaniaDetallePuntos;
  }
}
