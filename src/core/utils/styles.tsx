// Stateless screen helpers shared by every feature. Kept free of the UI library at import time, so
// the start-up code that needs the error modal does not pull the library into the first download.
import { lazy, Suspense, type ReactNode } from 'react';
import { overlay } from '@/platform/overlay/overlay';
import type { EstiloAppbarOptions } from './estilo_appbar_options';

const EstiloAppbarView = lazy(() => import('./estilo_appbar_view'));

export const Style = {
  /** Bold title text in the "Inter" family, on-background colour, ellipsis on overflow. */
  textTitulo(text: string, fontSize = 14): ReactNode {
    return (
      <span
        style={{
          display: 'block',
          fontWeight: 700,
          fontFamily: 'Inter, system-ui, sans-serif',
          fontSize,
          color: 'rgba(0, 0, 0, 0.87)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    );
  },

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
      <Suspense fallback={null}>
        <EstiloAppbarView title={title} {...options} />
      </Suspense>
    );
  },
};
