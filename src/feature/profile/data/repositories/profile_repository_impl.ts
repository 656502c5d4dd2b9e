/*
 * Turns a datasource call that may reject into a promise of a Result, so callers handle failure as
 * a value.
 */
import type { Result } from '@/core/errors/either';
import { guarded } from '@/core/errors/guarded';
import type { JsonObject } from '@/core/helpers/json_reader';
import type {
  ProfileRepository,
  ProfileWireRecord,
} from '@/feature/profile/domain/repositories/profile_repository';
import type { ProfileRemoteDatasource } from '../datasources/profile_remote_datasource';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly datasource: ProfileRemoteDatasource) {}

  /** Any error other than the service's refusal is reported by its text form alone. */
  guardarusuarios(request: ProfileWireRecord): Promise<Result<JsonObject>> {
    // The call is passed as a function, so it starts inside the guard; started outside, an error
    // thrown at once would escape it.
    return guarded(
      () => this.datasource.guardarcambiosUsuariosAPI(request),
      (error) => error,
    );
  }
}
