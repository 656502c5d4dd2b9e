/*
 * Runs one timed hand-off: onInit starts it, the stored session decides the route, and the
 * navigator is told once. Clock, store and navigator all come in through SplashDeps, so a test can
 * replace each.
 */
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import type { Navigator } from '@/platform/navigation/types';
import { hasSession } from '@/core/session/session_record';

export interface SplashDeps {
  store: KeyValueStore;
  navigator: () => Navigator;
  delay: (ms: number) => Promise<void>;
}

/** Shows the splash for 2 s, then goes to sign-in or, with a session, 0.5 s later to the main frame. */
export class SplashController extends Controller {
  constructor(private readonly deps: SplashDeps) {
    super();
  }

  override onInit(): void {
    // Not awaited, so onInit returns at once while the waits run on.
    void this.pantallasiguiente();
  }

  async pantallasiguiente(): Promise<void> {
    await this.deps.delay(2000);
    // Looked up after the first wait, so a session stored during those 2 s still counts.
    if (!hasSession(this.deps.store)) {
      this.deps.navigator().offAllNamed('/login');
      return;
    }
    await this.deps.delay(500);
    this.deps.navigator().offAllNamed('/index');
  }
}

export const SplashControllerToken = token<SplashController>('SplashController');
