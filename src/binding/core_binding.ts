import type { Binding } from '@/platform/navigation/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { registry } from '@/platform/registry/registry';
import { BrowserConnectivity } from '@/platform/connectivity/browser_connectivity';
import { ConnectivityToken, KeyValueStoreToken } from '@/core/di/platform_tokens';

/** The app-wide services, registered once before the first route. */
export class CoreBinding implements Binding {
  constructor(private readonly store: KeyValueStore) {}

  dependencies(): void {
    registry.put(KeyValueStoreToken, this.store, { permanent: true });
    registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity());
  }
}
