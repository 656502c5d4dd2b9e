/** One department of the location catalogue. */
export class DepartamentoEntities {
  readonly idDepartamento: string;
  readonly departamentoNombre: string;

  constructor(fields: DepartamentoEntities) {
    this.idDepartamento = fields.idDepartamento;
    this.departamentoNombre = fields.departamentoNombre;
  }
}
