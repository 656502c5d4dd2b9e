/*
 * Drives the catalogue's data source, repository and model against a recording HTTP client that
 * hands out scripted replies, so no network is touched. The first suites check the exact form that
 * is sent and how a reply becomes entities or a failure. The last suite adds an in-memory book of
 * kept answers and a member, and checks what can still be read once requests fail.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/errors/failures';
import { keptSince } from '@/core/helpers/kept_reading';
import { networkFailure } from '@/platform/http/network_failure';
import type { KeptAnswer, KeptAnswers } from '@/platform/kept/kept_answers';
import { RecordingHttpClient, type FakeReply } from '@/testing/recording_http_client';
import { UbigeoModel } from '../models/ubigeo_model';
import { UbigeoRepositoryImpl } from '../repositories/ubigeo_repository_impl';
import { UbigeoRemoteDatasourceImpl } from './ubigeo_remote_datasource_impl';

const BASE = 'https://svc.test';
const data = {
  departamentos: [{ id_departamento: '15', departamento_nombre: 'Lima' }],
  provincias: [
    { id_provincia: '1501', provincia_nombre: 'Lima' },
    { id_provincia: '1502', provincia_nombre: 'Barranca' },
  ],
  distritos: [],
};

/**
 * No book or member is passed here, so nothing is kept and a failing request has no earlier answer
 * to fall back on. The client is handed back so that a test can inspect the last request.
 */
function setUp(...replies: FakeReply[]) {
  const client = new RecordingHttpClient(...replies);
  const datasource = new UbigeoRemoteDatasourceImpl(client, BASE);
  return { client, datasource, repository: new UbigeoRepositoryImpl(datasource) };
}
const json = (value: unknown): FakeReply => ({ body: JSON.stringify(value) });

describe('UbigeoRemoteDatasourceImpl requests', () => {
  // The number 15 must arrive as the text '15', and null or undefined levels must be left out. The
  // third request names the province first yet expects the department first: the order comes from
  // the data source's own field table, not from the caller's object.
  it.each([
    [{}, []],
    [{ iddepartamento: 15 }, [['id_departamento', '15']]],
    [
      { idprovincia: '1501', iddepartamento: '15' },
      [
        ['id_departamento', '15'],
        ['id_provincia', '1501'],
      ],
    ],
    [
      { iddepartamento: null, idprovincia: undefined, iddistrito: '150101' },
      [['id_distrito', '150101']],
    ],
  ])('%j sends exactly %j', async (request, fields) => {
    const { client, datasource } = setUp(json({ success: true, data }));
    await datasource.getUbigeoAPI(request);
    // The whole recorded call is compared, so an extra field or a changed header fails the test
    // too.
    expect(client.last).toEqual({
      method: 'postForm',
      url: `${BASE}/api/v1/listar_departamento_provincia_distrito_api`,
      fields,
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });
});

describe('UbigeoRepositoryImpl.getubigeo', () => {
  it('reads the three lists in order, whatever the status', async () => {
    // The body alone decides the outcome: with `success` true, a reply of status 500 is still read
    // as a good answer.
    const { repository } = setUp({ status: 500, body: JSON.stringify({ success: true, data }) });
    const ubigeo = (await repository.getubigeo({})).fold(
      () => null,
      (u) => u,
    );
    expect(ubigeo?.departamentos).toEqual([{ idDepartamento: '15', departamentoNombre: 'Lima' }]);
    expect(ubigeo?.provincias.map((p) => p.idProvincia)).toEqual(['1501', '1502']);
    expect(ubigeo?.distritos).toEqual([]);
  });

  // Only a refusal by the service shows its own message bare. Everything else, from a malformed
  // body to a lost network, carries the prefix the repository adds, and the reader's text names
  // the field at fault.
  it.each([
    ['success false keeps the message', json({ success: false, message: 'x' }), 'x'],
    [
      'no success',
      json({ data }),
      'Error en getubigeo: TypeError: "success" must be a boolean, got undefined',
    ],
    [
      'success as 1',
      json({ success: 1, data }),
      'Error en getubigeo: TypeError: "success" must be a boolean, got number',
    ],
    [
      'a missing level',
      json({ success: true, data: { departamentos: [], provincias: [] } }),
      'Error en getubigeo: TypeError: "distritos" must be an array, got undefined',
    ],
    [
      'a numeric id',
      json({
        success: true,
        data: { ...data, departamentos: [{ id_departamento: 15, departamento_nombre: 'Lima' }] },
      }),
      'Error en getubigeo: TypeError: departamentos[0]: "id_departamento" must be a string, got number',
    ],
    [
      'no network',
      { error: new TypeError('Failed to fetch') },
      'Error en getubigeo: TypeError: Failed to fetch',
    ],
  ])('%s', async (_case, reply, message) => {
    const failure = (await setUp(reply).repository.getubigeo({})).fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message).toBe(message);
  });
});

describe('UbigeoModel', () => {
  it('writes back the keys it reads', () => {
    expect(UbigeoModel.fromJson(data).toJson()).toEqual(data);
  });
});

describe('UbigeoRemoteDatasourceImpl offline', () => {
  const offline: FakeReply = { error: networkFailure(new TypeError('Failed to fetch')) };
  // Gives the book 50 ms to be written before a test looks at it. Without the wait, the check that
  // nothing was kept could pass merely by looking too early.
  const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

  // The book is a map keyed by member and name, as in '12/ubigeo:id_departamento=15', so two
  // members never share an entry. The fixed `savedAt` of 7 is what a test later reads back as the
  // age of the answer.
  function keeping(member: string | null, ...replies: FakeReply[]) {
    const stored = new Map<string, KeptAnswer>();
    const book: KeptAnswers = {
      read: (who, name) => Promise.resolve(stored.get(`${who}/${name}`)),
      keep: (who, name, value) =>
        Promise.resolve(void stored.set(`${who}/${name}`, { value, savedAt: 7 })),
      drop: (who, name) => Promise.resolve(void stored.delete(`${who}/${name}`)),
      wipe: () => Promise.resolve(stored.clear()),
    };
    const client = new RecordingHttpClient(...replies);
    const datasource = new UbigeoRemoteDatasourceImpl(client, BASE, book, () => member);
    return { stored, repository: new UbigeoRepositoryImpl(datasource) };
  }
  const lists = async (repository: UbigeoRepositoryImpl, request: object) =>
    (await repository.getubigeo(request)).fold(
      () => null,
      (ubigeo) => ubigeo,
    );

  it('reads each level kept for the member, marked as kept; another level is not kept', async () => {
    // The replies are used up in order: one good answer, then two failures for the two later
    // reads.
    const { stored, repository } = keeping('12', json({ success: true, data }), offline, offline);
    await lists(repository, { iddepartamento: '15' });
    await frames();
    expect([...stored.keys()]).toEqual(['12/ubigeo:id_departamento=15']);

    const kept = await lists(repository, { iddepartamento: '15' });
    expect(kept?.provincias.map((p) => p.provinciaNombre)).toEqual(['Lima', 'Barranca']);
    expect(keptSince(kept)).toBe(7);
    // Department 04 has a name of its own in the book and nothing stored under it, so the failure
    // comes through and folds to null.
    expect(await lists(repository, { iddepartamento: '04' })).toBeNull();
  });

  it('keeps nothing without a signed-in member', async () => {
    const { stored, repository } = keeping(null, json({ success: true, data }));
    await lists(repository, {});
    await frames();
    expect(stored.size).toBe(0);
  });
});
