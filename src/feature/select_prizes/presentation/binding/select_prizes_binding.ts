import type { Binding } from '@/platform/navigation/types';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { registry } from '@/platform/registry/registry';
import {
  CargarSelectCampanasUc,
  CargarSelectCampanasUcToken,
} from '@/feature/select_prizes/domain/usecase/cargar_select_campanas_uc';
import {
  GuardarselecUc,
  GuardarselecUcToken,
} from '@/feature/select_prizes/domain/usecase/guardarselec_uc';
import {
  ObtenercampaniaUc,
  ObtenercampaniaUcToken,
} from '@/feature/select_prizes/domain/usecase/obtenercampania_uc';
import { seleccionDocumentValues } from '../controller/documents/document_flow';
import { SelectPrizesControllerToken } from '../controller/prize_controller_tokens';
import { CatalogueChoices, CatalogueChoicesToken } from '../controller/selection/catalogue_tools';
import { SelectPrizesController } from '../controller/selection/select_prizes_controller';
import { registerCanjearPremiosController } from './canjear_premios_binding';
import { createDocumentFlow } from './browser_document_flow';
import { registerCampaniaChain, registerCampaniaUseCase } from './campania_chain';

/**
 * The prize selection route "/selectedPrizes". The redemption controller is registered here too,
 * so the selection can tell whether one exists; it is only built on the redemption route, which
 * registers the removal use case it needs.
 */
export class SelectPrizesBinding implements Binding {
  dependencies(): void {
    registerCampaniaChain(() => new FetchHttpClient());
    registerCampaniaUseCase(ObtenercampaniaUcToken, ObtenercampaniaUc);
    registerCampaniaUseCase(GuardarselecUcToken, GuardarselecUc);
    registerCampaniaUseCase(CargarSelectCampanasUcToken, CargarSelectCampanasUc);
    registry.lazyPut(
      SelectPrizesControllerToken,
      () =>
        new SelectPrizesController(
          registry.find(ObtenercampaniaUcToken),
          registry.find(CargarSelectCampanasUcToken),
          { documents: createDocumentFlow(seleccionDocumentValues) },
        ),
    );
    registerCanjearPremiosController();
    // The catalogue's order and switch outlive the screen, for as long as the app runs.
    if (!registry.isRegistered(CatalogueChoicesToken)) {
      registry.put(CatalogueChoicesToken, new CatalogueChoices(), { permanent: true });
    }
  }
}
