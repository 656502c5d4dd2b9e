/*
 * Reads one province from the service's keys and writes it back under the same ones. An id sent as
 * a number makes fromJson throw, with no conversion tried.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { ProvinciaEntities } from '@/feature/ubigeo/domain/entities/provincia_entities';

export class ProvinciaModel extends ProvinciaEntities {
  static fromJson(json: JsonObject): ProvinciaModel {
    return new ProvinciaModel({
      idProvincia: requiredString(json, 'id_provincia'),
      provinciaNombre: requiredString(json, 'provincia_nombre'),
    });
  }

  toJson(): JsonObject {
    return { id_provincia: this.idProvincia, provincia_nombre: this.provinciaNombre };
  }
}
