/** The user's points in a campaign, as the service writes them ("1,200 pts"). */
export class PuntosEntities {
  readonly puntoGanado: string;
  readonly puntoCanjeado: string;
  readonly puntoRestante: string;

  constructor(fields: PuntosEntities) {
    this.puntoGanado = fields.puntoGanado;
    this.puntoCanjeado = fields.puntoCanjeado;
    this.puntoRestante = fields.puntoRestante;
  }
}
