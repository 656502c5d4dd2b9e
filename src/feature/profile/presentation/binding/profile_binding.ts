/*
 * Registers what the profile route needs: the save chain, then the controller, whose factory looks
 * up the save use case by its token when it runs.
 */
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import type { HttpClient } from '@/platform/http/http_client';
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { GuardarusuarioUcToken } from '@/feature/profile/domain/usecase/guardarusuario_uc';
import { ProfileController, ProfileControllerToken } from '../controller/profile_controller';
import { profileDeps } from '../controller/profile_deps';
import { profileDialogs } from '../widgets/profile_dialogs';
import { registerProfileChain } from './profile_chain';

/** The profile route's entries, lazily: the save chain, then the controller. */
export class ProfileBinding implements Binding {
  /**
   * A factory and not a client, so nothing is created until the registry asks for it; another one
   * can be passed in place of the fetch client.
   */
  constructor(private readonly createHttpClient: () => HttpClient = () => new FetchHttpClient()) {}

  dependencies(): void {
    registerProfileChain(this.createHttpClient);
    registry.lazyPut(
      ProfileControllerToken,
      () =>
        new ProfileController(registry.find(GuardarusuarioUcToken), profileDeps(profileDialogs)),
    );
  }
}
