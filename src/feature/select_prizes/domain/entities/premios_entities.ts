/**
 * One prize of a campaign with its state for this user. Compared by identity: the selection keeps
 * the very objects of the loaded campaign, so prizes are never copied.
 */
export class PremiosEntities {
  readonly idPremio: string;
  readonly premioDescripcion: string;
  /** Address of the prize image. */
  readonly premioDocumento: string;
  /** Points per unit, as sent. */
  readonly campaniaPremioPuntaje: string;
  /** Quantity already saved at the service; "" when none. */
  readonly canjearPuntoDetalleCantidad: string;
  /** "Seleccionado" when the service holds the prize as chosen. */
  readonly estadoBoton: string;
  /** false: the user may not deselect the prize. */
  readonly botonHabilitado: boolean;

  constructor(fields: PremiosEntities) {
    this.idPremio = fields.idPremio;
    this.premioDescripcion = fields.premioDescripcion;
    this.premioDocumento = fields.premioDocumento;
    this.campaniaPremioPuntaje = fields.campaniaPremioPuntaje;
    this.canjearPuntoDetalleCantidad = fields.canjearPuntoDetalleCantidad;
    this.estadoBoton = fields.estadoBoton;
    this.botonHabilitado = fields.botonHabilitado;
  }
}
