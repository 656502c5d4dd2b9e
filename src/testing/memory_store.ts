import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import type { StorageLike } from '@/platform/store/storage_like';

/** A private in-memory Storage holding `entries` (stored as the app stores them), and its items. */
export function memoryStorage(entries: Record<string, unknown> = {}) {
  const items = new Map<string, string>(
    Object.entries(entries).map(([k, v]) => [`tavrosa:${k}`, JSON.stringify(v)]),
  );
  const storage: StorageLike = {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
  return { items, storage };
}

/** A key-value store over a private in-memory Storage, loaded and ready. */
export async function memoryStore(
  entries: Record<string, unknown> = {},
): Promise<BrowserKeyValueStore> {
  const { storage } = memoryStorage(entries);
  const store = new BrowserKeyValueStore(() => storage);
  await store.init();
  return store;
}
