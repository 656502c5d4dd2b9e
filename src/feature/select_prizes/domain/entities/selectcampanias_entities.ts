/** One entry of the user's campaign list. Compared by identity, never copied. */
export class SelectcampaniasEntities {
  readonly idCampania: string;
  readonly campaniaNombre: string;

  constructor(fields: SelectcampaniasEntities) {
    this.idCampania = fields.idCampania;
    this.campaniaNombre = fields.campaniaNombre;
  }
}
