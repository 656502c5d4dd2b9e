/** One district; it belongs to one province. */
export class DistritoEntities {
  readonly idDistrito: string;
  readonly distritoNombre: string;

  constructor(fields: DistritoEntities) {
    this.idDistrito = fields.idDistrito;
    this.distritoNombre = fields.distritoNombre;
  }
}
