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
  return readRecordUser(store.read(SESSION_KEY));
}

function readRecordUser(record: JsonValue | null): User | null {
  if (!isObject(record) || !isObject(record.data)) return null;
  const id = record.data['id_users'];
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const user = UserModel.fromJson(record.data).toEntity();
  return user.idUsers.trim() === '' ? null : user;
}

export function hasSession(store: KeyValueStore): boolean {
  return readSessionUser(store) !== null;
}

export function writeSession(store: KeyValueStore, user: User): Promise<boolean> {
  return store.write(SESSION_KEY, { data: UserModel.fromEntity(user).toJson() });
}

/**
 * The member whose record the storage holds at this moment: another tab may have signed someone
 * else in (or out) before this one heard of it. Null: no usable record.
 */
export function storedSessionMember(store: KeyValueStore): string | null {
  const record = store.readStored(SESSION_KEY);
  return record === null ? null : (readRecordUser(record)?.idUsers ?? null);
}

/**
 * Rewrites the record with `user` only while the storage still holds the record of `member`, the
 * one this tab read; false (nothing written) once another tab has signed in someone else, or
 * signed out. The write itself is not waited for.
 */
export function rewriteSessionOf(store: KeyValueStore, member: string, user: User): boolean {
  if (storedSessionMember(store) !== member) return false;
  void writeSession(store, user);
  return true;
}

/**
 * Stands for "signed out" where the storage refuses to remove the record: it is no session at
 * start-up, in the guard and in the other tabs, as no record is.
 */
export const SIGNED_OUT_RECORD = { signed_out: true } as const;

/**
 * How a sign-out ended: the record removed; overwritten with the signed-out record because the
 * removal was refused; or kept by the storage, which refused both, so the next start of the app
 * finds the member signed in again (this run is signed out all the same).
 */
export type SignOutOutcome = 'removed' | 'overwritten' | 'kept';

/**
 * Forgets the record of `member` (the one this tab shows). When another tab has meanwhile signed
 * someone else in, that record is not this tab's to remove: this member's is gone already.
 */
export async function forgetSession(
  store: KeyValueStore,
  member?: string,
): Promise<SignOutOutcome> {
  const stored = storedSessionMember(store);
  if (member !== undefined && stored !== null && stored !== member) return 'removed';
  if (await store.remove(SESSION_KEY)) return 'removed';
  return (await store.write(SESSION_KEY, SIGNED_OUT_RECORD)) ? 'overwritten' : 'kept';
}

function isObject(value: JsonValue | undefined): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
