/** One province; it belongs to one department. */
export class ProvinciaEntities {
  readonly idProvincia: string;
  readonly provinciaNombre: string;

  constructor(fields: ProvinciaEntities) {
    this.idProvincia = fields.idProvincia;
    this.provinciaNombre = fields.provinciaNombre;
  }
}
