/*
 * Registers under the home token a factory that makes the controller with its default clock and
 * timers.
 */
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { HomeController, HomeControllerToken } from '../controller/home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeControllerToken, () => new HomeController());
  }
}
