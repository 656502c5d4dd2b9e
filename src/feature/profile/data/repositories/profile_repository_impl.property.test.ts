/*
 * Runs generated service answers through the repository and its real datasource, and expects a
 * Result each time: a failure, or a value that is a JSON object. The request record is an input of
 * the property too, hence the cast.
 */
import { describe, it } from 'vitest';
import { isJsonObject } from '@/core/helpers/json_reader';
import type { ProfileWireRecord } from '@/feature/profile/domain/repositories/profile_repository';
import type { RecordingHttpClient } from '@/testing/recording_http_client';
import { neverThrowsOnAnyAnswer } from '@/testing/service_answer_arbitraries';
import { ProfileRemoteDatasourceImpl } from '../datasources/profile_remote_datasource_impl';
import { ProfileRepositoryImpl } from './profile_repository_impl';

const build = (client: RecordingHttpClient) =>
  new ProfileRepositoryImpl(new ProfileRemoteDatasourceImpl(client, 'https://svc.test'));
/**
 * A well-formed answer, with the "success" flag and "data" object the datasource requires.
 */
const valid = { success: true, message: 'OK', data: { usuario: { id_users: '25', name: 'Ana' } } };

describe('ProfileRepositoryImpl on any answer returns a Failure or a well-formed value, never throws', () => {
  it(
    'guardarusuarios (with any record)',
    neverThrowsOnAnyAnswer(
      build,
      [valid],
      (r, input) => r.guardarusuarios(input as ProfileWireRecord),
      isJsonObject,
    ),
  );
});
