/*
 * Converts one selectable campaign between JSON and its entity. Reading has no defaults: a missing
 * value or a number throws, so one bad element fails the reading of a whole campaign list.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';

/** Both values must already be texts. */
export class SelectcampaniasHPModel extends SelectcampaniasHPEntities {
  static fromJson(json: JsonObject): SelectcampaniasHPModel {
    return new SelectcampaniasHPModel({
      idCampania: requiredString(json, 'id_campania'),
      campaniaNombre: requiredString(json, 'campania_nombre'),
    });
  }

  toJson(): JsonObject {
    return { id_campania: this.idCampania, campania_nombre: this.campaniaNombre };
  }

  toEntity(): SelectcampaniasHPEntities {
    return new SelectcampaniasHPEntities(this);
  }
}
