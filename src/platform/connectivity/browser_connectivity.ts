import { withTimeLimit } from '@/platform/http/time_limit';
import type { ConnectionKind, Connectivity } from './connectivity';

/** The Network Information API where the browser has it (Chromium on Android reports `type`). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
    navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  };
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  fetch: (input: string, init: RequestInit) => Promise<Response>;
}

const KIND_OF_TYPE: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

function browserEnvironment(): ConnectivityEnvironment {
  return { window, document, fetch: (input, init) => fetch(input, init) };
}

/** What a page can know of the network: online or not, the interface type where announced. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly env: ConnectivityEnvironment = browserEnvironment()) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return this.kinds();
  }

  /** Only real changes are reported: Chromium fires `change` for every new speed estimate too. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last = this.kinds().join();
    const changed = () => {
      const kinds = this.kinds();
      if (kinds.join() === last) return;
      last = kinds.join();
      listener(kinds);
    };
    const {
      window,
      window: { navigator },
    } = this.env;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    navigator.connection?.addEventListener('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      navigator.connection?.removeEventListener('change', changed);
    };
  }

  /** A page cannot resolve names; a HEAD that gets any answer at all (opaque, any status) counts. */
  async canReach(url: string, timeoutMs: number): Promise<boolean> {
    try {
      await withTimeLimit(
        (signal) =>
          this.env.fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
        { timeoutMs },
      );
      return true;
    } catch {
      return false;
    }
  }

  isVisible(): boolean {
    return this.env.document.visibilityState !== 'hidden';
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const changed = () => listener(this.isVisible());
    this.env.document.addEventListener('visibilitychange', changed);
    return () => this.env.document.removeEventListener('visibilitychange', changed);
  }

  private kinds(): ConnectionKind[] {
    const { navigator } = this.env.window;
    if (!navigator.onLine) return ['none'];
    const type = navigator.connection?.type;
    return [(type !== undefined && KIND_OF_TYPE[type]) || 'other'];
  }
}
