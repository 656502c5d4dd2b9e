/*
 * Registers the factories of the sign-in chain, from HTTP client to controller. Every find sits
 * inside a factory, so a dependency is looked up when that factory runs, not while this method
 * registers it. LoginController also needs the UsuarioController, and by default the key-value
 * store; neither is registered here, so both must come from elsewhere, the first before the
 * controller is built.
 */
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { HttpClientToken } from '@/core/di/platform_tokens';
import { LoginRemoteDatasourcesToken } from '../../data/datasources/login_remote_datasources';
import { LoginRemoteDatasourcesImpl } from '../../data/datasources/login_remote_datasources_impl';
import { LoginRepositoryImpl } from '../../data/repositories/login_repository_impl';
import { LoginReporsitoryToken } from '../../domain/repositories/login_reporsitory';
import { LoginUC, LoginUCToken } from '../../domain/usecase/login_uc';
import { LoginController, LoginControllerToken } from '../controller/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HttpClientToken, () => new FetchHttpClient());
    registry.lazyPut(
      LoginRemoteDatasourcesToken,
      () => new LoginRemoteDatasourcesImpl(registry.find(HttpClientToken)),
    );
    registry.lazyPut(
      LoginReporsitoryToken,
      () => new LoginRepositoryImpl(registry.find(LoginRemoteDatasourcesToken)),
    );
    registry.lazyPut(LoginUCToken, () => new LoginUC(registry.find(LoginReporsitoryToken)));
    registry.lazyPut(LoginControllerToken, () => new LoginController(registry.find(LoginUCToken)));
  }
}
