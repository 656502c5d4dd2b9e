/*
 * Passes a history search on to the repository and returns its Result unchanged. The request
 * fields are optional and of unknown type, so the compiler does not notice a missing or mistyped
 * id; the caller must fill them.
 */
import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { HistorialPuntosApiEntities } from '../entities/historial_puntos_api_entities';
import type {
  HistorialPuntoRequest,
  HistorialPuntosRepositories,
} from '../repositories/historial_puntos_repositories';

/** One campaign's history: {"idusers", "idcampania", "aniocampania", "estadocampania"}. */
export class HistorialPuntosApiUc {
  constructor(private readonly repository: HistorialPuntosRepositories) {}

  call(request: HistorialPuntoRequest): Promise<Result<HistorialPuntosApiEntities>> {
    return this.repository.getHistorialPuntoAPI(request);
  }
}

export const HistorialPuntosApiUcToken = token<HistorialPuntosApiUc>('HistorialPuntosApiUc');
