import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore } from './browser_key_value_store';
import type { StorageLike } from './storage_like';

/** Web Storage over a Map, with a switch that makes every write fail like a full quota. */
class MemoryStorage implements StorageLike {
  readonly items = new Map<string, string>();
  full = false;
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

describe('BrowserKeyValueStore', () => {
  let storage: MemoryStorage;
  let store: BrowserKeyValueStore;

  beforeEach(() => {
    storage = new MemoryStorage();
    store = new BrowserKeyValueStore(() => storage);
  });

  it('loads its own prefixed entries once, skipping unparseable ones with a log line', async () => {
    storage.items.set('tavrosa:usuariologeado', '{"data":{"id":"7"}}');
    storage.items.set('tavrosa:broken', '{not json');
    storage.items.set('other:app', '1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const first = store.init();
    expect(store.init()).toBe(first);
    await first;

    expect(store.read('usuariologeado')).toEqual({ data: { id: '7' } });
    expect(store.keys()).toEqual(['usuariologeado']);
    expect(store.hasData('broken')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken'));
  });

  it('shows a write to reads at once and persists it as one JSON entry per key', async () => {
    await store.init();
    const done = store.write('selected_prizes_1_2', [{ id: 3 }, 'ñandú ✅']);
    expect(store.read('selected_prizes_1_2')).toEqual([{ id: 3 }, 'ñandú ✅']);
    expect(storage.items.size).toBe(0);

    await done;
    expect(storage.items.get('tavrosa:selected_prizes_1_2')).toBe('[{"id":3},"ñandú ✅"]');
  });

  it('persists only the last state of a key changed several times in one turn', async () => {
    await store.init();
    store.write('k', 1);
    store.write('k', 2);
    await store.write('other', true);
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    expect(storage.items.get('tavrosa:k')).toBe('2');

    store.write('k', 3);
    await store.remove('k');
    expect(storage.items.has('tavrosa:k')).toBe(false);
    expect(store.read('k')).toBeNull();
    expect(store.keys()).toEqual(['other']);
  });

  it('keeps the value in memory when persisting fails', async () => {
    await store.init();
    storage.full = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    await expect(store.write('k', 'v')).resolves.toBeUndefined();

    expect(store.read('k')).toBe('v');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"k"'), expect.any(DOMException));
  });

  it('works from memory alone when storage cannot even be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const disabled = new BrowserKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    await disabled.init();
    await disabled.write('k', { a: null });

    expect(disabled.read('k')).toEqual({ a: null });
    expect(error).toHaveBeenCalled();
  });

  it('lets a change made before loading finished win over the stored entry', async () => {
    storage.items.set('tavrosa:written', '"old"');
    storage.items.set('tavrosa:removed', '"old"');
    const loading = store.init();
    store.write('written', 'new');
    store.remove('removed');
    await loading;
    await store.write('x', 0);

    expect(store.read('written')).toBe('new');
    expect(store.hasData('removed')).toBe(false);
    expect(storage.items.has('tavrosa:removed')).toBe(false);
  });

  it('survives a restart: a new store over the same storage reads what was written', async () => {
    await store.init();
    await store.write('usuariologeado', { data: { nombres: 'Ana' } });

    const restarted = new BrowserKeyValueStore(() => storage);
    await restarted.init();
    expect(restarted.read('usuariologeado')).toEqual({ data: { nombres: 'Ana' } });
  });

  it("uses the page's localStorage by default", async () => {
    const store = new BrowserKeyValueStore();
    await store.init();
    await store.write('k', [1]);
    expect(localStorage.getItem('tavrosa:k')).toBe('[1]');
    localStorage.clear();
  });

  describe('changes made in another tab', () => {
    const events = new EventTarget();
    const elsewhere = (key: string | null, newValue: string | null = null) =>
      events.dispatchEvent(new StorageEvent('storage', { key, newValue }));

    beforeEach(async () => {
      storage.items.set('tavrosa:usuariologeado', '{"data":{"id_users":"7"}}');
      storage.items.set('tavrosa:selected_prizes_7_1', '["a"]');
      store = new BrowserKeyValueStore(() => storage, 'tavrosa:', events);
      await store.init();
    });

    it('are read at once, and the listeners are told which key changed', () => {
      const changed: (string | null)[] = [];
      const stop = store.onExternalChange((key) => changed.push(key));
      elsewhere('tavrosa:usuariologeado');
      elsewhere('tavrosa:selected_prizes_7_1', '["b"]');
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
      elsewhere('tavrosa:selected_prizes_7_1', '["theirs"]');
      expect(store.read('selected_prizes_7_1')).toEqual(['mine']);
      await written;

      storage.items.clear();
      elsewhere(null);
      expect(store.keys()).toEqual([]);
    });
  });
});
