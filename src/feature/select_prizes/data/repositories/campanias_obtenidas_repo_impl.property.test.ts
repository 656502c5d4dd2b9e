/*
 * Checks the four repository operations against arbitrary service answers: each must end in a
 * Failure or in a value that passes its shape check. The repository is built over the real remote
 * data source with a recording HTTP client, so reading the answer, mapping it to entities and
 * turning errors into results are tested together. Each case hands neverThrowsOnAnyAnswer the
 * builder, sample good answers, the call to run and the shape check.
 */
import { describe, it } from 'vitest';
import { isJsonObject } from '@/core/helpers/json_reader';
import { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import type {
  EliminarPremioRequest,
  ListarCampaniaRequest,
  PremioSeleccionado,
} from '@/feature/select_prizes/domain/repositories/campanias_repository';
import type { RecordingHttpClient } from '@/testing/recording_http_client';
import { neverThrowsOnAnyAnswer, textsAt } from '@/testing/service_answer_arbitraries';
import { CampaniaDatasourcesRemoteImpl } from '../datasources/campania_datasources_remote_impl';
import { aCampaniaJson, okAnswer } from '../testing/campania_json_builders';
import { CampaniasObtenidasRepoImpl } from './campanias_obtenidas_repo_impl';

/**
 * Text members each prize must have; botonHabilitado is a boolean, so wellFormedCampania checks it
 * apart.
 */
const PRIZE_TEXTS = [
  'idPremio',
  'premioDescripcion',
  'premioDocumento',
  'campaniaPremioPuntaje',
  'canjearPuntoDetalleCantidad',
  'estadoBoton',
];

/**
 * instanceof rejects a plain object with the same members; the other checks catch members of the
 * wrong type, which the entity constructors would copy unchecked.
 */
const wellFormedCampania = (c: CampaniaEntities) =>
  c instanceof CampaniaEntities &&
  typeof c.fechaFin === 'string' &&
  typeof c.campaniaFinalizada === 'boolean' &&
  textsAt(c.puntos, ['puntoGanado', 'puntoCanjeado', 'puntoRestante']) &&
  c.documentos.every((d) => textsAt(d, ['campaniaDocumentoAdjunto', 'campaniaDocumentoNombre'])) &&
  c.premios.every((p) => textsAt(p, PRIZE_TEXTS) && typeof p.botonHabilitado === 'boolean');

/**
 * An empty list passes, since every holds for no elements.
 */
const wellFormedList = (list: SelectcampaniasEntities[]) =>
  list.every(
    (c) => c instanceof SelectcampaniasEntities && textsAt(c, ['idCampania', 'campaniaNombre']),
  );

const build = (client: RecordingHttpClient) =>
  new CampaniasObtenidasRepoImpl(new CampaniaDatasourcesRemoteImpl(client, 'https://svc.test'));
const saved = [{ code: 200, message: 'OK' }];

describe('CampaniasObtenidasRepoImpl on any answer returns a Failure or a well-formed value, never throws', () => {
  it(
    'listarcampania',
    neverThrowsOnAnyAnswer(
      build,
      [okAnswer(aCampaniaJson())],
      (r, input) => r.listarcampania(input as ListarCampaniaRequest),
      wellFormedCampania,
    ),
  );
  it(
    'cargarselectcampania',
    neverThrowsOnAnyAnswer(
      build,
      [okAnswer([{ id_campania: '3', campania_nombre: 'x' }])],
      (r) => r.cargarselectcampania('1'),
      wellFormedList,
    ),
  );
  // The input goes into listapara alone, and the cast hides from the compiler that it may not be a
  // list of prizes.
  it(
    'guadarseleccion (with any "listapara")',
    neverThrowsOnAnyAnswer(
      build,
      saved,
      (r, input) => r.guadarseleccion({ idusuario: '1', listapara: input as PremioSeleccionado[] }),
      isJsonObject,
    ),
  );
  it(
    'eliminarseleccionPremio',
    neverThrowsOnAnyAnswer(
      build,
      saved,
      (r, input) => r.eliminarseleccionPremio(input as EliminarPremioRequest),
      isJsonObject,
    ),
  );
});
