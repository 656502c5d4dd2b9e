import type { User } from '@/core/session/user';
import { UserModel } from '@/core/session/user_model';
import { isJsonObject, type JsonObject } from '@/core/helpers/json_reader';

// What the saved user brings; the role is not the service's to change here.
const SAVED_KEYS = [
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
] as const;

/**
 * The user to store after a save: the answer's "usuario" with the role of the signed-in user;
 * null when the answer carries no "usuario" object.
 */
export function sessionUserFromSave(data: JsonObject, signedIn: User): UserModel | null {
  const usuario = data['usuario'];
  if (!isJsonObject(usuario)) return null;
  const record: Record<string, unknown> = {};
  for (const key of SAVED_KEYS) record[key] = usuario[key];
  record['id_rol'] = signedIn.idRol;
  record['rol_nombre'] = signedIn.rolNombre;
  return UserModel.fromJson(record);
}
