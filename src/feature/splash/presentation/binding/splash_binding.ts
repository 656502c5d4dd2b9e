/*
 * Tells the registry how to build the splash controller. The factory looks up the store when it
 * runs, not when dependencies() is called.
 */
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { navigation } from '@/platform/navigation/navigation';
import { browserTimers } from '@/platform/timers/browser_timers';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { SplashController, SplashControllerToken } from '../controller/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SplashControllerToken,
      () =>
        new SplashController({
          store: registry.find(KeyValueStoreToken),
          // A function, so the root is read at the moment of navigating.
          navigator: () => navigation.root,
          delay: (ms) => browserTimers.delay(ms),
        }),
    );
  }
}
