/*
 * Converts the answer of a history search, including its nested documents and movements, to and
 * from JSON. Reading builds each list element with its own model, and writing sends each element
 * back through that model's toJson. Text fields tolerate missing values, while a list of the wrong
 * kind or an element that is no object makes the whole read fail. The result can then be reduced
 * to an entity for the domain.
 */
import { arrayOrEmpty, objectsOf, textOr, type JsonObject } from '@/core/helpers/json_reader';
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import type { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import { CampaniaDetallePuntoModel } from './campania_detalle_punto_model';
import { DocumentoHpModel } from './documento_hp_model';

/**
 * The list is typed as entities, which have no toJson, so an element that is not yet a model is
 * wrapped in one first. Without this step, a model built from plain entities could not be written.
 */
const documentoJson = (d: DocumentoHpEntities): JsonObject =>
  (d instanceof DocumentoHpModel ? d : new DocumentoHpModel(d)).toJson();
const movimientoJson = (m: CampaniaDetallePuntoEntities): JsonObject =>
  (m instanceof CampaniaDetallePuntoModel ? m : new CampaniaDetallePuntoModel(m)).toJson();

/** Lenient: every text has a default and numbers are read as their text ("8750"). */
export class HistorialPuntosApiModel extends HistorialPuntosApiEntities {
  static fromJson(json: JsonObject): HistorialPuntosApiModel {
    // The element readers are passed as bare functions. That works because they name their class
    // instead of using `this`; a reader that used `this` would break here.
    return new HistorialPuntosApiModel({
      campaniaNombre: textOr(json, 'campania_nombre', ''),
      campaniaFechaInicio: textOr(json, 'campania_fecha_inicio', ''),
      campaniaFechaFin: textOr(json, 'campania_fecha_fin', ''),
      campaniaFechaFinCanje: textOr(json, 'campania_fecha_fin_canje', ''),
      documento: objectsOf(arrayOrEmpty(json, 'documento'), 'documento', DocumentoHpModel.fromJson),
      estado: textOr(json, 'estado', ''),
      puntosGanados: textOr(json, 'puntos_ganados', '0'),
      puntosCanjeados: textOr(json, 'puntos_canjeados', '0'),
      puntosRestantes: textOr(json, 'puntos_restantes', '0'),
      numeroWhatsapp: textOr(json, 'numero_whatsapp', ''),
      campaniaDetallePuntos: objectsOf(
        arrayOrEmpty(json, 'campania_detalle_puntos'),
        'campania_detalle_puntos',
        CampaniaDetallePuntoModel.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      campania_nombre: this.campaniaNombre,
      campania_fecha_inicio: this.campaniaFechaInicio,
      campania_fecha_fin: this.campaniaFechaFin,
      campania_fecha_fin_canje: this.campaniaFechaFinCanje,
      documento: this.documento.map(documentoJson),
      estado: this.estado,
      puntos_ganados: this.puntosGanados,
      puntos_canjeados: this.puntosCanjeados,
      puntos_restantes: this.puntosRestantes,
      numero_whatsapp: this.numeroWhatsapp,
      campania_detalle_puntos: this.campaniaDetallePuntos.map(movimientoJson),
    };
  }

  toEntity(): HistorialPuntosApiEntities {
    // Only the outer object becomes a plain entity. The lists are handed on as they are, so after
    // fromJson their elements are still models, which is valid because the models extend the
    // entities.
    return new HistorialPuntosApiEntities(this);
  }
}
