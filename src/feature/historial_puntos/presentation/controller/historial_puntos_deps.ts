// What the history controller works with, and what the app gives it by default. The documents
// flows come with the screens' dialogs and viewers: the binding hands them over.
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { registry } from '@/platform/registry/registry';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';
import type { ConnectionMonitor } from '@/core/network/offline_reading';
import type { HistoryDocumentFlows } from './history_documents';

export interface HistorialPuntosDeps {
  usuario: UsuarioController;
  overlay: Pick<Overlay, 'snackbar'>;
  documents: HistoryDocumentFlows;
  now: () => Date;
  /** The connection monitor, when one runs. */
  monitor?: () => ConnectionMonitor | undefined;
}

/** What only the binding gives. */
export type HistorialPuntosViews = Pick<HistorialPuntosDeps, 'documents'>;

// Only what a caller does not give is looked up.
export function resolveDeps(
  given: Partial<HistorialPuntosDeps> & HistorialPuntosViews,
): HistorialPuntosDeps {
  return {
    usuario: given.usuario ?? registry.find(UsuarioControllerToken),
    overlay: given.overlay ?? overlay,
    documents: given.documents,
    now: given.now ?? (() => new Date()),
    monitor: given.monitor,
  };
}
