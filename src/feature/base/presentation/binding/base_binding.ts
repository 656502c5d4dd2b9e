/*
 * Registers a factory for BaseController under its token; lazyPut receives the function, not a
 * built controller.
 */
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { BaseController, BaseControllerToken } from '../controller/base_controller';

export class BaseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BaseControllerToken, () => new BaseController());
  }
}
