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
  /** Resolves when persisted; a failed persist is logged and the in-memory value stays. */
  write(key: string, value: JsonValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  /**
   * Where the store is shared with other windows of the app (a browser's tabs): calls `listener`
   * with each key another window changed (null: all of them), once this store's copy has it.
   * Returns the unsubscribe function.
   */
  onExternalChange?(listener: (key: string | null) => void): () => void;
}
