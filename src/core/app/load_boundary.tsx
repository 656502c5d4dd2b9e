/*
 * Catches what its children throw while rendering, a rejected lazy import included, and shows an
 * alert with a retry button in their place. React first takes the failed flag from
 * getDerivedStateFromError, which makes render switch views, and componentDidCatch then logs the
 * error.
 */
import { Component, type ReactNode } from 'react';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { startInks as palette } from '@/core/theme/palette_start';
import { rem } from '@/platform/text/rem';

interface Props {
  children: ReactNode;
  /**
   * Has to bring a fresh child and remount this boundary, as LazyScreen does with a new key:
   * failed is never reset here, so the alert would otherwise stay.
   */
  onRetry: () => void;
}

/** Shown when a screen's code could not be downloaded (offline): a message and a retry. */
export class LoadBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    diagnosticLog.error('❌ Could not load the screen', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          padding: 32,
          textAlign: 'center',
          color: palette.loadFailureText.shown,
          fontSize: rem(16),
        }}
      >
        <p>No se pudo cargar la pantalla. Revisa tu conexión a internet.</p>
        <button
          type="button"
          onClick={this.props.onRetry}
          style={{
            marginTop: 12,
            padding: '10px 20px',
            borderRadius: 12,
            border: 'none',
            background: palette.loadFailureRetry.ground,
            color: palette.loadFailureRetry.shown,
            fontSize: rem(16),
            fontWeight: 600,
          }}
        >
          Reintentar
        </button>
      </div>
    );
  }
}
