// Stateless screen helpers shared by every feature. Kept free of the UI library at import time, so
// the start-up code that needs the error modal does not pull the library into the first download.
import { lazy, Suspense, type ReactNode } from 'react';
import { ScreenPending } from '@/platform/navigation/screen_pending';
import { overlay } from '@/platform/overlay/overlay';
import type { EstiloAppbarOptions } from './estilo_appbar_options';
import { textTitulo } from './text_titulo';

const EstiloAppbarView = lazy(() => import('./estilo_appbar_view'));

export const Style = {
  textTitulo,

  /** The error modal over the current screen; returns as soon as it is shown. */
  modalErrorShowDialog(message: string): void {
    void import('./error_modal').then(({ ErrorModal }) =>
      overlay.showDialog(() => <ErrorModal message={message} />, {
        barrierDismissible: true,
        paperStyle: { borderRadius: 15 },
      }),
    );
  },

  /** The app bar with the connection banner above it. */
  estiloAppbar(title: ReactNode, options: EstiloAppbarOptions = {}): ReactNode {
    return (
      <Suspense fallback={<ScreenPending />}>
        <EstiloAppbarView title={title} {...options} />
      </Suspense>
    );
  },
};
