import { booleanOr, requiredString, stringOr, type JsonObject } from '@/core/helpers/json_reader';
import { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';

/** Texts must arrive as texts (a number for the points fails the read); state and flag have defaults. */
export class PremiosModel extends PremiosEntities {
  static fromJson(json: JsonObject): PremiosModel {
    return new PremiosModel({
      idPremio: requiredString(json, 'id_premio'),
      premioDescripcion: requiredString(json, 'premio_descripcion'),
      premioDocumento: requiredString(json, 'premio_documento'),
      campaniaPremioPuntaje: requiredString(json, 'campania_premio_puntaje'),
      canjearPuntoDetalleCantidad: stringOr(json, 'canjear_punto_detalle_cantidad', ''),
      estadoBoton: stringOr(json, 'estado_boton', ''),
      botonHabilitado: booleanOr(json, 'boton_habilitado', false),
    });
  }

  /** The state and the enabled flag are not written. */
  toJson(): JsonObject {
    return {
      id_premio: this.idPremio,
      premio_descripcion: this.premioDescripcion,
      premio_documento: this.premioDocumento,
      campania_premio_puntaje: this.campaniaPremioPuntaje,
      canjear_punto_detalle_cantidad: this.canjearPuntoDetalleCantidad,
    };
  }
}
