/*
 * Fills the shared registry with the store, the connectivity source, the network check and the
 * internet controller, then starts the two session followers and the clean-up of leftover files.
 * The store and the controller go in as finished instances, the other two as factories. The
 * controller needs the network check at once, so the factories have to be registered before it is
 * created.
 */
import type { Binding } from '@/platform/navigation/types';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { registry } from '@/platform/registry/registry';
import { BrowserConnectivity } from '@/platform/connectivity/browser_connectivity';
import { browserTimers } from '@/platform/timers/browser_timers';
import { ConnectivityToken, HttpClientToken, KeyValueStoreToken } from '@/core/di/platform_tokens';
import { NetworkInfoToken } from '@/core/network/network_info';
import { NetworkInfoImpl } from '@/core/network/network_info_impl';
import { InternetController, InternetControllerToken } from '@/core/network/internet_controller';
import { followSessionElsewhere } from '@/core/session/session_elsewhere';
import { followUnknownMember } from '@/core/session/unknown_member_notice';
import { clearLeftoverFilesLater } from '@/core/helpers/leftover_files';

/** The app-wide services, registered once before the first route. */
export class CoreBinding implements Binding {
  constructor(private readonly store: KeyValueStore) {}

  dependencies(): void {
    registry.put(KeyValueStoreToken, this.store, { permanent: true });
    registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity());
    registry.lazyPut(
      NetworkInfoToken,
      () =>
        new NetworkInfoImpl(
          registry.find(ConnectivityToken),
          registry.find(HttpClientToken),
          browserTimers,
        ),
    );
    // This lookup needs the network check built now, so HttpClientToken, which this method does
    // not register, must already be in the registry.
    const networkInfo = registry.find(NetworkInfoToken);
    registry.put(InternetControllerToken, new InternetController(networkInfo, browserTimers), {
      permanent: true,
    });
    followSessionElsewhere(this.store);
    followUnknownMember();
    clearLeftoverFilesLater();
  }
}
