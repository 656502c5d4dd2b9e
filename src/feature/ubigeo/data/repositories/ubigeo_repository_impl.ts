/*
 * Turns the data source's model into entities, and its errors into the failure side of a result,
 * so callers fold instead of catching.
 */
import type { Result } from '@/core/errors/either';
import { guarded } from '@/core/errors/guarded';
import { carryKept } from '@/core/helpers/kept_reading';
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
      async () => {
        const model = await this.datasource.getUbigeoAPI(request);
        // The entity is a separate object from the model, so the kept mark must be carried across
        // for `keptSince` to find it.
        return carryKept(model, model.toEntity());
      },
      (error) => `Error en getubigeo: ${error}`,
    );
  }
}
