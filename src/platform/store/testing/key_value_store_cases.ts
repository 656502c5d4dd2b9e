/*
 * Registers one set of Vitest cases that a suite runs over its own kind of storage, passed in as a
 * factory of persisted entries. Before each case the factory supplies the entries; the case then
 * opens a storage over them, puts a store on top and waits for its loading. The assertions compare
 * two sides: what the store answers from memory, and what the entries hold under the prefixed
 * name.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore } from '../browser_key_value_store';
import type { StorageLike } from '../storage_like';

/** Where a store's entries persist, as a test sees and steers it. */
export interface PersistedEntries {
  /** What is persisted, by stored name. */
  readonly items: Map<string, string>;
  /** A storage over what is persisted now, opened as a start of the app opens it. */
  open(): Promise<StorageLike>;
  /** From now on every write fails. */
  failWrites(): void;
  /** How many writes reached the storage. */
  writes(): number;
}

/** The store's behaviour over any storage: the browser's Web Storage and the shells' preferences. */
export function keyValueStoreCases(persisted: () => PersistedEntries): void {
  let entries: PersistedEntries;
  // Reads the current entries at call time, so two calls within one case give separate stores over
  // the same persisted data. The storage is awaited first because the store takes a function that
  // returns it synchronously.
  const openStore = async () => {
    const storage = await entries.open();
    return new BrowserKeyValueStore(() => storage);
  };

  beforeEach(() => {
    entries = persisted();
  });

  it('loads its own prefixed entries once, skipping unparseable ones with a log line', async () => {
    entries.items.set('tavrosa:usuariologeado', '{"data":{"id":"7"}}');
    entries.items.set('tavrosa:broken', '{not json');
    // Its value is valid JSON, so only the missing prefix can keep this entry out of keys().
    entries.items.set('other:app', '1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await openStore();

    const first = store.init();
    expect(store.init()).toBe(first);
    await first;

    expect(store.read('usuariologeado')).toEqual({ data: { id: '7' } });
    expect(store.keys()).toEqual(['usuariologeado']);
    expect(store.hasData('broken')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken'));
  });

  it('shows a write to reads at once and persists it as one JSON entry per key', async () => {
    const store = await openStore();
    await store.init();
    const done = store.write('selected_prizes_1_2', [{ id: 3 }, 'ñandú ✅']);
    expect(store.read('selected_prizes_1_2')).toEqual([{ id: 3 }, 'ñandú ✅']);
    // No await may come between the write and this check: it holds only while the background
    // persisting has not yet run.
    expect(entries.items.size).toBe(0);

    await done;
    expect(entries.items.get('tavrosa:selected_prizes_1_2')).toBe('[{"id":3},"ñandú ✅"]');
  });

  it('persists only the last state of a key changed several times in one turn', async () => {
    const store = await openStore();
    await store.init();
    void store.write('k', 1);
    void store.write('k', 2);
    await store.write('other', true);
    // Three calls reach the storage as two writes: one for k, already holding 2, and one for
    // other.
    expect(entries.writes()).toBe(2);
    expect(entries.items.get('tavrosa:k')).toBe('2');

    void store.write('k', 3);
    await store.remove('k');
    expect(entries.items.has('tavrosa:k')).toBe(false);
    expect(store.read('k')).toBeNull();
    expect(store.keys()).toEqual(['other']);
  });

  it('keeps the value in memory when persisting fails, and says the write did not persist', async () => {
    const store = await openStore();
    await store.init();
    // Proves the storage accepts writes first, so the false below comes from failWrites().
    await expect(store.write('persisted', 1)).resolves.toBe(true);
    entries.failWrites();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});

    await expect(store.write('k', 'v')).resolves.toBe(false);

    expect(store.read('k')).toBe('v');
    // The storage refused k, so this value can only come from the store's memory.
    expect(store.readStored('k')).toBe('v');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"k"'), expect.anything());
  });

  it('lets a change made before loading finished win over the stored entry', async () => {
    entries.items.set('tavrosa:written', '"old"');
    entries.items.set('tavrosa:removed', '"old"');
    const store = await openStore();
    const loading = store.init();
    // Both changes are made while loading is still pending, with the old values already persisted.
    void store.write('written', 'new');
    void store.remove('removed');
    await loading;
    // The removal above was not awaited; waiting for this later write lets it reach the storage
    // before the entries are checked.
    await store.write('x', 0);

    expect(store.read('written')).toBe('new');
    expect(store.hasData('removed')).toBe(false);
    expect(entries.items.has('tavrosa:removed')).toBe(false);
  });

  it('survives a restart: a new store over the same entries reads what was written', async () => {
    const store = await openStore();
    await store.init();
    await store.write('usuariologeado', { data: { nombres: 'Ana' } });

    const restarted = await openStore();
    await restarted.init();
    expect(restarted.read('usuariologeado')).toEqual({ data: { nombres: 'Ana' } });
  });
}
