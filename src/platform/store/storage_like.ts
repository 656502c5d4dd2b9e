/**
 * The part of the Web Storage API the store uses; tests give their own. A storage that persists
 * in the background (the app shells' preferences) answers a write with its promise.
 */
export type StorageLike = Pick<Storage, 'length' | 'key' | 'getItem'> & {
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
};
