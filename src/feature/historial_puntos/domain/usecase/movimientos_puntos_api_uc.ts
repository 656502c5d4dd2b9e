/*
 * Hands a movement request to the repository and returns its Result untouched. The request is an
 * open record, so a misspelled key compiles; the key names must match those listed on
 * MovimientoRequest.
 */
import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { MovimientosPuntosEntities } from '../entities/movimientos_puntos_entities';
import type {
  HistorialPuntosRepositories,
  MovimientoRequest,
} from '../repositories/historial_puntos_repositories';

/** The detail of one movement. */
export class MovimientosPuntosApiUc {
  constructor(private readonly repository: HistorialPuntosRepositories) {}

  call(request: MovimientoRequest): Promise<Result<MovimientosPuntosEntities>> {
    return this.repository.getMovimientosPuntosAPI(request);
  }
}

export const MovimientosPuntosApiUcToken = token<MovimientosPuntosApiUc>('MovimientosPuntosApiUc');
