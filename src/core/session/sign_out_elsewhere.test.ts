/*
 * Checks how one window reacts when the stored session changes in another tab. `windowOn` builds a
 * real key-value store over an in-memory map and a private event target, then starts the follower
 * with a fake navigator and overlay. `elsewhere` changes the map and dispatches the storage event,
 * and the tests then look at the routes, the dialogs left and the snackbar calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { followSignOutElsewhere } from './sign_out_elsewhere';

const session = JSON.stringify({ data: { id_users: '7', name: 'Ana' } });

/** A window showing `screen` with a dialog open, over storage that another tab changes. */
async function windowOn(screen: string) {
  // The map holds prefixed keys, as the browser storage would; the store is given the same prefix,
  // so the follower sees the bare key.
  const items = new Map([['tavrosa:usuariologeado', session]]);
  const events = new EventTarget();
  const store = new BrowserKeyValueStore(
    () => ({
      get length() {
        return items.size;
      },
      key: (i) => [...items.keys()][i] ?? null,
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    }),
    'tavrosa:',
    events,
  );
  await store.init();
  const routes = [screen];
  // Counts the open dialogs; `closeTop` lowers it on each call and returns true only while one was
  // open.
  let dialogs = 1;
  const snackbar = vi.fn();
  const stop = followSignOutElsewhere(store, {
    root: () => ({
      // A getter, so the follower sees the route of the moment and not the one at set-up.
      get current() {
        return { id: '1', name: routes.at(-1)!, arguments: undefined };
      },
      // Replaces the contents of the same array, so the `routes` already returned to the test
      // shows the new stack.
      offAllNamed: (name: string) => void routes.splice(0, routes.length, name),
    }),
    overlay: { snackbar, closeTop: () => dialogs-- > 0 },
  });
  /** Another tab sets `key` (no value: removes it; no key: clears everything). */
  const elsewhere = (key: string | null, newValue: string | null = null) => {
    // The storage changes before the event goes out, because the follower reads the record again
    // when it is told of a change.
    if (key === null) items.clear();
    else if (newValue === null) items.delete(`tavrosa:${key}`);
    else items.set(`tavrosa:${key}`, newValue);
    // A null key stays null instead of being prefixed: that is how a storage event reports a full
    // clear.
    events.dispatchEvent(new StorageEvent('storage', { key: key && `tavrosa:${key}`, newValue }));
  };
  // The closing loop calls `closeTop` once more after the last dialog, taking the count from 1 to
  // 0 to -1; the floor at 0 hides that extra step.
  return { routes, snackbar, elsewhere, stop, dialogs: () => Math.max(dialogs, 0) };
}

describe('a sign-out in another tab', () => {
  it.each([
    ['removes the session record', 'usuariologeado'],
    ['clears the storage', null],
  ])('that %s closes the dialogs here and goes to the sign-in, saying why', async (_, key) => {
    const tab = await windowOn('/canjearPremiosView');
    tab.elsewhere(key);
    expect(tab.routes).toEqual(['/login']);
    expect(tab.dialogs()).toBe(0);
    expect(tab.snackbar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Sesión cerrada',
        message: 'Cerraste sesión en otra pestaña.',
      }),
    );
  });

  // The first case is dropped by its key; the second passes the key check but still finds a user
  // in the record.
  it.each([
    ['another key changes', 'selected_prizes_7_1', '["a"]'],
    ['the record is rewritten (a profile save)', 'usuariologeado', session],
  ])('changes nothing when %s', async (_, key, value) => {
    const tab = await windowOn('/index');
    tab.elsewhere(key, value);
    expect(tab.routes).toEqual(['/index']);
    expect(tab.snackbar).not.toHaveBeenCalled();
  });

  // A null record alone is not enough to navigate: the current route is checked as well.
  it.each(['/', '/login'])('leaves %s, which needs no session, alone', async (screen) => {
    const tab = await windowOn(screen);
    tab.elsewhere('usuariologeado');
    expect(tab.routes).toEqual([screen]);
  });

  it('is no longer followed once stopped', async () => {
    const tab = await windowOn('/profilePage');
    tab.stop();
    tab.elsewhere('usuariologeado');
    expect(tab.routes).toEqual(['/profilePage']);
  });
});
