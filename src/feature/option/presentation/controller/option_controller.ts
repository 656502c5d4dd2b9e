import { AnimationController, Curves, Tween } from '@/platform/animation/animation_controller';
import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { Controller } from '@/platform/registry/lifecycle';
import { registry } from '@/platform/registry/registry';
import { token } from '@/platform/registry/token';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import type { Timers } from '@/platform/timers/timers';
import { browserTimers } from '@/platform/timers/browser_timers';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { signOut } from '@/core/session/sign_out';
import { UsuarioControllerToken } from '@/core/session/usuario_controller';

export interface OptionDeps {
  store(): KeyValueStore;
  root(): Navigator;
  overlay: Pick<Overlay, 'snackbar'>;
  /** The member shown, whose session record is the one to forget. */
  member?(): string | undefined;
  /** Asks whether to sign out; true only when the user confirms. */
  confirmLogout(): Promise<boolean>;
  timers: Timers;
}

// The dialog comes with the UI library: fetched when it is first asked for.
const appDeps: OptionDeps = {
  store: () => registry.find(KeyValueStoreToken),
  root: () => navigation.root,
  overlay,
  confirmLogout: async () => (await import('../widgets/logout_dialog')).showLogoutDialog(),
  member: () => registry.find(UsuarioControllerToken).user?.idUsers,
  timers: browserTimers,
};

/** The options screen: its entrance animation and signing out. */
export class OptionController extends Controller {
  fadeController!: AnimationController;
  fadeAnimation!: Tween<number>;

  constructor(private readonly deps: OptionDeps = appDeps) {
    super();
  }

  override onInit(): void {
    this._setupAnimations();
  }

  override onClose(): void {
    this.fadeController.dispose();
  }

  /** The sign-out question; "Cerrar Sesión" signs out, "Cancelar" or a tap outside does nothing. */
  async showLogoutDialog(): Promise<void> {
    if (await this.deps.confirmLogout()) await this.cerrarSesion();
  }

  /** Forgets the session record only (prize choices stay stored) and goes to the sign-in screen. */
  cerrarSesion(): Promise<void> {
    return signOut(this.deps);
  }

  private _setupAnimations(): void {
    this.fadeController = new AnimationController(600, this.deps.timers);
    this.fadeAnimation = new Tween(this.fadeController, 0, 1, Curves.easeInOut);
    this.fadeController.forward();
  }
}

export const OptionControllerToken = token<OptionController>('OptionController');
