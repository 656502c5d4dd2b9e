import type { Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import { token } from '@/platform/registry/token';
import type {
  CampaniasRepository,
  EliminarPremioRequest,
} from '../repositories/campanias_repository';

/** Removes one saved prize: {"idusuario", "idcampania", "idpremio"}; the value is the service's answer. */
export class EliminarPremioUc {
  constructor(private readonly repository: CampaniasRepository) {}

  eliminarPremioUC(request: EliminarPremioRequest): Promise<Result<JsonObject>> {
    return this.repository.eliminarseleccionPremio(request);
  }
}

export const EliminarPremioUcToken = token<EliminarPremioUc>('EliminarPremioUc');
