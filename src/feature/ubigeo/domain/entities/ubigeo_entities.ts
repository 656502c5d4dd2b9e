import type { DepartamentoEntities } from './departamento_entities';
import type { DistritoEntities } from './distrito_entities';
import type { ProvinciaEntities } from './provincia_entities';

/** One answer of the catalogue: which levels are filled depends on the request. */
export class UbigeoEntities {
  readonly departamentos: readonly DepartamentoEntities[];
  readonly provincias: readonly ProvinciaEntities[];
  readonly distritos: readonly DistritoEntities[];

  constructor(fields: UbigeoEntities) {
    this.departamentos = fields.departamentos;
    this.provincias = fields.provincias;
    this.distritos = fields.distritos;
  }
}
