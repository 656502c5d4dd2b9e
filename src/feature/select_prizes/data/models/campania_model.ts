import {
  objectsOf,
  requiredArray,
  requiredBoolean,
  requiredObject,
  requiredString,
  type JsonObject,
} from '@/core/helpers/json_reader';
import { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import { DocumentosModel } from './documentos_model';
import { PremiosModel } from './premios_model';
import { PuntosModel } from './puntos_model';

/** All or nothing: one bad prize or document fails the whole campaign. */
export class CampaniaModel extends CampaniaEntities {
  static fromJson(json: JsonObject): CampaniaModel {
    return new CampaniaModel({
      fechaFin: requiredString(json, 'fecha_fin'),
      campaniaFinalizada: requiredBoolean(json, 'campania_finalizada'),
      documentos: objectsOf(
        requiredArray(json, 'documentos'),
        'documentos',
        DocumentosModel.fromJson,
      ),
      puntos: PuntosModel.fromJson(requiredObject(json, 'puntos')),
      premios: objectsOf(requiredArray(json, 'premios'), 'premios', PremiosModel.fromJson),
    });
  }

  /** A plain entity sharing the same document, points and prize objects. */
  toEntity(): CampaniaEntities {
    return new CampaniaEntities(this);
  }
}
