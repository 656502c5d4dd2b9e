/*
 * Registers under the option token a factory that makes the controller with its default app
 * dependencies.
 */
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { OptionController, OptionControllerToken } from '../controller/option_controller';

export class OptionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OptionControllerToken, () => new OptionController());
  }
}
