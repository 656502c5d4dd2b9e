// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { postForm, useService } from '../testing/service';

const path = '/api/v1/login_tavrosa_api';
/**
 * The order matters, because the test compares this list with the keys in the order the answer
 * gives them.
 */
const userKeys = [
  'id_users',
  'name',
  'last_name',
  'email',
  'profile_picture',
  'users_phone',
  'users_dni',
  'id_departamento',
  'id_provincia',
  'id_distrito',
  'users_cargo',
  'id_rol',
  'rol_nombre',
];

describe('sign-in', () => {
  const service = useService();

  it('answers the thirteen text members of the user, with the photo as an absolute address', async () => {
    const { status, body } = await postForm(service.url, path, {
      email: 'demo@tavrosa.pe',
      password: 'demo1234',
    });
    expect(status).toBe(200);
    // The comparison is exact, so an extra member in the user's answer, such as a password hash,
    // fails the test as surely as a missing one.
    expect(Object.keys(body.data)).toEqual(userKeys);
    // Ids and codes must be text too; a numeric `id_users` would fail here.
    expect(Object.values(body.data).every((v) => typeof v === 'string')).toBe(true);
    expect(body.data).toMatchObject({
      id_users: '1',
      email: 'demo@tavrosa.pe',
      id_departamento: '15',
    });
    expect(body.data.profile_picture).toBe(`${service.url}/files/fotos/u1-avatar.png`);
    // The photo is fetched as well, to show that the address leads to a PNG and not merely that it
    // is well formed.
    const photo = await fetch(body.data.profile_picture);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  // The stored and the sent address are both lower-cased before they are compared.
  it('matches the e-mail without regard to letter case', async () => {
    const { status } = await postForm(service.url, path, {
      email: 'Demo@Tavrosa.PE',
      password: 'demo1234',
    });
    expect(status).toBe(200);
  });

  // All three cases must give the same status and body, so the answer does not tell whether the
  // e-mail or the password was wrong. The last row shows that the password is compared untrimmed.
  it.each([
    ['a wrong password', { email: 'demo@tavrosa.pe', password: 'demo12345' }],
    ['an unknown e-mail', { email: 'nadie@tavrosa.pe', password: 'demo1234' }],
    ['the password with a trailing space', { email: 'demo@tavrosa.pe', password: 'demo1234 ' }],
  ])('refuses %s with HTTP 401', async (_case, fields) => {
    const { status, body } = await postForm(service.url, path, fields);
    expect(status).toBe(401);
    expect(body).toEqual({
      success: false,
      code: 401,
      message: 'Credenciales incorrectas',
      data: null,
    });
  });

  // Missing fields are a 400, kept apart from the 401 for wrong credentials. An e-mail of spaces
  // alone counts as missing.
  it.each([
    [{ password: 'demo1234' }, 'El campo email es obligatorio'],
    [{ email: 'demo@tavrosa.pe' }, 'El campo password es obligatorio'],
    [{ email: '  ', password: 'demo1234' }, 'El campo email es obligatorio'],
  ])('refuses missing credentials %j with HTTP 400', async (fields, message) => {
    const { status, body } = await postForm(service.url, path, fields);
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, code: 400, message });
  });

  it('refuses a field sent twice', async () => {
    // The fields go as pairs because an object cannot hold the same key twice. The repeat is
    // refused outright, with neither value preferred.
    const { status, body } = await postForm(service.url, path, [
      ['email', 'demo@tavrosa.pe'],
      ['email', 'otro@tavrosa.pe'],
      ['password', 'demo1234'],
    ]);
    expect(status).toBe(400);
    expect(body.message).toBe('El campo email está repetido');
  });
});
