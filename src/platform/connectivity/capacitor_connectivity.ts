import type { AppState } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity';
import { answersWithin, type ReachFetch } from './reachability';

/** What the connectivity uses of the network plugin. */
export interface NetworkStatusSource {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the connectivity uses of the app plugin. */
export interface AppStateSource {
  getState(): Promise<AppState>;
  addListener(
    event: 'appStateChange',
    listener: (state: AppState) => void,
  ): Promise<PluginListenerHandle>;
}

const KIND_OF_TYPE: Readonly<Record<ConnectionType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/**
 * The interface the phone has. Android's `connected` means "validated" (the system's own check of
 * the internet answered), which a network that blocks that check never is: the app's reachability
 * probe decides, as in a browser. Only `none` means no interface; connected with type `none` is
 * Android 6 on a network it names no type for (ethernet, VPN).
 */
function kindOf(status: ConnectionStatus): ConnectionKind {
  if (status.connectionType === 'none') return status.connected ? 'other' : 'none';
  return KIND_OF_TYPE[status.connectionType] ?? 'other';
}

/** A change of validation within the same interface is a change too: it is worth a new probe. */
const stateOf = (status: ConnectionStatus) => `${kindOf(status)} ${status.connected}`;

/**
 * What the phone knows of its network, from the system itself; the app counts as visible while it
 * is in front. Reaching the internet is asked as in a browser, since a web view resolves no names.
 */
export class CapacitorConnectivity implements Connectivity {
  // The app is in front when it starts; the system tells when it leaves and comes back.
  private active = true;
  private heard = false;
  private readonly visibilityListeners = new Set<(visible: boolean) => void>();

  constructor(
    private readonly network: NetworkStatusSource,
    app: AppStateSource,
    private readonly fetch: ReachFetch = (input, init) => globalThis.fetch(input, init),
  ) {
    void app.addListener('appStateChange', ({ isActive }) => this.setActive(isActive));
    void app
      .getState()
      .then(({ isActive }) => this.heard || this.setActive(isActive))
      .catch(() => undefined);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [kindOf(await this.network.getStatus())];
  }

  /**
   * Only real changes are reported: the system also tells of every change of the network's
   * capabilities, most of which change neither its kind nor its validation.
   */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last: string | undefined;
    let stopped = false;
    void this.network
      .getStatus()
      .then((status) => (last ??= stateOf(status)))
      .catch(() => undefined);
    const handle = this.network.addListener('networkStatusChange', (status) => {
      const state = stateOf(status);
      if (stopped || state === last) return;
      last = state;
      listener([kindOf(status)]);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  canReach(url: string, timeoutMs: number): Promise<boolean> {
    return answersWithin(this.fetch, url, timeoutMs);
  }

  isVisible(): boolean {
    return this.active;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.visibilityListeners.add(listener);
    return () => this.visibilityListeners.delete(listener);
  }

  private setActive(active: boolean): void {
    this.heard = true;
    if (active === this.active) return;
    this.active = active;
    this.visibilityListeners.forEach((listener) => listener(active));
  }
}
