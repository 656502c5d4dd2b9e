/*
 * Reads one entry of a user's campaign list, writes it back under the same keys, or builds a plain
 * entity from it. The id stays text, so an entry with the number 3 throws.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';

export class SelectcampaniasModel extends SelectcampaniasEntities {
  static fromJson(json: JsonObject): SelectcampaniasModel {
    return new SelectcampaniasModel({
      idCampania: requiredString(json, 'id_campania'),
      campaniaNombre: requiredString(json, 'campania_nombre'),
    });
  }

  toJson(): JsonObject {
    return { id_campania: this.idCampania, campania_nombre: this.campaniaNombre };
  }

  toEntity(): SelectcampaniasEntities {
    return new SelectcampaniasEntities(this);
  }
}
