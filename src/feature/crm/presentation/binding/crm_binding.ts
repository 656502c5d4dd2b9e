/*
 * Hands the registry a factory for the hub's controller, filed under the token the page finds it
 * by.
 */
import type { Binding } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { CrmController, CrmControllerToken } from '../controller/crm_controller';

export class CrmBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CrmControllerToken, () => new CrmController());
  }
}
