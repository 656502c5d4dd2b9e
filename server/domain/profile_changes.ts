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

export function readProfileChanges(
  state: ServiceState,
  userId: string,
  fields: Fields,
): ProfileChanges {
  const email = requireMatch(
    fields,
    'email',
    /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/,
    'El correo electrónico no es válido',
  );
  if (state.users.some((u) => u.id !== userId && u.email.toLowerCase() === email.toLowerCase())) {
    throw new Refusal(409, 'El correo ya está registrado por otro usuario');
  }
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
