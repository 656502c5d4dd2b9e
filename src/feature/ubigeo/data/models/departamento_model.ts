/*
 * Maps one department between the service's snake_case keys and the entity's fields. Both values
 * must be strings: a numeric id such as 15 throws instead of being converted.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { DepartamentoEntities } from '@/feature/ubigeo/domain/entities/departamento_entities';

export class DepartamentoModel extends DepartamentoEntities {
  static fromJson(json: JsonObject): DepartamentoModel {
    return new DepartamentoModel({
      idDepartamento: requiredString(json, 'id_departamento'),
      departamentoNombre: requiredString(json, 'departamento_nombre'),
    });
  }

  toJson(): JsonObject {
    return { id_departamento: this.idDepartamento, departamento_nombre: this.departamentoNombre };
  }
}
