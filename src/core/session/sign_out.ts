import type { Navigator } from '@/platform/navigation/types';
import type { Overlay, SnackbarOptions } from '@/platform/overlay/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { palette, snackColours } from '@/core/theme/palette';
import { wipeKeptAnswers } from '@/platform/kept/wipe_kept_answers';
import { forgetSession } from './session_record';

export interface SignOutDeps {
  store(): KeyValueStore;
  root(): Pick<Navigator, 'offAllNamed'>;
  overlay: Pick<Overlay, 'snackbar'>;
  /** The member this window shows, whose record is the one to forget. */
  member?(): string | undefined;
}

const signedOut: SnackbarOptions = {
  title: 'Éxito',
  message: 'Sesión cerrada exitosamente',
  position: 'bottom',
  ...snackColours(palette.signedOutSnackText),
  durationMs: 2000,
};

// The storage kept the record: this run is signed out, the next start would not be.
const keptByStorage: SnackbarOptions = {
  title: '⚠️ Sesión guardada en el teléfono',
  message:
    'Cerraste sesión, pero el teléfono no dejó borrarla: al volver a abrir la aplicación seguirá iniciada.',
  position: 'bottom',
  ...snackColours(palette.warningSnackText),
  durationMs: 6000,
};

/**
 * Forgets the session record only (prize choices stay stored) and goes to the sign-in screen,
 * saying so; or saying that the phone's storage would not forget it.
 */
export async function signOut(deps: SignOutDeps): Promise<void> {
  // Not waited for: a storage that is slow or full never holds up a sign-out.
  void wipeKeptAnswers();
  const outcome = await forgetSession(deps.store(), deps.member?.());
  if (outcome === 'kept')
    diagnosticLog.error('❌ El almacenamiento no dejó cerrar la sesión guardada');
  deps.overlay.snackbar(outcome === 'kept' ? keptByStorage : signedOut);
  deps.root().offAllNamed('/login');
}
