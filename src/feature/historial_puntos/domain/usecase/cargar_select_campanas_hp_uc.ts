/*
 * Forwards a campaign query to the repository and returns its promise as it is. Nothing is checked
 * here, so a failure reaches the caller inside the repository's Result.
 */
import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { SelectcampaniasHPEntities } from '../entities/selectcampanias_hp_entities';
import type { HistorialPuntosRepositories } from '../repositories/historial_puntos_repositories';

/** The campaigns of a year and state (1 active, 0 closed) for the user. */
export class CargarSelectCampanasHPUc {
  constructor(private readonly repository: HistorialPuntosRepositories) {}

  call(
    anho: number,
    estado: number,
    idUsers: string,
  ): Promise<Result<SelectcampaniasHPEntities[]>> {
    // Year and state are both numbers, so swapping them would still compile.
    return this.repository.cargarselectcampaniaHP(anho, estado, idUsers);
  }
}

export const CargarSelectCampanasHPUcToken = token<CargarSelectCampanasHPUc>(
  'CargarSelectCampanasHPUc',
);
