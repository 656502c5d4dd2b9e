/*
 * Hands the request unchanged to the repository and returns its result as it comes, so a failed
 * load reaches the caller as the failure side of the Result.
 */
import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { CampaniaEntities } from '../entities/campania_entities';
import type {
  CampaniasRepository,
  ListarCampaniaRequest,
} from '../repositories/campanias_repository';

/** Loads one campaign of the user: {"idusers", "idcampania"}. */
export class ObtenercampaniaUc {
  constructor(private readonly repository: CampaniasRepository) {}

  call(request: ListarCampaniaRequest): Promise<Result<CampaniaEntities>> {
    return this.repository.listarcampania(request);
  }
}

export const ObtenercampaniaUcToken = token<ObtenercampaniaUc>('ObtenercampaniaUc');
