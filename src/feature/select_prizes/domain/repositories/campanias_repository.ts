import type { Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import { token } from '@/platform/registry/token';
import type { CampaniaEntities } from '../entities/campania_entities';
import type { SelectcampaniasEntities } from '../entities/selectcampanias_entities';

/** Values are sent in their text form; a missing one travels as "null" where the call requires it. */
export interface ListarCampaniaRequest {
  readonly idusers?: unknown;
  readonly idcampania?: unknown;
}

/** One element of "listapara": its keys are sent in their own order. */
export type PremioSeleccionado = Readonly<Record<string, unknown>>;

export interface GuardarSeleccionRequest {
  readonly idusuario?: unknown;
  readonly idcampania?: unknown;
  readonly listapara?: readonly PremioSeleccionado[];
}

export interface EliminarPremioRequest {
  readonly idusuario?: unknown;
  readonly idcampania?: unknown;
  readonly idpremio?: unknown;
}

/** Never throws: every outcome is a two-way result. */
export interface CampaniasRepository {
  listarcampania(request: ListarCampaniaRequest): Promise<Result<CampaniaEntities>>;
  cargarselectcampania(idUsers: string): Promise<Result<SelectcampaniasEntities[]>>;
  /** The value is the service's whole answer. */
  guadarseleccion(request: GuardarSeleccionRequest): Promise<Result<JsonObject>>;
  /** The value is the service's whole answer. */
  eliminarseleccionPremio(request: EliminarPremioRequest): Promise<Result<JsonObject>>;
}

export const CampaniasRepositoryToken = token<CampaniasRepository>('CampaniasRepository');
