import type { JsonObject } from '@/core/helpers/json_reader';
import type { ProfileWireRecord } from '@/feature/profile/domain/repositories/profile_repository';
import { token } from '@/platform/registry/token';

/** Throws ServerException when the service answers `success` false, other errors otherwise. */
export interface ProfileRemoteDatasource {
  /** Returns the answer's "data" record. */
  guardarcambiosUsuariosAPI(request: ProfileWireRecord): Promise<JsonObject>;
}

export const ProfileRemoteDatasourceToken =
  token<ProfileRemoteDatasource>('ProfileRemoteDatasource');
