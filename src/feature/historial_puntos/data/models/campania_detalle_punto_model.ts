/*
 * Converts one movement line between its wire form and the domain entity. Reading goes through
 * textOr with a default for each key, so a line with missing keys still gives a complete model.
 * The model then either writes itself back as JSON or hands over a plain entity.
 */
import { textOr, type JsonObject } from '@/core/helpers/json_reader';
import { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';

/** Reads the redemption ids as "id_canjear_punto…" but writes them as "id_canje_punto…", as the service does. */
export class CampaniaDetallePuntoModel extends CampaniaDetallePuntoEntities {
  static fromJson(json: JsonObject): CampaniaDetallePuntoModel {
    return new CampaniaDetallePuntoModel({
      tipo: textOr(json, 'tipo', ''),
      puntoMotivo: textOr(json, 'punto_motivo', ''),
      fechaRegistro: textOr(json, 'fecha_registro', ''),
      punto: textOr(json, 'punto', ''),
      saldo: textOr(json, 'saldo', ''),
      idPunto: textOr(json, 'id_punto', ''),
      idPuntoDetalle: textOr(json, 'id_punto_detalle', ''),
      descripcion: textOr(json, 'descripcion', ''),
      idCanjearPunto: textOr(json, 'id_canjear_punto', ''),
      idCanjearPuntoDetalle: textOr(json, 'id_canjear_punto_detalle', ''),
    });
  }

  toJson(): JsonObject {
    // The output is not meant as input for fromJson: read back, both redemption ids would get
    // their defaults, because their keys differ.
    return {
      tipo: this.tipo,
      punto_motivo: this.puntoMotivo,
      fecha_registro: this.fechaRegistro,
      punto: this.punto,
      saldo: this.saldo,
      id_punto: this.idPunto,
      id_punto_detalle: this.idPuntoDetalle,
      descripcion: this.descripcion,
      id_canje_punto: this.idCanjearPunto,
      id_canje_punto_detalle: this.idCanjearPuntoDetalle,
    };
  }

  toEntity(): CampaniaDetallePuntoEntities {
    // The model itself serves as the fields argument, since it has every member the entity
    // constructor copies; the result no longer has toJson.
    return new CampaniaDetallePuntoEntities(this);
  }
}
