/*
 * Tests how the repository turns service replies into results. Each operation runs through the
 * real data source over a RecordingHttpClient loaded with one canned reply, and the same four bad
 * replies are tried on each of them. A refusal keeps the service's own message, while a thrown
 * error gets the operation's prefix. The last block checks the entities of good replies and the
 * message for a record that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import { RecordingHttpClient, type FakeReply } from '@/testing/recording_http_client';
import { CampaniaDatasourcesRemoteImpl } from '../datasources/campania_datasources_remote_impl';
import { aCampaniaJson, okAnswer } from '../testing/campania_json_builders';
import { CampaniasObtenidasRepoImpl } from './campanias_obtenidas_repo_impl';

type Operation = (repo: CampaniasObtenidasRepoImpl) => Promise<Result<unknown>>;

/**
 * The first element is both the test title and the name expected after "Error en ", so it must
 * match the repository's text exactly; that is why Cargarselectcampania has a capital here
 * although the method does not.
 */
const operations: [string, Operation][] = [
  ['listarcampania', (r) => r.listarcampania({ idusers: '25', idcampania: 3 })],
  ['Cargarselectcampania', (r) => r.cargarselectcampania('25')],
  [
    'guadarseleccion',
    (r) => r.guadarseleccion({ idusuario: '25', idcampania: '3', listapara: [] }),
  ],
  [
    'eliminarseleccionPremio',
    (r) => r.eliminarseleccionPremio({ idusuario: '25', idcampania: '3', idpremio: '11' }),
  ],
];

function repository(...replies: FakeReply[]): CampaniasObtenidasRepoImpl {
  return new CampaniasObtenidasRepoImpl(
    new CampaniaDatasourcesRemoteImpl(new RecordingHttpClient(...replies), 'https://svc.test'),
  );
}

/**
 * Unwraps the failure side and gives its message; a success throws, so a test cannot pass on an
 * unexpected value.
 */
async function failureOf(result: Promise<Result<unknown>>): Promise<string> {
  return (await result).fold(
    (failure) => {
      expect(failure).toBeInstanceOf(ServerFailure);
      return failure.message;
    },
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
  );
}

describe.each(operations)('CampaniasObtenidasRepoImpl: %s', (name, run) => {
  it.each([
    [
      'the service refuses with a message',
      { body: JSON.stringify({ code: 500, message: 'Usuario no válido' }) },
      'Usuario no válido',
    ],
    [
      'code "200" without a message',
      { body: JSON.stringify({ code: '200', data: [] }) },
      `Error en ${name}: TypeError: "message" must be a string, got undefined`,
    ],
    [
      'an HTML error page',
      { status: 500, body: '<html>Internal error</html>' },
      new RegExp(`^Error en ${name}: SyntaxError: `),
    ],
    [
      'the network fails',
      { error: new TypeError('Failed to fetch') },
      `Error en ${name}: TypeError: Failed to fetch`,
    ],
  ])(
    'when %s, returns a ServerFailure with the expected message',
    async (_case, reply, message) => {
      const text = await failureOf(run(repository(reply)));
      // The text after "SyntaxError: " comes from the JavaScript engine's JSON parser and differs
      // between engines, so that case matches only the start.
      if (message instanceof RegExp) expect(text).toMatch(message);
      else expect(text).toBe(message);
    },
  );
});

describe('CampaniasObtenidasRepoImpl values', () => {
  it('gives the campaign entity and the campaign list entities', async () => {
    const campaign = await repository({
      body: JSON.stringify(okAnswer(aCampaniaJson())),
    }).listarcampania({});
    // A failure folds to null, which then fails the instance check.
    expect(
      campaign.fold(
        () => null,
        (c) => c,
      ),
    ).toBeInstanceOf(CampaniaEntities);

    const list = await repository({
      body: JSON.stringify(okAnswer([{ id_campania: '3', campania_nombre: 'Verano' }])),
    }).cargarselectcampania('25');
    expect(
      list.fold(
        () => null,
        (l) => l.map((c) => c.idCampania),
      ),
    ).toEqual(['3']);
  });

  it('fails the campaign load with the prefix when one prize is unreadable', async () => {
    // The override replaces both default prizes with one that has only an id, so the expected
    // error names index 0 and its missing premio_descripcion.
    const bad = aCampaniaJson({ premios: [{ id_premio: '1' }] });
    const text = await failureOf(
      repository({ body: JSON.stringify(okAnswer(bad)) }).listarcampania({}),
    );
    expect(text).toBe(
      'Error en listarcampania: TypeError: premios[0]: "premio_descripcion" must be a string, got undefined',
    );
  });
});
