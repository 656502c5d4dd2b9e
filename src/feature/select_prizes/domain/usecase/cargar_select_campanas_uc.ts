/*
 * Passes the user id straight to the repository's campaign list call and returns its result as it
 * is, failure included, so no error handling or caching happens here.
 */
import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { SelectcampaniasEntities } from '../entities/selectcampanias_entities';
import type { CampaniasRepository } from '../repositories/campanias_repository';

/** Lists the campaigns the user takes part in. */
export class CargarSelectCampanasUc {
  constructor(private readonly repository: CampaniasRepository) {}

  call(idUsers: string): Promise<Result<SelectcampaniasEntities[]>> {
    return this.repository.cargarselectcampania(idUsers);
  }
}

export const CargarSelectCampanasUcToken = token<CargarSelectCampanasUc>('CargarSelectCampanasUc');
