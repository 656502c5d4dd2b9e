import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { UbigeoEntities } from '../entities/ubigeo_entities';

/** Which levels to list: none for the departments, a department for its provinces, a province for its districts. */
export interface UbigeoRequest {
  readonly iddepartamento?: unknown;
  readonly idprovincia?: unknown;
  readonly iddistrito?: unknown;
}

/** Never throws: every outcome is a two-way result. */
export interface UbigeoRepository {
  getubigeo(request: UbigeoRequest): Promise<Result<UbigeoEntities>>;
}

export const UbigeoRepositoryToken = token<UbigeoRepository>('UbigeoRepository');
