import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/platform/navigation/navigation';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import { registry } from '@/platform/registry/registry';
import type { SnackbarOptions } from '@/platform/overlay/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import type { StorageLike } from '@/platform/store/storage_like';
import { hasSession } from '@/core/session/session_record';
import { memoryStorage, memoryStore } from '@/testing/memory_store';
import { OptionController } from './option_controller';

/**
 * One session record and three prize entries. Signing out may touch the first and must leave the
 * others, so the tests compare key lists with this object.
 */
const stored = {
  usuariologeado: { data: { id_users: '1', name: 'Lucía' } },
  selected_prizes_1_10: [{ id: 3 }],
  preselect_marks_1_10: { 3: true },
  preselected_campaign_10_guarded: ['3'],
};

/**
 * The store of the current test, set by `optionsScreen`; the controller reads it through a
 * function.
 */
let store: KeyValueStore;
let snackbars: SnackbarOptions[];
/**
 * What the faked confirmation returns. `beforeEach` does not reset it, so a test that opens the
 * dialog sets it first.
 */
let answer: boolean;

/**
 * Without `over` the store comes from `memoryStore`; with it, a browser store is opened over the
 * given storage, so the test can inspect or alter what lies underneath.
 */
async function optionsScreen(over?: StorageLike) {
  store = over ? await opened(over) : await memoryStore(stored);
  const root = navigation.createRoot([aPage('/index'), aPage('/options'), aPage('/login')], {
    initialRoute: '/index',
  });
  // Leaves "/index" under "/options", the stack that the cancel test expects to find unchanged.
  void root.toNamed('/options');
  const controller = new OptionController({
    store: () => store,
    root: () => navigation.root,
    overlay: { snackbar: (options) => void snackbars.push(options) },
    confirmLogout: async () => answer,
    member: () => '1',
    timers: new FakeTimers(),
  });
  // Called by hand because the controller is built directly here; it creates the animation that
  // the last test reads.
  controller.onInit();
  return { root, controller };
}

/**
 * Opens a new store over the storage. A second call on the same storage plays the next start of
 * the app, which knows what was kept there and nothing of the first store's memory.
 */
async function opened(storage: StorageLike) {
  const opening = new BrowserKeyValueStore(() => storage);
  await opening.init();
  return opening;
}

/** The phone's storage refusing removals, and writes too when told (as a full or locked one does). */
function refusingStorage(refusesWrites: boolean) {
  const { items, storage } = memoryStorage(stored);
  const refuse = (what: string) => () => Promise.reject(new Error(`${what} refused`));
  return {
    items,
    storage: {
      ...storage,
      // Spreading `storage` copies the value `length` has at that moment, so it is defined again
      // as a getter that follows `items`.
      get length() {
        return items.size;
      },
      setItem: refusesWrites ? refuse('write') : storage.setItem,
      removeItem: refuse('remove'),
    },
  };
}

beforeEach(() => {
  registry.reset();
  snackbars = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The navigation root is shared by the whole module, so it is cleared before the next test creates
// its own.
afterEach(() => navigation.reset());

describe('signing out', () => {
  it('removes only the session record, says so at the bottom in green, and replaces the stack with "/login"', async () => {
    answer = true;
    const { root, controller } = await optionsScreen();
    await controller.showLogoutDialog();

    expect(store.keys().sort()).toEqual(
      Object.keys(stored)
        .filter((k) => k !== 'usuariologeado')
        .sort(),
    );
    expect(snackbars).toEqual([
      {
        title: 'Éxito',
        message: 'Sesión cerrada exitosamente',
        position: 'bottom',
        backgroundColor: '#4CAF50',
        colorText: '#333333',
        durationMs: 2000,
      },
    ]);
    expect(root.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('sticks when the storage refuses the removal: the next start finds no session, only the other keys', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = true;
    const phone = refusingStorage(false);
    const { root, controller } = await optionsScreen(phone.storage);
    await controller.showLogoutDialog();

    expect(root.routes.map((r) => r.name)).toEqual(['/login']);
    expect(snackbars.map((s) => s.title)).toEqual(['Éxito']);
    // The removal failed, so the session key is still listed, yet the fresh store finds no session
    // under it: the record's content was replaced, which this storage still allows.
    const nextStart = await opened(phone.storage);
    expect(hasSession(nextStart)).toBe(false);
    expect(nextStart.keys().sort()).toEqual(Object.keys(stored).sort());
  });

  it('says so when the storage refuses to forget the session at all', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = true;
    const phone = refusingStorage(true);
    const { root, controller } = await optionsScreen(phone.storage);
    await controller.showLogoutDialog();

    expect(root.routes.map((r) => r.name)).toEqual(['/login']);
    // The running store has forgotten the session although the phone has not; the store opened
    // afresh at the end of the test finds it again.
    expect(hasSession(store)).toBe(false);
    expect(snackbars).toEqual([
      expect.objectContaining({
        title: '⚠️ Sesión guardada en el teléfono',
        message:
          'Cerraste sesión, pero el teléfono no dejó borrarla: al volver a abrir la aplicación seguirá iniciada.',
      }),
    ]);
    expect(hasSession(await opened(phone.storage))).toBe(true);
  });

  it('leaves the record of a member another tab signed in meanwhile, whose news has not come yet', async () => {
    answer = true;
    const phone = memoryStorage(stored);
    const { root, controller } = await optionsScreen(phone.storage);
    const carlos = JSON.stringify({ data: { id_users: '2', name: 'Carlos' } });
    // Written straight into the storage, past the open store, which therefore still knows Lucía as
    // the signed-in member.
    phone.items.set('tavrosa:usuariologeado', carlos);
    await controller.showLogoutDialog();

    // Carlos's record must survive character for character, while this tab still signs out and
    // goes to "/login".
    expect(phone.items.get('tavrosa:usuariologeado')).toBe(carlos);
    expect(snackbars.map((s) => s.title)).toEqual(['Éxito']);
    expect(root.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('"Cancelar" or a tap outside leaves the user signed in on the options screen', async () => {
    answer = false;
    const { root, controller } = await optionsScreen();
    await controller.showLogoutDialog();
    expect(store.read('usuariologeado')).not.toBeNull();
    expect(snackbars).toEqual([]);
    expect(root.routes.map((r) => r.name)).toEqual(['/index', '/options']);
  });
});

it('fades in over 600 ms and releases the animation on close', async () => {
  const { controller } = await optionsScreen();
  // The fake timers are not advanced, so the animation is still running forward when it is
  // checked.
  expect(controller.fadeController).toMatchObject({ durationMs: 600, status: 'forward' });
  controller.onClose();
  expect(controller.fadeController.isDisposed).toBe(true);
});
