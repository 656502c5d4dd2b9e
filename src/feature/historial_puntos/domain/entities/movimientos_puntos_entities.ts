/** What a movement detail is built from (the two display values are derived). */
export type MovimientosPuntosFields = Omit<
  MovimientosPuntosEntities,
  'displayPuntos' | 'displaySaldo'
>;

/**
 * The detail of one movement. Optional fields are null when not sent, so presence tells the kind: an "AC" detail has `puntoMotivo`, an "SP" detail `puntosGastados`,
 * a "CC" detail `fechaFinCanje`.
 */
export class MovimientosPuntosEntities {
  readonly descripcion: string;
  readonly fechaRegistro: string;
  readonly puntoMotivo: string | null;
  readonly puntos: string | null;
  readonly saldoDisponible: string | null;
  readonly puntoDocumentoPdf: string | null;
  readonly puntoDocumentoPdfNombre: string | null;
  readonly numeroWhatsapp: string | null;
  readonly puntosGastados: string | null;
  readonly saldo: string | null;
  readonly idCanjearPunto: string | null;
  readonly idCanjearPuntoDetalle: string | null;
  readonly fechaFinCanje: string | null;

  constructor(fields: MovimientosPuntosFields) {
    this.descripcion = fields.descripcion;
    this.fechaRegistro = fields.fechaRegistro;
    this.puntoMotivo = fields.puntoMotivo;
    this.puntos = fields.puntos;
    this.saldoDisponible = fields.saldoDisponible;
    this.puntoDocumentoPdf = fields.puntoDocumentoPdf;
    this.puntoDocumentoPdfNombre = fields.puntoDocumentoPdfNombre;
    this.numeroWhatsapp = fields.numeroWhatsapp;
    this.puntosGastados = fields.puntosGastados;
    this.saldo = fields.saldo;
    this.idCanjearPunto = fields.idCanjearPunto;
    this.idCanjearPuntoDetalle = fields.idCanjearPuntoDetalle;
    this.fechaFinCanje = fields.fechaFinCanje;
  }

  /** Points spent when this is a spending, else the movement's points. */
  get displayPuntos(): string {
    return this.puntosGastados ?? this.puntos ?? '0';
  }

  /** A spending shows the balance after it; anything else the balance available. */
  get displaySaldo(): string {
    return this.puntosGastados !== null ? (this.saldo ?? '0') : (this.saldoDisponible ?? '0');
  }
}
