/** One campaign of the list of a year and campaign state. */
export class SelectcampaniasHPEntities {
  readonly idCampania: string;
  readonly campaniaNombre: string;

  constructor(fields: SelectcampaniasHPEntities) {
    this.idCampania = fields.idCampania;
    this.campaniaNombre = fields.campaniaNombre;
  }
}
