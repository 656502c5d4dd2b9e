/*
 * Turns a datasource call that may reject into a Result. The conversion to an entity runs inside
 * the guarded callback too, so an error there is handled the same way as a failed request.
 */
import type { Result } from '@/core/errors/either';
import { guarded } from '@/core/errors/guarded';
import type { UbigeoEntities } from '@/feature/ubigeo/domain/entities/ubigeo_entities';
import type {
  UbigeoRepository,
  UbigeoRequest,
} from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import type { UbigeoRemoteDatasource } from '../datasources/ubigeo_remote_datasource';

export class UbigeoRepositoryImpl implements UbigeoRepository {
  constructor(private readonly datasource: UbigeoRemoteDatasource) {}

  getubigeo(request: UbigeoRequest): Promise<Result<UbigeoEntities>> {
    return guarded(
      async () => (await this.datasource.getUbigeoAPI(request)).toEntity(),
      (error) => `Error en getubigeo: ${error}`,
    );
  }
}
