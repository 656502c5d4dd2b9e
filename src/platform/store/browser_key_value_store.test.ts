/*
 * Runs the key-value store against an in-memory Web Storage and, in one case, the page's
 * localStorage. A shared set of cases reaches the storage through a small adapter, and the rest
 * covers refused storage, the shell's storage and changes from other tabs. Those changes are
 * simulated by dispatching storage and pageshow events on a private EventTarget, or by editing the
 * backing Map directly, which raises no event. After init() the store reads from memory, while
 * writes reach the storage in a later microtask, so several checks depend on what happens before
 * or after an await.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellServices } from '@/platform/native/shell_services';
import { BrowserKeyValueStore } from './browser_key_value_store';
import type { StorageLike } from './storage_like';
import { keyValueStoreCases } from './testing/key_value_store_cases';

/** Web Storage over a Map, with a switch that makes every write fail like a full quota. */
class MemoryStorage implements StorageLike {
  full = false;
  constructor(readonly items = new Map<string, string>()) {}
  /**
   * Throws before touching the Map, so a refused write leaves the old entry; the mock counts
   * refused calls too.
   */
  setItem = vi.fn((key: string, value: string) => {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  });
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('BrowserKeyValueStore on Web Storage', () => {
  keyValueStoreCases(() => {
    const storage = new MemoryStorage();
    return {
      items: storage.items,
      open: async () => storage,
      failWrites: () => void (storage.full = true),
      writes: () => storage.setItem.mock.calls.length,
    };
  });

  it('works from memory alone when storage cannot even be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The getter throws at init() and again at the flush, so write() resolves false and the value
    // lives on in memory.
    const disabled = new BrowserKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    await disabled.init();
    await disabled.write('k', { a: null });

    expect(disabled.read('k')).toEqual({ a: null });
    expect(error).toHaveBeenCalled();
  });

  it("uses the page's localStorage by default, and the shell's storage where one is installed", async () => {
    const store = new BrowserKeyValueStore();
    await store.init();
    await store.write('k', [1]);
    expect(localStorage.getItem('tavrosa:k')).toBe('[1]');
    // Emptied so that the length of 0 below proves the shell-backed store wrote nothing here.
    localStorage.clear();

    const shell = new MemoryStorage(new Map([['tavrosa:k', '[2]']]));
    installShellServices({ keyValueStorage: shell });
    try {
      const inShell = new BrowserKeyValueStore();
      await inShell.init();
      expect(inShell.read('k')).toEqual([2]);
      await inShell.write('k', [3]);
      expect(shell.items.get('tavrosa:k')).toBe('[3]');
      expect(localStorage.length).toBe(0);
    } finally {
      installShellServices({});
    }
  });

  describe('changes made in another tab', () => {
    const events = new EventTarget();
    let storage: MemoryStorage;
    let store: BrowserKeyValueStore;
    const elsewhere = (key: string | null, newValue: string | null = null) =>
      events.dispatchEvent(new StorageEvent('storage', { key, newValue }));

    beforeEach(async () => {
      storage = new MemoryStorage();
      storage.items.set('tavrosa:usuariologeado', '{"data":{"id_users":"7"}}');
      storage.items.set('tavrosa:selected_prizes_7_1', '["a"]');
      store = new BrowserKeyValueStore(() => storage, 'tavrosa:', events);
      await store.init();
    });

    it('are read at once, and the listeners are told which key changed', () => {
      const changed: (string | null)[] = [];
      const stop = store.onExternalChange((key) => changed.push(key));
      // No new value means removal: the entry leaves memory although the backing Map still holds
      // it, since the event's value is what counts.
      elsewhere('tavrosa:usuariologeado');
      elsewhere('tavrosa:selected_prizes_7_1', '["b"]');
      // Outside the prefix, so it is dropped before any listener hears of it.
      elsewhere('other:app', '1');
      expect(store.read('usuariologeado')).toBeNull();
      expect(store.read('selected_prizes_7_1')).toEqual(['b']);
      expect(changed).toEqual(['usuariologeado', 'selected_prizes_7_1']);
      stop();
      elsewhere('tavrosa:selected_prizes_7_1', '["c"]');
      expect(changed).toHaveLength(2);
    });

    it('give way to a write here not yet persisted, and a clear drops every other entry', async () => {
      const written = store.write('selected_prizes_7_1', ['mine']);
      // The write stays pending until its microtask runs, so this event is ignored; awaiting the
      // write first would let "theirs" win.
      elsewhere('tavrosa:selected_prizes_7_1', '["theirs"]');
      expect(store.read('selected_prizes_7_1')).toEqual(['mine']);
      await written;

      // A null key makes the store reload from storage, so the Map must be empty before the event.
      storage.items.clear();
      elsewhere(null);
      expect(store.keys()).toEqual([]);
    });

    it("made while the page sat in the browser's page cache are read when it shows again", () => {
      const changed: (string | null)[] = [];
      store.onExternalChange((key) => changed.push(key));
      storage.items.set('tavrosa:usuariologeado', '{"data":{"id_users":"8"}}');
      // An ordinary page load is no return from the cache, so nothing is reread or announced.
      events.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
      expect(changed).toEqual([]);
      events.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
      expect(store.read('usuariologeado')).toEqual({ data: { id_users: '8' } });
      expect(changed).toEqual([null]);
    });

    it('are read afresh from the storage before this copy hears of them, unless a change here is pending', async () => {
      storage.items.set('tavrosa:usuariologeado', '{"data":{"id_users":"8"}}');
      expect(store.read('usuariologeado')).toEqual({ data: { id_users: '7' } });
      expect(store.readStored('usuariologeado')).toEqual({ data: { id_users: '8' } });

      const writing = store.write('usuariologeado', { data: { id_users: '9' } });
      // The storage still holds 8 here; the pending write makes readStored answer from memory.
      expect(store.readStored('usuariologeado')).toEqual({ data: { id_users: '9' } });
      await writing;
      expect(storage.items.get('tavrosa:usuariologeado')).toBe('{"data":{"id_users":"9"}}');
    });
  });
});
