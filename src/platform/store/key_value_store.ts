export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Persistent key-value store. Reads are synchronous from an in-memory copy loaded by `init()`;
 * writes update the copy at once and persist in the background (one persisted entry per key).
 */
export interface KeyValueStore {
  /** Loads the persisted entries once; later calls return the same promise. */
  init(): Promise<void>;
  read<T extends JsonValue = JsonValue>(key: string): T | null;
  hasData(key: string): boolean;
  /**
   * Resolves true once persisted, false when the storage refused it or cannot be opened: the
   * failure is logged and the in-memory value stays.
   */
  write(key: string, value: JsonValue): Promise<boolean>;
  /**
   * Resolves true once the storage no longer holds the key (also when it never could be opened,
   * so holds nothing of this run), false when it refused the removal (logged).
   */
  remove(key: string): Promise<boolean>;
  /**
   * The value as the storage holds it at this moment, which another window may have changed
   * before this copy heard of it; the copy's value while a change made here is still to persist,
   * or where nothing is shared.
   */
  readStored<T extends JsonValue = JsonValue>(key: string): T | null;
  keys(): string[];
  /**
   * Where the store is shared with other windows of the app (a browser's tabs): calls `listener`
   * with each key another window changed (null: all of them), once this store's copy has it.
   * Returns the unsubscribe function.
   */
  onExternalChange?(listener: (key: string | null) => void): () => void;
}
