/*
 * Passes a catalogue request to the repository and hands its promise back untouched, so a failed
 * Result or a rejection reaches the caller as it is.
 */
import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { UbigeoEntities } from '../entities/ubigeo_entities';
import type { UbigeoRepository, UbigeoRequest } from '../repositories/ubigeo_repository';

export class GetubigeoUc {
  constructor(private readonly repository: UbigeoRepository) {}

  call(request: UbigeoRequest): Promise<Result<UbigeoEntities>> {
    return this.repository.getubigeo(request);
  }
}

export const GetubigeoUcToken = token<GetubigeoUc>('GetubigeoUc');
