import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay, SnackbarOptions } from '@/platform/overlay/types';
import { registry } from '@/platform/registry/registry';
import { wipeKeptAnswers } from '@/platform/kept/wipe_kept_answers';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { readSessionUser, SESSION_KEY } from './session_record';
import type { User } from './user';
import { UserModel } from './user_model';
import { UsuarioControllerToken, type UsuarioController } from './usuario_controller';

export interface SessionElsewhereDeps {
  /** The root navigator, once there is one. */
  root(): Pick<Navigator, 'current' | 'offAllNamed'> | undefined;
  overlay: Pick<Overlay, 'snackbar' | 'closeTop'>;
  /** Who this window shows, once someone was signed in here. */
  session(): Pick<UsuarioController, 'user'> | undefined;
}

const appDeps: SessionElsewhereDeps = {
  root: () => (navigation.hasRoot ? navigation.root : undefined),
  overlay,
  session: () =>
    registry.isRegistered(UsuarioControllerToken)
      ? registry.find(UsuarioControllerToken)
      : undefined,
};

const told = (title: string, message: string): SnackbarOptions => ({
  title,
  message,
  position: 'bottom',
  durationMs: 3000,
});

const signedInThere = (user: User) =>
  user.name.trim() === ''
    ? 'Se inició sesión con otra cuenta en otra pestaña.'
    : `Se inició sesión como ${user.name.trim()} en otra pestaña.`;

const sameData = (a: User, b: User) =>
  JSON.stringify(UserModel.fromEntity(a).toJson()) ===
  JSON.stringify(UserModel.fromEntity(b).toJson());

/**
 * Every window follows the session record that all of them share. Signed out in another one: this
 * one closes its dialogs and goes to the sign-in. Another member signed in there: this one closes
 * its screens to the frame of that member (from the sign-in too), so no window keeps acting, or
 * saving, for a member who is no longer the stored one. The same member's record rewritten (a
 * profile saved there): this window shows the new data where it stands. The splash decides for
 * itself. Returns the unsubscribe function; a store shared with no other window never calls it.
 */
export function followSessionElsewhere(
  store: KeyValueStore,
  deps: SessionElsewhereDeps = appDeps,
): () => void {
  const leaveFor = (route: string, notice: SnackbarOptions) => {
    while (deps.overlay.closeTop());
    deps.root()?.offAllNamed(route);
    deps.overlay.snackbar(notice);
  };
  const stop = store.onExternalChange?.((key) => {
    if (key !== null && key !== SESSION_KEY) return;
    const screen = deps.root()?.current?.name ?? '/';
    if (screen === '/') return;
    const stored = readSessionUser(store);
    if (stored === null) {
      void wipeKeptAnswers();
      if (screen !== '/login')
        leaveFor('/login', told('Sesión cerrada', 'Cerraste sesión en otra pestaña.'));
      return;
    }
    const session = deps.session();
    const shown = screen === '/login' ? null : (session?.user ?? null);
    if (shown === null || shown.idUsers !== stored.idUsers) {
      void wipeKeptAnswers();
      const title = screen === '/login' ? 'Sesión iniciada' : 'Sesión cambiada';
      leaveFor('/index', told(title, signedInThere(stored)));
    } else if (session && !sameData(shown, stored)) {
      session.user = stored;
    }
  });
  return stop ?? (() => undefined);
}
