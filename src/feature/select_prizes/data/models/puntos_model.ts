/*
 * Reads a campaign's three points figures and writes them back unchanged. They stay formatted
 * texts such as "3,800 pts", so a figure that arrives as a number throws instead of being
 * converted.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { PuntosEntities } from '@/feature/select_prizes/domain/entities/puntos_entities';

export class PuntosModel extends PuntosEntities {
  static fromJson(json: JsonObject): PuntosModel {
    return new PuntosModel({
      puntoGanado: requiredString(json, 'punto_ganado'),
      puntoCanjeado: requiredString(json, 'punto_canjeado'),
      puntoRestante: requiredString(json, 'punto_restante'),
    });
  }

  toJson(): JsonObject {
    return {
      punto_ganado: this.puntoGanado,
      punto_canjeado: this.puntoCanjeado,
      punto_restante: this.puntoRestante,
    };
  }
}
