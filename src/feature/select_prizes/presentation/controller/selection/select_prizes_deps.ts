// What the selection controller works with, and what the registry gives it by default. The
// documents flow comes with the screen's dialogs and viewers: its binding hands it over.
import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { registry } from '@/platform/registry/registry';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';
import { diagnosticLog, type DiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { ConnectionMonitor } from '@/core/network/offline_reading';
import type { DocumentFlow } from '../documents/document_flow';
import type { RedemptionLookup } from '../prize_hand_off';
import { CanjearPremiosControllerToken } from '../prize_controller_tokens';

/** What only the binding gives. */
export type SelectPrizesViews = Pick<SelectPrizesDeps, 'documents'>;

export interface SelectPrizesDeps {
  usuario: UsuarioController;
  store: KeyValueStore;
  overlay: Pick<Overlay, 'snackbar'>;
  root: () => Pick<Navigator, 'toNamed'>;
  redemption: RedemptionLookup;
  documents: DocumentFlow;
  log: DiagnosticLog;
  /** The connection monitor, when one runs. */
  monitor?: () => ConnectionMonitor | undefined;
}

const log = diagnosticLog.named('SelectPrizesController');

// Only what a caller does not give is looked up.
export function resolveDeps(
  given: Partial<SelectPrizesDeps> & SelectPrizesViews,
): SelectPrizesDeps {
  return {
    usuario: given.usuario ?? registry.find(UsuarioControllerToken),
    store: given.store ?? registry.find(KeyValueStoreToken),
    overlay: given.overlay ?? overlay,
    root: given.root ?? (() => navigation.root),
    redemption: given.redemption ?? {
      isRegistered: () => registry.isRegistered(CanjearPremiosControllerToken),
      find: () => registry.find(CanjearPremiosControllerToken),
    },
    documents: given.documents,
    log: given.log ?? log,
    monitor: given.monitor,
  };
}
