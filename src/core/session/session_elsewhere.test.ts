/*
 * Drives followSessionElsewhere through a real BrowserKeyValueStore, with in-memory storage and a
 * private EventTarget standing in for what two tabs share. A test picks the starting screen,
 * changes the storage as another tab would, then looks at the route stack, the notices, the
 * dialogs left and the session user. The follower reacts within the dispatched event, so
 * assertions come straight after the change with nothing awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { memoryStorage } from '@/testing/memory_store';
import { followSessionElsewhere } from './session_elsewhere';
import { SIGNED_OUT_RECORD } from './session_record';
import type { User } from './user';
import { UserModel } from './user_model';

const ana = { id_users: '7', name: 'Ana', rol_nombre: 'Cliente' };
/**
 * The user has to sit under "data": readSessionUser takes a record without that object for no
 * session.
 */
const record = (user: object) => JSON.stringify({ data: user });

/** A window showing `screen` (for Ana) with a dialog open, over storage that another tab changes. */
async function windowOn(screen: string) {
  const { items, storage } = memoryStorage({ usuariologeado: { data: ana } });
  const events = new EventTarget();
  const store = new BrowserKeyValueStore(() => storage, 'tavrosa:', events);
  await store.init();
  const routes = [screen];
  let dialogs = 1;
  const snackbar = vi.fn();
  // On the sign-in nobody is shown yet, so the user starts as null there although the storage
  // already holds Ana's record.
  const session: { user: User | null } = {
    user: screen === '/login' ? null : UserModel.fromJson(ana).toEntity(),
  };
  const stop = followSessionElsewhere(store, {
    root: () => ({
      get current() {
        return { id: '1', name: routes.at(-1)!, arguments: undefined };
      },
      // Replaces the whole stack, so a leftover screen under the new one would show up in the
      // routes.
      offAllNamed: (name: string) => void routes.splice(0, routes.length, name),
    }),
    overlay: { snackbar, closeTop: () => dialogs-- > 0 },
    // Hands out the same object on each call, so a user assigned by the follower is visible to the
    // test.
    session: () => session,
  });
  /** Another tab sets `key` (no value: removes it; no key: clears everything). */
  const elsewhere = (key: string | null, newValue: string | null = null) => {
    // The storage changes before the event goes out, as in a browser, because the follower reads
    // the record again when it is told.
    if (key === null) items.clear();
    else if (newValue === null) items.delete(`tavrosa:${key}`);
    else items.set(`tavrosa:${key}`, newValue);
    // A null key stays null instead of gaining the prefix: that is how a storage event reports a
    // clear.
    events.dispatchEvent(new StorageEvent('storage', { key: key && `tavrosa:${key}`, newValue }));
  };
  const told = () => snackbar.mock.calls.map(([s]) => [s.title, s.message]);
  // closeTop also decrements on the call that returns false: one dialog goes 1, 0, -1, hence the
  // floor at 0.
  return { routes, told, elsewhere, stop, session, dialogs: () => Math.max(dialogs, 0) };
}

describe('a sign-out in another tab', () => {
  it.each([
    ['removes the session record', 'usuariologeado', null],
    ['clears the storage', null, null],
    ['writes the signed-out record', 'usuariologeado', JSON.stringify(SIGNED_OUT_RECORD)],
  ])(
    'that %s closes the dialogs here and goes to the sign-in, saying why',
    async (_, key, value) => {
      const tab = await windowOn('/canjearPremiosView');
      tab.elsewhere(key, value);
      expect(tab.routes).toEqual(['/login']);
      expect(tab.dialogs()).toBe(0);
      expect(tab.told()).toEqual([['Sesión cerrada', 'Cerraste sesión en otra pestaña.']]);
    },
  );

  // The splash returns before the record is read; the sign-in does read it, but is already where a
  // sign-out leads.
  it.each(['/', '/login'])('leaves %s, which needs no session, alone', async (screen) => {
    const tab = await windowOn(screen);
    tab.elsewhere('usuariologeado');
    expect(tab.routes).toEqual([screen]);
  });
});

describe('a sign-in of another member in another tab', () => {
  // The trailing space is deliberate: the notice is expected to say "Carlos", trimmed.
  const carlos = record({ id_users: '8', name: 'Carlos ' });

  // Even a window already on "/index" is sent there again, since its screens were opened for Ana.
  // Only the title depends on the starting screen.
  it.each([
    ['/profilePage', 'Sesión cambiada'],
    ['/options', 'Sesión cambiada'],
    ['/index', 'Sesión cambiada'],
    ['/login', 'Sesión iniciada'],
  ])('closes %s to the frame of the new member, saying who', async (screen, title) => {
    const tab = await windowOn(screen);
    tab.elsewhere('usuariologeado', carlos);
    expect(tab.routes).toEqual(['/index']);
    expect(tab.dialogs()).toBe(0);
    expect(tab.told()).toEqual([[title, 'Se inició sesión como Carlos en otra pestaña.']]);
  });

  it('of a member without a name says "otra cuenta"', async () => {
    const tab = await windowOn('/index');
    tab.elsewhere('usuariologeado', record({ id_users: '8' }));
    expect(tab.told()).toEqual([
      ['Sesión cambiada', 'Se inició sesión con otra cuenta en otra pestaña.'],
    ]);
  });

  it('leaves the splash to decide for itself', async () => {
    const tab = await windowOn('/');
    tab.elsewhere('usuariologeado', carlos);
    expect(tab.routes).toEqual(['/']);
  });
});

describe("the same member's record rewritten in another tab (a profile saved there)", () => {
  // The id is still 7, so the follower swaps the user in place: no navigation and no notice.
  it('shows the new data where it stands', async () => {
    const tab = await windowOn('/index');
    tab.elsewhere('usuariologeado', record({ ...ana, name: 'Ana María' }));
    expect(tab.routes).toEqual(['/index']);
    expect(tab.session.user?.name).toBe('Ana María');
    expect(tab.told()).toEqual([]);
  });

  // toBe compares identity: an equal record parses into a new object, which must not replace the
  // one shown.
  it('keeps the same user object when nothing changed', async () => {
    const tab = await windowOn('/index');
    const before = tab.session.user;
    tab.elsewhere('usuariologeado', record(ana));
    expect(tab.session.user).toBe(before);
  });
});

// "/profilePage" is a screen that a sign-out would close, so the unchanged route proves both that
// the other key was ignored and that stop() unsubscribed.
it('changes nothing when another key changes, or once stopped', async () => {
  const tab = await windowOn('/profilePage');
  tab.elsewhere('selected_prizes_7_1', '["a"]');
  tab.stop();
  tab.elsewhere('usuariologeado');
  expect(tab.routes).toEqual(['/profilePage']);
  expect(tab.told()).toEqual([]);
});
