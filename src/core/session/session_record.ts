import type { JsonValue, KeyValueStore } from '@/platform/store/key_value_store';
import type { User } from './user';
import { UserModel } from './user_model';

/** Key of the session record in the key-value store. */
export const SESSION_KEY = 'usuariologeado';

/**
 * The stored user, or null when no usable record is stored. A value that is not an object with a
 * "data" object (another version, a damaged store), or whose user has no identifier (a text or a
 * number), counts as no session: every request addresses the service by that identifier.
 */
export function readSessionUser(store: KeyValueStore): User | null {
  const record = store.read(SESSION_KEY);
  if (!isObject(record) || !isObject(record.data)) return null;
  const id = record.data['id_users'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const user = UserModel.fromJson(record.data).toEntity();
  return user.idUsers.trim() === '' ? null : user;
}

export function hasSession(store: KeyValueStore): boolean {
  return readSessionUser(store) !== null;
}

export function writeSession(store: KeyValueStore, user: User): Promise<void> {
  return store.write(SESSION_KEY, { data: UserModel.fromEntity(user).toJson() });
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
