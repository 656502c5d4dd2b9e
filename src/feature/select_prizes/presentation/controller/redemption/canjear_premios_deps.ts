// What the redemption controller works with, and what the registry gives it by default.
import { navigation } from '@/platform/navigation/navigation';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { registry } from '@/platform/registry/registry';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { browserTimers } from '@/platform/timers/browser_timers';
import type { Timers } from '@/platform/timers/timers';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';
import { diagnosticLog, type DiagnosticLog } from '@/core/helpers/diagnostic_log';
import { Style } from '@/core/ui/styles';
import { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { SelectPrizesControllerToken } from '../prize_controller_tokens';
import type { PrizeItem } from './prize_item';
import type { CanjearPremiosArguments, SelectionPeer } from '../prize_hand_off';

export interface CanjearPremiosDeps {
  selection: SelectionPeer;
  usuario: UsuarioController;
  store: KeyValueStore;
  /** The arguments of the route being opened. */
  arguments: () => unknown;
  overlay: Pick<Overlay, 'snackbar'>;
  /** "Confirmar Eliminación"; true only for "Eliminar". */
  confirmRemoval(item: PrizeItem): Promise<boolean>;
  /** "Cambios sin confirmar"; true only for "Salir sin guardar". */
  confirmExit(): Promise<boolean>;
  showError(message: string): void;
  afterNextFrame(run: () => void): void;
  timers: Timers;
  log: DiagnosticLog;
}

/** The screen's questions: they come with the UI library, so only the binding gives them. */
export type RedemptionDialogs = Pick<CanjearPremiosDeps, 'confirmRemoval' | 'confirmExit'>;

const log = diagnosticLog.named('CanjearPremiosController');

// Only what a caller does not give is looked up.
export function resolveDeps(
  given: Partial<CanjearPremiosDeps> & RedemptionDialogs,
): CanjearPremiosDeps {
  return {
    selection: given.selection ?? registry.find(SelectPrizesControllerToken),
    usuario: given.usuario ?? registry.find(UsuarioControllerToken),
    store: given.store ?? registry.find(KeyValueStoreToken),
    arguments: given.arguments ?? (() => navigation.arguments),
    overlay: given.overlay ?? overlay,
    confirmRemoval: given.confirmRemoval,
    confirmExit: given.confirmExit,
    showError: given.showError ?? ((message) => Style.modalErrorShowDialog(message)),
    afterNextFrame: given.afterNextFrame ?? ((run) => void requestAnimationFrame(() => run())),
    timers: given.timers ?? browserTimers,
    log: given.log ?? log,
  };
}

/** The hand-off record, checked: a missing or ill-typed argument fails the opening. */
export function readArguments(args: unknown): CanjearPremiosArguments {
  const { campania, premiosSeleccionados } = (args ?? {}) as Partial<CanjearPremiosArguments>;
  if (!(campania instanceof CampaniaEntities))
    throw new TypeError('El argumento "campania" debe ser una campaña');
  if (
    !Array.isArray(premiosSeleccionados) ||
    !premiosSeleccionados.every((premio) => premio instanceof PremiosEntities)
  )
    throw new TypeError('El argumento "premiosSeleccionados" debe ser una lista de premios');
  return { campania, premiosSeleccionados };
}
