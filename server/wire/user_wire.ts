/*
 * Maps a user record to the member names the app receives.
 */
import type { UserRecord } from '../state/types';
import { photoUrl } from './urls';

/** The user as the app stores it: thirteen texts. */
export function userWire(user: UserRecord, base: string) {
  // The photo is the one derived member: its name becomes an absolute address, or an empty text
  // when the user has none.
  return {
    id_users: user.id,
    name: user.name,
    last_name: user.lastName,
    email: user.email,
    profile_picture: photoUrl(base, user.photo),
    users_phone: user.phone,
    users_dni: user.dni,
    id_departamento: user.idDepartamento,
    id_provincia: user.idProvincia,
    id_distrito: user.idDistrito,
    users_cargo: user.cargo,
    id_rol: user.idRol,
    rol_nombre: user.rolNombre,
  };
}
