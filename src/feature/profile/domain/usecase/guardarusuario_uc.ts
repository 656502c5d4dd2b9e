import type { Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import { token } from '@/platform/registry/token';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The profile form as the controller builds it. */
export interface GuardarUsuarioRequest {
  readonly idusuario?: string;
  readonly nombre?: string;
  readonly apellido?: string;
  readonly dni?: string;
  readonly telefono?: string;
  readonly iddepartamento?: string;
  readonly idprovincia?: string;
  readonly iddistrito?: string;
  readonly email?: string;
  /** The photo picked in this visit. */
  readonly foto?: Blob;
}

/** Controller key → wire key; this order is the order of the form. */
const WIRE_KEYS: ReadonlyArray<readonly [keyof GuardarUsuarioRequest, string]> = [
  ['idusuario', 'id_users'],
  ['nombre', 'name'],
  ['apellido', 'last_name'],
  ['dni', 'users_dni'],
  ['telefono', 'users_phone'],
  ['iddepartamento', 'id_departamento'],
  ['idprovincia', 'id_provincia'],
  ['iddistrito', 'id_distrito'],
  ['email', 'email'],
  ['foto', 'profile_picture'],
];

/** Saves the profile: renames the keys that are present, then calls the repository. */
export class GuardarusuarioUc {
  constructor(private readonly repository: ProfileRepository) {}

  call(request: GuardarUsuarioRequest): Promise<Result<JsonObject>> {
    const wire: Record<string, unknown> = {};
    for (const [key, wireKey] of WIRE_KEYS) {
      if (Object.hasOwn(request, key)) wire[wireKey] = request[key];
    }
    return this.repository.guardarusuarios(wire);
  }
}

export const GuardarusuarioUcToken = token<GuardarusuarioUc>('GuardarusuarioUc');
