/*
 * Drives the save use case through the real repository and datasource over a recording HTTP
 * client, so both ends are visible: the multipart request that leaves and the result that comes
 * back. The first group checks key names, field order and the photo part. The second feeds
 * prepared replies and checks whether each becomes a value or a failure with the expected text.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import type { ProfileRepository } from '@/feature/profile/domain/repositories/profile_repository';
import { GuardarusuarioUc } from '@/feature/profile/domain/usecase/guardarusuario_uc';
import { RecordingHttpClient, type FakeReply } from '@/testing/recording_http_client';
import { ProfileRepositoryImpl } from '../repositories/profile_repository_impl';
import { ProfileRemoteDatasourceImpl } from './profile_remote_datasource_impl';

const BASE = 'https://svc.test';
const usuario = { id_users: '25', name: 'Ana', profile_picture: 'https://svc.test/files/ana.png' };
const saved = { success: true, message: 'OK', data: { usuario } };

function chain(...replies: FakeReply[]) {
  const client = new RecordingHttpClient(...replies);
  const repository = new ProfileRepositoryImpl(new ProfileRemoteDatasourceImpl(client, BASE));
  return { client, useCase: new GuardarusuarioUc(repository) };
}

/**
 * The phone stands after the district here, yet users_phone goes before id_departamento on the
 * wire: the order comes from the use case's key table, not from this object.
 */
const form = {
  idusuario: '25',
  nombre: 'Ana',
  apellido: 'Pérez',
  dni: '12345678',
  iddepartamento: '',
  idprovincia: '',
  iddistrito: '',
  telefono: '999888777',
  email: 'ana@example.test',
};

describe('profile save wire format', () => {
  it('renames the keys and sends the text fields in the wire order, without a file part', async () => {
    const { client, useCase } = chain({ body: JSON.stringify(saved) });
    await useCase.call(form);
    expect(client.last.method).toBe('postMultipart');
    expect(client.last.url).toBe(`${BASE}/api/v1/editar_usuario_api`);
    // Empty strings are sent as they are; the datasource leaves out only null and undefined
    // values.
    expect(client.last.fields).toEqual([
      ['id_users', '25'],
      ['name', 'Ana'],
      ['last_name', 'Pérez'],
      ['users_dni', '12345678'],
      ['users_phone', '999888777'],
      ['id_departamento', ''],
      ['id_provincia', ''],
      ['id_distrito', ''],
      ['email', 'ana@example.test'],
    ]);
    expect(client.last.file).toBeUndefined();
  });

  it('sends a picked photo as a binary part named after the last segment of its path', async () => {
    const { client, useCase } = chain({ body: JSON.stringify(saved) });
    const foto = new File([new Uint8Array([1, 2, 3])], 'DCIM/Camera/IMG_1.jpg', {
      type: 'image/jpeg',
    });
    await useCase.call({ ...form, foto });
    const file = client.last.file;
    expect(file).toMatchObject({ field: 'profile_picture', filename: 'IMG_1.jpg' });
    // The picked type, image/jpeg, is not passed on: the part is a new blob of generic binary
    // around the same three bytes.
    expect(file?.data.type).toBe('application/octet-stream');
    expect(file?.data.size).toBe(3);
    expect(client.last.fields?.map(([name]) => name)).not.toContain('profile_picture');
  });

  it('drops keys it does not know and sends only those present', async () => {
    const seen: object[] = [];
    const repository: ProfileRepository = {
      guardarusuarios: async (wire) => (seen.push(wire), right({})),
    };
    // The keys are given in the wrong order and one is unknown; the cast gets them past the
    // request type.
    await new GuardarusuarioUc(repository).call({
      email: 'a@b.c',
      idusuario: '1',
      extra: 'x',
    } as never);
    expect(seen).toEqual([{ id_users: '1', email: 'a@b.c' }]);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(seen[0] as object)).toEqual(['id_users', 'email']);
  });
});

describe('profile save answers', () => {
  // Gives the failure's message after checking its class. A success gives "no failure", so a case
  // that should fail but does not shows up as a text mismatch.
  const failureOf = async (reply: FakeReply) =>
    (await chain(reply).useCase.call(form)).fold(
      (f) => (expect(f).toBeInstanceOf(ServerFailure), f.message),
      () => 'no failure',
    );

  it('returns the answer\'s "data" record', async () => {
    const result = await chain({ status: 201, body: JSON.stringify(saved) }).useCase.call(form);
    expect(
      result.fold(
        () => null,
        (data) => data,
      ),
    ).toEqual({ usuario });
  });

  // Only the refusal ends in a status, because the datasource hands it to the success check alone.
  // The other errors, thrown while reading the answer or by the client, come out as their plain
  // text form.
  it.each([
    [
      'a refusal, with the status',
      { status: 422, body: JSON.stringify({ success: false, message: 'DNI inválido' }) },
      'DNI inválido (422)',
    ],
    [
      'no success member',
      { body: JSON.stringify({ data: {} }) },
      'TypeError: "success" must be a boolean, got undefined',
    ],
    [
      'no data object',
      { body: JSON.stringify({ success: true }) },
      'TypeError: "data" must be an object, got undefined',
    ],
    ['no network', { error: new TypeError('Failed to fetch') }, 'TypeError: Failed to fetch'],
  ])('%s gives the failure %j', async (_case, reply, message) => {
    expect(await failureOf(reply)).toBe(message);
  });

  it('an HTML page gives the error text alone', async () => {
    // Only the start is matched, since the rest of a JSON parse message differs between engines.
    expect(await failureOf({ status: 500, body: '<html></html>' })).toMatch(/^SyntaxError: /);
  });
});
