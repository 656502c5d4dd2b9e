import { optionalText, requireMatch, requireText, type Fields } from '../http/fields';
import { Refusal } from '../http/refusal';
import type { ServiceState, UserRecord } from '../state/types';
import { findDistrict, findDepartment, findProvince } from '../ubigeo/catalogue';

export type ProfileChanges = Pick<
  UserRecord,
  'name' | 'lastName' | 'dni' | 'phone' | 'email' | 'idDepartamento' | 'idProvincia' | 'idDistrito'
>;

function requireField(fields: Fields, name: string): string {
  const value = optionalText(fields, name);
  if (value === undefined) throw new Refusal(400, `El campo ${name} es obligatorio`);
  return value.trim();
}

/** The location may be left empty, or chosen down to any level, each level inside its parent. */
function readLocation(
  fields: Fields,
): Pick<ProfileChanges, 'idDepartamento' | 'idProvincia' | 'idDistrito'> {
  const idDepartamento = requireField(fields, 'id_departamento');
  const idProvincia = requireField(fields, 'id_provincia');
  const idDistrito = requireField(fields, 'id_distrito');
  if (idDepartamento && !findDepartment(idDepartamento))
    throw new Refusal(400, 'El departamento no es válido');
  if (
    idProvincia &&
    !(idDepartamento && findProvince(idProvincia) && idProvincia.startsWith(idDepartamento))
  ) {
    throw new Refusal(400, 'La provincia no pertenece al departamento');
  }
  if (
    idDistrito &&
    !(idProvincia && findDistrict(idDistrito) && idDistrito.startsWith(idProvincia))
  ) {
    throw new Refusal(400, 'El distrito no pertenece a la provincia');
  }
  return { idDepartamento, idProvincia, idDistrito };
}

/** The checked fields of a profile save; whether the e-mail is free is decided by `assignProfile`. */
export function readProfileChanges(fields: Fields): ProfileChanges {
  const email = requireMatch(
    fields,
    'email',
    /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/,
    'El correo electrónico no es válido',
  );
  return {
    name: requireText(fields, 'name', 100),
    lastName: requireText(fields, 'last_name', 100),
    dni: requireMatch(fields, 'users_dni', /^\d{8}$/, 'El DNI debe tener 8 dígitos'),
    phone: requireMatch(
      fields,
      'users_phone',
      /^\d{6,9}$/,
      'El teléfono debe tener entre 6 y 9 dígitos',
    ),
    email,
    ...readLocation(fields),
  };
}

/**
 * Gives the user the changes (and the new photo), unless another user has the e-mail. Checking and
 * assigning happen in one step, with no wait between them, so two saves at once cannot both take
 * the same e-mail.
 */
export function assignProfile(
  state: ServiceState,
  user: UserRecord,
  changes: ProfileChanges,
  photo: string | undefined,
): void {
  const email = changes.email.toLowerCase();
  if (state.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email)) {
    throw new Refusal(409, 'El correo ya está registrado por otro usuario');
  }
  Object.assign(user, changes, photo === undefined ? {} : { photo });
}
