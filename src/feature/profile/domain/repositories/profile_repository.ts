import type { Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import { token } from '@/platform/registry/token';

/**
 * The profile save under its wire keys ("id_users", "name", …), in the order they are sent;
 * "profile_picture" holds the photo file when one was picked.
 */
export type ProfileWireRecord = Readonly<Record<string, unknown>>;

/** Never throws: every outcome is a two-way result. */
export interface ProfileRepository {
  /** The value is the answer's "data" record. */
  guardarusuarios(request: ProfileWireRecord): Promise<Result<JsonObject>>;
}

export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
