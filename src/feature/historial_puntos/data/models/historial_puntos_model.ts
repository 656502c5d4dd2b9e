import { requiredArray, textOr, type JsonObject } from '@/core/helpers/json_reader';
import { HistorialPuntosEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_entities';

/** The years answer. Only `data` is required, and every year must already be a text. */
export class HistorialPuntosModel extends HistorialPuntosEntities {
  static fromJson(json: JsonObject): HistorialPuntosModel {
    const code = json['code'];
    return new HistorialPuntosModel({
      // Nobody reads it; anything but a boolean counts as false.
      success: json['success'] === true,
      code: typeof code === 'number' && Number.isInteger(code) ? code : 0,
      message: textOr(json, 'message', ''),
      data: requiredArray(json, 'data').map((year, i) => {
        if (typeof year !== 'string')
          throw new TypeError(`"data[${i}]" must be a string, got ${typeof year}`);
        return year;
      }),
    });
  }

  toJson(): JsonObject {
    return { success: this.success, code: this.code, message: this.message, data: [...this.data] };
  }

  toEntity(): HistorialPuntosEntities {
    return new HistorialPuntosEntities(this);
  }
}
