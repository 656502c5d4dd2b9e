/*
 * Hands the shared property helper a way to build the repository, one valid answer, the call to
 * make and a check for successful values. The real datasource, models and repository run; only the
 * HTTP client is the helper's.
 */
import { describe, it } from 'vitest';
import { UbigeoEntities } from '@/feature/ubigeo/domain/entities/ubigeo_entities';
import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import type { RecordingHttpClient } from '@/testing/recording_http_client';
import { neverThrowsOnAnyAnswer, textsAt } from '@/testing/service_answer_arbitraries';
import { UbigeoRemoteDatasourceImpl } from '../datasources/ubigeo_remote_datasource_impl';
import { UbigeoRepositoryImpl } from './ubigeo_repository_impl';

/**
 * Each list has one row, so all three row parsers have something to read.
 */
const valid = {
  success: true,
  data: {
    departamentos: [{ id_departamento: '15', departamento_nombre: 'Lima' }],
    provincias: [{ id_provincia: '1501', provincia_nombre: 'Lima' }],
    distritos: [{ id_distrito: '150101', distrito_nombre: 'Lima' }],
  },
};

/**
 * Empty lists pass, since `every` is true for them. The instance check would also accept a
 * UbigeoModel, which extends the entity.
 */
const wellFormed = (u: UbigeoEntities) =>
  u instanceof UbigeoEntities &&
  u.departamentos.every((d) => textsAt(d, ['idDepartamento', 'departamentoNombre'])) &&
  u.provincias.every((p) => textsAt(p, ['idProvincia', 'provinciaNombre'])) &&
  u.distritos.every((d) => textsAt(d, ['idDistrito', 'distritoNombre']));

const build = (client: RecordingHttpClient) =>
  new UbigeoRepositoryImpl(new UbigeoRemoteDatasourceImpl(client, 'https://svc.test'));

describe('UbigeoRepositoryImpl on any answer returns a Failure or a well-formed value, never throws', () => {
  it(
    'getubigeo',
    neverThrowsOnAnyAnswer(
      build,
      [valid],
      (r, input) => r.getubigeo(input as UbigeoRequest),
      wellFormed,
    ),
  );
});
