import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { readSessionUser, SESSION_KEY } from './session_record';

export interface SignOutHereDeps {
  /** The root navigator, once there is one. */
  root(): Pick<Navigator, 'current' | 'offAllNamed'> | undefined;
  overlay: Pick<Overlay, 'snackbar' | 'closeTop'>;
}

const appDeps: SignOutHereDeps = {
  root: () => (navigation.hasRoot ? navigation.root : undefined),
  overlay,
};

// Screens that need no session: the splash decides for itself, the sign-in is where it leads.
const openScreens = new Set(['/', '/login']);

/**
 * This window follows a sign-out made in another one (the session record was removed there):
 * its dialogs close and it goes to the sign-in, so no window keeps acting for a user who left.
 * Returns the unsubscribe function; a store shared with no other window never calls it.
 */
export function followSignOutElsewhere(
  store: KeyValueStore,
  deps: SignOutHereDeps = appDeps,
): () => void {
  const stop = store.onExternalChange?.((key) => {
    if (key !== null && key !== SESSION_KEY) return;
    if (readSessionUser(store) !== null) return;
    const root = deps.root();
    if (!root || openScreens.has(root.current?.name ?? '/')) return;
    while (deps.overlay.closeTop());
    root.offAllNamed('/login');
    deps.overlay.snackbar({
      title: 'Sesión cerrada',
      message: 'Cerraste sesión en otra pestaña.',
      position: 'bottom',
      durationMs: 3000,
    });
  });
  return stop ?? (() => undefined);
}
