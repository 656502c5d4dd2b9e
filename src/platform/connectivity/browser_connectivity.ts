/*
 * Answers what kind of connection there is, whether a URL can be reached and whether the page is
 * visible, and reports changes in the first and last. Each public method asks for the shell's
 * connectivity service at call time and uses it if there is one; otherwise it works from the
 * browser objects in `env`. Browser listeners stay attached until the returned function is called.
 */
import { shellService } from '@/platform/native/shell_services';
import type { ConnectionKind, Connectivity } from './connectivity';
import { answersWithin, type ReachFetch } from './reachability';

/** The Network Information API where the browser has it (Chromium on Android reports `type`). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
    navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  };
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  fetch: ReachFetch;
}

const KIND_OF_TYPE: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

function browserEnvironment(): ConnectivityEnvironment {
  // fetch is wrapped because browsers refuse the native function when it is called as a method of
  // another object.
  return { window, document, fetch: (input, init) => fetch(input, init) };
}

/**
 * What a page can know of the network: online or not, the interface type where announced. In the
 * app shells the phone's own network and app state answer instead.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly env: ConnectivityEnvironment = browserEnvironment()) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return shellService('connectivity')?.checkConnectivity() ?? this.kinds();
  }

  /** Only real changes are reported: Chromium fires `change` for every new speed estimate too. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const native = shellService('connectivity');
    if (native) return native.onChange(listener);
    // Kinds are compared as joined text because kinds() builds a new array at each call. The state
    // at subscription is the baseline and is not reported itself.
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

  canReach(url: string, timeoutMs: number): Promise<boolean> {
    // The left side is a promise or undefined, so the browser check runs only without a shell
    // service; a native answer of false is final.
    return (
      shellService('connectivity')?.canReach(url, timeoutMs) ??
      answersWithin(this.env.fetch, url, timeoutMs)
    );
  }

  isVisible(): boolean {
    return (
      shellService('connectivity')?.isVisible() ?? this.env.document.visibilityState !== 'hidden'
    );
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const native = shellService('connectivity');
    if (native) return native.onVisibilityChange(listener);
    const changed = () => listener(this.isVisible());
    this.env.document.addEventListener('visibilitychange', changed);
    return () => this.env.document.removeEventListener('visibilitychange', changed);
  }

  private kinds(): ConnectionKind[] {
    const { navigator } = this.env.window;
    // Offline wins over the announced type, which may still say 'wifi'.
    if (!navigator.onLine) return ['none'];
    const type = navigator.connection?.type;
    // 'wimax' gives 'mobile'; 'bluetooth' is not in the table and a missing type skips the lookup,
    // so both end as 'other'.
    return [(type !== undefined && KIND_OF_TYPE[type]) || 'other'];
  }
}
