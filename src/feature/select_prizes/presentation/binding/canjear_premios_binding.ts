/*
 * Wires the redemption route: dependencies registers the campaign data source and repository, the
 * save and removal use cases and the controller that needs them. The controller's factory looks up
 * both use cases only when it runs, so the whole of dependencies must have finished before the
 * controller is first asked for.
 */
import type { Binding } from '@/platform/navigation/types';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { registry } from '@/platform/registry/registry';
import {
  EliminarPremioUc,
  EliminarPremioUcToken,
} from '@/feature/select_prizes/domain/usecase/eliminar_premio_uc';
import {
  GuardarselecUc,
  GuardarselecUcToken,
} from '@/feature/select_prizes/domain/usecase/guardarselec_uc';
import { CanjearPremiosController } from '../controller/redemption/canjear_premios_controller';
import { CanjearPremiosControllerToken } from '../controller/prize_controller_tokens';
import { redemptionDialogs } from '../widgets/redemption/redemption_dialogs';
import { registerCampaniaChain, registerCampaniaUseCase } from './campania_chain';

/** Lazily: the redemption controller, with the save and removal use cases found when it is built. */
export function registerCanjearPremiosController(): void {
  // Registers the controller alone: a caller other than CanjearPremiosBinding must see to it that
  // both use case tokens are registered too.
  registry.lazyPut(
    CanjearPremiosControllerToken,
    () =>
      new CanjearPremiosController(
        registry.find(GuardarselecUcToken),
        registry.find(EliminarPremioUcToken),
        redemptionDialogs,
      ),
  );
}

/** The redemption route "/canjearPremiosView". */
export class CanjearPremiosBinding implements Binding {
  dependencies(): void {
    registerCampaniaChain(() => new FetchHttpClient());
    registerCampaniaUseCase(GuardarselecUcToken, GuardarselecUc);
    registerCanjearPremiosController();
    // Coming after the controller is fine, because the controller's factory looks this token up
    // later.
    registerCampaniaUseCase(EliminarPremioUcToken, EliminarPremioUc);
  }
}
