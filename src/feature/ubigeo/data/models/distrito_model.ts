/*
 * Reads one district from the service's keys and writes it back under the same ones. Neither value
 * is converted, so fromJson throws on anything but strings.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { DistritoEntities } from '@/feature/ubigeo/domain/entities/distrito_entities';

export class DistritoModel extends DistritoEntities {
  static fromJson(json: JsonObject): DistritoModel {
    return new DistritoModel({
      idDistrito: requiredString(json, 'id_distrito'),
      distritoNombre: requiredString(json, 'distrito_nombre'),
    });
  }

  toJson(): JsonObject {
    return { id_distrito: this.idDistrito, distrito_nombre: this.distritoNombre };
  }
}
