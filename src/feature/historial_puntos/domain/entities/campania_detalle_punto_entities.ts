/** One movement line of a campaign's history. All texts, "" when not sent. */
export class CampaniaDetallePuntoEntities {
  /** "AC", "SP", "CC" or another code; compare in upper case. */
  readonly tipo: string;
  readonly puntoMotivo: string;
  readonly fechaRegistro: string;
  /** May hold thousands separators. */
  readonly punto: string;
  readonly saldo: string;
  readonly idPunto: string;
  readonly idPuntoDetalle: string;
  readonly descripcion: string;
  readonly idCanjearPunto: string;
  readonly idCanjearPuntoDetalle: string;

  constructor(fields: CampaniaDetallePuntoEntities) {
    this.tipo = fields.tipo;
    this.puntoMotivo = fields.puntoMotivo;
    this.fechaRegistro = fields.fechaRegistro;
    this.punto = fields.punto;
    this.saldo = fields.saldo;
    this.idPunto = fields.idPunto;
    this.idPuntoDetalle = fields.idPuntoDetalle;
    this.descripcion = fields.descripcion;
    this.idCanjearPunto = fields.idCanjearPunto;
    this.idCanjearPuntoDetalle = fields.idCanjearPuntoDetalle;
  }
}
