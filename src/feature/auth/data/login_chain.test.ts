/*
 * Runs the real datasource and repository together over a fake HTTP client, so the tests cover the
 * way from raw answer to Result. One fake records its calls and returns a fixed answer, the other
 * rejects as fetch does when the network fails.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpResponse } from '@/platform/http/http_client';
import { LoginRemoteDatasourcesImpl } from './datasources/login_remote_datasources_impl';
import { LoginRepositoryImpl } from './repositories/login_repository_impl';

type Call = { url: string; fields: unknown; headers: unknown };

/**
 * Only postForm exists on the fake, hence the cast; a call to another client method would throw.
 */
function answering(status: number, body: string) {
  const calls: Call[] = [];
  const client = {
    postForm: async (url: string, fields: unknown, headers: unknown): Promise<HttpResponse> => {
      calls.push({ url, fields, headers });
      return { status, headers: {}, body, bodyBytes: new Uint8Array() };
    },
  } as unknown as HttpClient;
  return { client, calls };
}

const failing = {
  postForm: async () => {
    throw new TypeError('Failed to fetch');
  },
} as unknown as HttpClient;

/**
 * Folds both outcomes into one plain object, so a test can compare success or failure with a
 * single matcher.
 */
async function login(client: HttpClient) {
  const repo = new LoginRepositoryImpl(new LoginRemoteDatasourcesImpl(client, 'https://svc.test'));
  return (await repo.login('ana@tavrosa.pe', 'secreto1')).fold<{
    failure?: string;
    user?: unknown;
  }>(
    (failure) => ({ failure: failure.message }),
    (user) => ({ user }),
  );
}

describe('sign-in call', () => {
  it('posts exactly the two form fields with the service headers', async () => {
    const { client, calls } = answering(
      200,
      JSON.stringify({ data: { id_users: 7, name: 'Ana' } }),
    );
    const outcome = await login(client);
    expect(calls).toEqual([
      {
        url: 'https://svc.test/api/v1/login_tavrosa_api',
        fields: [
          ['email', 'ana@tavrosa.pe'],
          ['password', 'secreto1'],
        ],
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      },
    ]);
    // The numeric id_users 7 comes out as the text '7', and the email left out of the answer
    // becomes an empty string.
    expect(outcome).toMatchObject({ user: { idUsers: '7', name: 'Ana', email: '' } });
  });

  // The first three rows keep the datasource's own messages. In the others something else is
  // thrown, and the repository's fallback text takes its place. The 302 row pins that 200 is the
  // only status taken as success.
  it.each([
    ['401', answering(401, '{}').client, 'Credenciales incorrectas'],
    ['500', answering(500, '<html>').client, 'Error al iniciar sesión (500)'],
    ['302', answering(302, '').client, 'Error al iniciar sesión (302)'],
    ['200 with null data', answering(200, '{"data":null}').client, 'Error desconocido'],
    ['200 with a list as data', answering(200, '{"data":[]}').client, 'Error desconocido'],
    ['200 that is not JSON', answering(200, '<html>oops</html>').client, 'Error desconocido'],
    ['a network failure', failing, 'Error desconocido'],
  ])('turns %s into its failure message', async (_, client, message) => {
    expect(await login(client)).toEqual({ failure: message });
  });
});
