/*
 * Runs a real BrowserKeyValueStore over a new Map for each call, seeded before `init`, so stores
 * share no entries.
 */
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import type { StorageLike } from '@/platform/store/storage_like';

/** A key-value store over a private in-memory Storage, loaded and ready. */
export async function memoryStore(
  entries: Record<string, unknown> = {},
): Promise<BrowserKeyValueStore> {
  // Seeds bypass the store, so prefix and JSON are applied here: `{ a: 1 }` becomes `tavrosa:a`
  // holding the text `1`.
  const data = new Map<string, string>(
    Object.entries(entries).map(([k, v]) => [`tavrosa:${k}`, JSON.stringify(v)]),
  );
  const storage: StorageLike = {
    get length() {
      return data.size;
    },
    // An index past the last key gives null, as the browser's Storage does.
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
  const store = new BrowserKeyValueStore(() => storage);
  await store.init();
  return store;
}
