import type { PluginListenerHandle } from '@capacitor/core';
import type { SystemBackKey } from '@/platform/native/shell_services';

/** What the back key uses of the app plugin. */
export interface BackButtonSource {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * Android's back key (and back gesture). While a listener is set the system leaves every press to
 * the app; iOS has no back key, so nothing ever arrives there.
 */
export class CapacitorBackKey implements SystemBackKey {
  constructor(private readonly app: BackButtonSource) {}

  listen(onBack: () => void): () => void {
    const handle = this.app.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  exit(): void {
    void this.app
      .exitApp()
      .catch((error: unknown) => console.warn('⚠️ The app did not close', error));
  }
}
