/*
 * Converts a single movement's detail between JSON and the domain entity. One table pairs each
 * optional field with its wire key and drives both directions, so reading and writing cannot drift
 * apart. Optional values are null when not sent and are left out when written, while the
 * description and registration date are always written.
 */
import { optionalText, textOr, type JsonObject } from '@/core/helpers/json_reader';
import {
  MovimientosPuntosEntities,
  type MovimientosPuntosFields,
} from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';

/**
 * Derived from the entity's fields, so a table entry with a misspelt field name does not compile.
 * A new optional field still has to be added to the table by hand, as the compiler does not
 * require it to be complete.
 */
type OptionalField = Exclude<keyof MovimientosPuntosFields, 'descripcion' | 'fechaRegistro'>;

/** The optional fields with their wire keys, in the order they are written. */
const OPTIONAL_KEYS: ReadonlyArray<readonly [OptionalField, string]> = [
  ['puntoMotivo', 'punto_motivo'],
  ['puntos', 'puntos'],
  ['saldoDisponible', 'saldo_disponible'],
  ['puntoDocumentoPdf', 'punto_documento_pdf'],
  ['puntoDocumentoPdfNombre', 'punto_documento_pdf_nombre'],
  ['numeroWhatsapp', 'numero_whatsapp'],
  ['puntosGastados', 'puntos_gastados'],
  ['saldo', 'saldo'],
  ['idCanjearPunto', 'id_canjear_punto'],
  ['idCanjearPuntoDetalle', 'id_canjear_punto_detalle'],
  ['fechaFinCanje', 'fecha_fin_canje'],
];

export class MovimientosPuntosModel extends MovimientosPuntosEntities {
  static fromJson(json: JsonObject): MovimientosPuntosModel {
    diagnosticLog.info('🔍 MovimientosPuntosModel.fromJson:', json);
    const optional = Object.fromEntries(
      OPTIONAL_KEYS.map(([field, key]) => [field, optionalText(json, key)]),
    );
    // Object.fromEntries loses the field names from its type, hence the cast; it holds only while
    // the table lists every optional field.
    return new MovimientosPuntosModel({
      descripcion: textOr(json, 'descripcion', ''),
      fechaRegistro: textOr(json, 'fecha_registro', ''),
      ...(optional as Record<OptionalField, string | null>),
    });
  }

  /** The optional keys only when present. */
  toJson(): JsonObject {
    const json: Record<string, string> = {
      descripcion: this.descripcion,
      fecha_registro: this.fechaRegistro,
    };
    for (const [field, key] of OPTIONAL_KEYS) {
      const value = this[field];
      // Compares with null and not by truthiness, so an empty text that was sent is written back.
      if (value !== null) json[key] = value;
    }
    return json;
  }

  toEntity(): MovimientosPuntosEntities {
    return new MovimientosPuntosEntities(this);
  }
}
