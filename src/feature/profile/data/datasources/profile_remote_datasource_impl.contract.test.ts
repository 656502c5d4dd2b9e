// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/errors/exeptions';
import { useDemoService } from '@/testing/demo_service';
import { ProfileRemoteDatasourceImpl } from './profile_remote_datasource_impl';

// The smallest PNG: one transparent pixel.
const PIXEL = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

// Runs the real datasource against the demo service, so the request format and the answer's shape
// are checked together and not against a recorded reply.
describe('profile save against the demo service', () => {
  const service = useDemoService();
  // Built anew for each call, so the client and address are read while a test runs and not while
  // the suite is being collected.
  const datasource = () => new ProfileRemoteDatasourceImpl(service.client, service.url);
  const wire = {
    id_users: '1',
    name: 'Ana María',
    last_name: 'Pérez',
    users_dni: '12345678',
    users_phone: '987654321',
    id_departamento: '',
    id_provincia: '',
    id_distrito: '',
    email: 'demo@tavrosa.pe',
  };

  it('saves the text fields and answers with the user record', async () => {
    const data = await datasource().guardarcambiosUsuariosAPI(wire);
    expect(data['usuario']).toMatchObject({ id_users: '1', name: 'Ana María', last_name: 'Pérez' });
  });

  it('stores a photo sent as the file part', async () => {
    // The name is a whole device path with a space in it; the datasource sends only its last
    // segment, "foto perfil.png".
    const foto = new File([PIXEL], '/data/user/0/cache/foto perfil.png');
    const data = await datasource().guardarcambiosUsuariosAPI({ ...wire, profile_picture: foto });
    expect((data['usuario'] as Record<string, unknown>)['profile_picture']).toMatch(/\.png$/);
  });

  it('refuses an unknown user with the message and the status', async () => {
    const call = datasource().guardarcambiosUsuariosAPI({ ...wire, id_users: '999' });
    // One request, awaited twice: first for the error's class, then for a message that ends in a
    // three-digit status in brackets.
    await expect(call).rejects.toBeInstanceOf(ServerException);
    await expect(call).rejects.toHaveProperty('message', expect.stringMatching(/ \(\d{3}\)$/));
  });
});
