/*
 * Covers the user's way between JSON, entity and store. The first group converts with `UserModel`
 * alone; the second writes and reads through `session_record` over an in-memory store, including
 * the stored values that must count as no session.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';
import { readSessionUser, writeSession } from './session_record';
import { memoryStore } from '@/testing/memory_store';

/**
 * Every value is a text and the keys are exactly those `toJson` writes, so a round trip must give
 * back an equal object.
 */
const wire = {
  id_users: '7',
  name: 'Ana',
  last_name: 'Quispe',
  email: 'ana@tavrosa.pe',
  profile_picture: 'https://x/p.png',
  users_phone: '999888777',
  users_dni: '12345678',
  id_departamento: '15',
  id_provincia: '1501',
  id_distrito: '150101',
  users_cargo: 'Vendedora',
  id_rol: '2',
  rol_nombre: 'Cliente',
};

describe('UserModel', () => {
  it('reads every member as text and missing or null ones as ""', () => {
    // Covers each kind of input: a number and a boolean become their text, null and absent members
    // become "", and the unknown `extra` is ignored.
    const user = UserModel.fromJson({
      id_users: 7,
      name: 'Ana',
      users_dni: null,
      id_rol: true,
      extra: 'x',
    });
    expect(user.idUsers).toBe('7');
    expect(user.idRol).toBe('true');
    expect(user.usersDni).toBe('');
    expect(user.profilePicture).toBe('');
    expect(user.toJson().profile_picture).toBe('');
  });

  it('writes the thirteen members in the stored order and reads them back unchanged', () => {
    const json = UserModel.fromJson(wire).toJson();
    // Comparing the key list as an array makes the order count; comparing the objects themselves
    // would not.
    expect(Object.keys(json)).toEqual([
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
    ]);
    // Both sides go through `toEntity`, so plain users are compared, and two members swapped on
    // the way out or in would show here.
    expect(UserModel.fromJson(json).toEntity()).toEqual(UserModel.fromJson(wire).toEntity());
  });
});

describe('session record', () => {
  it('stores {"data": …} under "usuariologeado" and reads the user back', async () => {
    const store = await memoryStore();
    // A `UserModel` is itself a `User`, so it can be passed as it is; `writeSession` converts it
    // again with `fromEntity`.
    await writeSession(store, UserModel.fromJson(wire));
    expect(store.read('usuariologeado')).toEqual({ data: wire });
    expect(readSessionUser(store)?.name).toBe('Ana');
  });

  // Numbers are accepted as identifiers along with texts, so 7 and "7" name the same user.
  it('reads an id_users stored as a number as its text', async () => {
    const store = await memoryStore({ usuariologeado: { data: { ...wire, id_users: 7 } } });
    expect(readSessionUser(store)?.idUsers).toBe('7');
  });

  // The last rows show why the identifier's type is checked before conversion: `true` or `[7]`
  // would otherwise become the non-empty texts "true" and "[7]" and pass as a user. Blank texts
  // pass the type check and are caught by the trim afterwards.
  it.each([
    ['nothing stored', undefined],
    ['a text', 'hola'],
    ['a list', [1, 2]],
    ['an object without data', { user: wire }],
    ['data that is not an object', { data: 'x' }],
    ['data that is a list', { data: [] }],
    ['a user without members', { data: {} }],
    ['a user whose id_users is empty', { data: { ...wire, id_users: '' } }],
    ['a user whose id_users is blank', { data: { ...wire, id_users: '  ' } }],
    ['a user whose id_users is null', { data: { ...wire, id_users: null } }],
    ['a user whose id_users is an object', { data: { ...wire, id_users: { id: 7 } } }],
    ['a user whose id_users is a list', { data: { ...wire, id_users: [7] } }],
    ['a user whose id_users is a boolean', { data: { ...wire, id_users: true } }],
  ])('counts %s as no session', async (_, value) => {
    // Undefined stands for a key that was never written, so the store starts empty instead of
    // holding an undefined value.
    const store = await memoryStore(value === undefined ? {} : { usuariologeado: value });
    expect(readSessionUser(store)).toBeNull();
  });
});
