/*
 * Parses the `data` object of an answer into three lists of models, and turns it back into JSON or
 * into a plain entity. One bad row fails the whole parse.
 */
import { objectsOf, requiredArray, type JsonObject } from '@/core/helpers/json_reader';
import { UbigeoEntities } from '@/feature/ubigeo/domain/entities/ubigeo_entities';
import { DepartamentoModel } from './departamento_model';
import { DistritoModel } from './distrito_model';
import { ProvinciaModel } from './provincia_model';

const toJson = (level: { toJson(): JsonObject }): JsonObject => level.toJson();

/** All three lists are required, whatever the request asked for. Built only by `fromJson`, so its lists hold models. */
export class UbigeoModel extends UbigeoEntities {
  /**
   * `declare` narrows the inherited types without creating fields; real fields could reset to
   * undefined what the base constructor had set.
   */
  declare readonly departamentos: readonly DepartamentoModel[];
  declare readonly provincias: readonly ProvinciaModel[];
  declare readonly distritos: readonly DistritoModel[];

  /**
   * The row parsers are passed as bare functions, which works because they name their class
   * instead of using `this`. The list name given beside each shows up in errors, as in
   * `departamentos[0]: ...`.
   */
  static fromJson(json: JsonObject): UbigeoModel {
    return new UbigeoModel({
      departamentos: objectsOf(
        requiredArray(json, 'departamentos'),
        'departamentos',
        DepartamentoModel.fromJson,
      ),
      provincias: objectsOf(
        requiredArray(json, 'provincias'),
        'provincias',
        ProvinciaModel.fromJson,
      ),
      distritos: objectsOf(requiredArray(json, 'distritos'), 'distritos', DistritoModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      departamentos: this.departamentos.map(toJson),
      provincias: this.provincias.map(toJson),
      distritos: this.distritos.map(toJson),
    };
  }

  /**
   * The model itself serves as the constructor argument, as it carries the three lists.
   */
  toEntity(): UbigeoEntities {
    return new UbigeoEntities(this);
  }
}
