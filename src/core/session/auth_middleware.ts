import type { RouteGuard } from '@/platform/navigation/types';
import { wipeKeptAnswers } from '@/platform/kept/wipe_kept_answers';
import { registry } from '@/platform/registry/registry';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { readSessionUser } from '@/core/session/session_record';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';

/** Session guard: sends guarded routes to "/login" without a session, else reloads the user. */
export class AuthMiddleware implements RouteGuard {
  readonly usuarioController: UsuarioController;

  constructor() {
    this.usuarioController = registry.isRegistered(UsuarioControllerToken)
      ? registry.find(UsuarioControllerToken)
      : registry.put(UsuarioControllerToken, new UsuarioController());
  }

  redirect(route: string | undefined): string | null {
    const user = readSessionUser(registry.find(KeyValueStoreToken));
    if (user === null) {
      // No usable session: what was kept for the last member is not anyone's to read.
      void wipeKeptAnswers();
      return route === '/login' ? null : '/login';
    }
    this.usuarioController.user = user;
    return null;
  }
}
