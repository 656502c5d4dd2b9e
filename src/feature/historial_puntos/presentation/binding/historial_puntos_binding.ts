/*
 * Wires the route of the points history by putting factories for the data chain, the use cases,
 * the controller and the movement tools into the shared registry. Looking up the controller pulls
 * in its four use cases, which pull in the repository and, behind it, the data source and the HTTP
 * client. The movement tools start from the controller and read the search result it holds.
 */
import type { Binding } from '@/platform/navigation/types';
import { BrowserDownloads } from '@/platform/files/browser_downloads';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import {
  CargarSelectCampanasHPUc,
  CargarSelectCampanasHPUcToken,
} from '@/feature/historial_puntos/domain/usecase/cargar_select_campanas_hp_uc';
import {
  HistorialPuntosApiUc,
  HistorialPuntosApiUcToken,
} from '@/feature/historial_puntos/domain/usecase/historial_puntos_api_uc';
import {
  HistorialPuntosUC,
  HistorialPuntosUCToken,
} from '@/feature/historial_puntos/domain/usecase/historial_puntos_uc';
import {
  MovimientosPuntosApiUc,
  MovimientosPuntosApiUcToken,
} from '@/feature/historial_puntos/domain/usecase/movimientos_puntos_api_uc';
import { createDocumentFlow } from '@/feature/select_prizes/documents_door';
import {
  HistorialPuntosController,
  HistorialPuntosControllerToken,
} from '../controller/historial_puntos_controller';
import {
  historialDocumentValues,
  historialScrollDocumentValues,
} from '../controller/history_document_values';
import type { HistoryDocumentFlows } from '../controller/history_documents';
import { MovementTools, MovementToolsToken } from '../controller/movement_tools';
import {
  registerHistorialPuntosChain,
  registerHistorialPuntosUseCase,
} from './historial_puntos_chain';

/** Both documents flows on the browser platform, with the history's values. */
const historyDocumentFlows = (): HistoryDocumentFlows => ({
  movement: createDocumentFlow(historialDocumentValues),
  campaign: createDocumentFlow(historialScrollDocumentValues),
});

/** The points history's route: everything lazily, built at the screen's first lookup. */
export class HistorialPuntosBinding implements Binding {
  dependencies(): void {
    registerHistorialPuntosChain(() => new FetchHttpClient());
    registerHistorialPuntosUseCase(HistorialPuntosUCToken, HistorialPuntosUC);
    registerHistorialPuntosUseCase(HistorialPuntosApiUcToken, HistorialPuntosApiUc);
    // Two of the four use cases found here are registered further down. That works because the
    // lookups run when the controller is first asked for, after this method has ended; building
    // the controller on the spot would look for tokens that are not registered yet.
    registry.lazyPut(
      HistorialPuntosControllerToken,
      () =>
        new HistorialPuntosController(
          registry.find(HistorialPuntosUCToken),
          registry.find(CargarSelectCampanasHPUcToken),
          registry.find(HistorialPuntosApiUcToken),
          registry.find(MovimientosPuntosApiUcToken),
          { documents: historyDocumentFlows() },
        ),
    );
    // The CSV goes where "documento.pdf" goes: the browser's downloads, or the phone's documents.
    registry.lazyPut(MovementToolsToken, () => {
      const controller = registry.find(HistorialPuntosControllerToken);
      return new MovementTools({
        // A function, so the tools see the search result of the moment they are used. A plain
        // value would stay at whatever the controller held when the tools were built.
        result: () => controller.searchResult,
        downloads: new BrowserDownloads(),
        overlay,
        // A new Date for each call, so the tools do not keep the time at which they were built.
        now: () => new Date(),
      });
    });
    registerHistorialPuntosUseCase(CargarSelectCampanasHPUcToken, CargarSelectCampanasHPUc);
    registerHistorialPuntosUseCase(MovimientosPuntosApiUcToken, MovimientosPuntosApiUc);
  }
}
