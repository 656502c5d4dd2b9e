/*
 * Converts one campaign document between wire form and domain entity, with a default for each
 * missing key. Unlike the movement line, it reads and writes the same three keys, so its output
 * can be read back unchanged.
 */
import { textOr, type JsonObject } from '@/core/helpers/json_reader';
import { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';

export class DocumentoHpModel extends DocumentoHpEntities {
  static fromJson(json: JsonObject): DocumentoHpModel {
    return new DocumentoHpModel({
      idCampaniaDocumento: textOr(json, 'id_campania_documento', ''),
      campaniaDocumentoNombre: textOr(json, 'campania_documento_nombre', ''),
      campaniaDocumentoAdjunto: textOr(json, 'campania_documento_adjunto', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id_campania_documento: this.idCampaniaDocumento,
      campania_documento_nombre: this.campaniaDocumentoNombre,
      campania_documento_adjunto: this.campaniaDocumentoAdjunto,
    };
  }

  toEntity(): DocumentoHpEntities {
    return new DocumentoHpEntities(this);
  }
}
