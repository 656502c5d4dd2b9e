/*
 * Runs the shared store cases over the phone-preferences storage, then adds one case about when a
 * write resolves. Both use a Map-backed fake plugin whose set and remove wait for an answer before
 * touching the Map, so a test can fail that answer or hold it back.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './browser_key_value_store';
import { PreferencesStorage } from './preferences_storage';
import { keyValueStoreCases } from './testing/key_value_store_cases';

/** The preferences plugin over a Map; `hold` keeps the next writes unanswered until released. */
function fakePreferences() {
  const items = new Map<string, string>();
  let failing = false;
  let writes = 0;
  let held: (() => void)[] | null = null;
  // The failing flag is read when the answer settles, not when it is asked for, so a held write
  // released after `fail()` rejects.
  const answer = () =>
    new Promise<void>((resolve, reject) => {
      const settle = () => (failing ? reject(new Error('disk full')) : resolve());
      if (held) held.push(settle);
      else settle();
    });
  return {
    items,
    fail: () => void (failing = true),
    writes: () => writes,
    hold: () => void (held = []),
    release: () => {
      const pending = held ?? [];
      held = null;
      pending.forEach((settle) => settle());
    },
    plugin: {
      keys: async () => ({ keys: [...items.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: items.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        await answer();
        // Counted after the answer, so failed or still held writes are left out, and removals do
        // not count.
        writes += 1;
        items.set(key, value);
      },
      remove: async ({ key }: { key: string }) => {
        await answer();
        items.delete(key);
      },
    },
  };
}

describe('BrowserKeyValueStore on the phone’s preferences', () => {
  keyValueStoreCases(() => {
    const preferences = fakePreferences();
    return {
      items: preferences.items,
      open: () => PreferencesStorage.open(preferences.plugin),
      failWrites: preferences.fail,
      writes: preferences.writes,
    };
  });

  it('resolves a write only once the phone has it', async () => {
    const preferences = fakePreferences();
    // The store takes a function that returns its storage synchronously, so the asynchronous
    // opening has to finish first.
    const store = new BrowserKeyValueStore(
      await PreferencesStorage.open(preferences.plugin).then((storage) => () => storage),
    );
    await store.init();
    preferences.hold();
    let persisted = false;
    const writing = store.write('usuariologeado', { data: {} }).then(() => (persisted = true));
    // A timer task runs after the queued promise jobs, so a write that resolved too early would
    // have set `persisted` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.read('usuariologeado')).toEqual({ data: {} });
    expect(persisted).toBe(false);

    preferences.release();
    await writing;
    expect(preferences.items.get('tavrosa:usuariologeado')).toBe('{"data":{}}');
  });
});
