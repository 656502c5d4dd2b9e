import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { HistorialPuntosEntities } from '../entities/historial_puntos_entities';
import type { HistorialPuntosRepositories } from '../repositories/historial_puntos_repositories';

/** The years that have history. */
export class HistorialPuntosUC {
  constructor(private readonly repository: HistorialPuntosRepositories) {}

  /** `member`: whose phone keeps the answer for reading offline. */
  call(member?: string): Promise<Result<HistorialPuntosEntities>> {
    return this.repository.getHistorialPuntos(member);
  }
}

export const HistorialPuntosUCToken = token<HistorialPuntosUC>('HistorialPuntosUC');
