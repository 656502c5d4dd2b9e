/*
 * Reads one campaign document from service JSON and writes it back under the same two keys. Both
 * texts are required, so a missing one throws and makes the campaign that contains it fail too.
 */
import { requiredString, type JsonObject } from '@/core/helpers/json_reader';
import { DocumentosEntities } from '@/feature/select_prizes/domain/entities/documentos_entities';

export class DocumentosModel extends DocumentosEntities {
  static fromJson(json: JsonObject): DocumentosModel {
    return new DocumentosModel({
      campaniaDocumentoAdjunto: requiredString(json, 'campania_documento_adjunto'),
      campaniaDocumentoNombre: requiredString(json, 'campania_documento_nombre'),
    });
  }

  toJson(): JsonObject {
    return {
      campania_documento_adjunto: this.campaniaDocumentoAdjunto,
      campania_documento_nombre: this.campaniaDocumentoNombre,
    };
  }
}
