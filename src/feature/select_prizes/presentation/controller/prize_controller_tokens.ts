// Registry keys of the two prize controllers, apart from them: each controller finds the other.
import { token } from '@/platform/registry/token';
import type { CanjearPremiosController } from './redemption/canjear_premios_controller';
import type { SelectPrizesController } from './selection/select_prizes_controller';

export const SelectPrizesControllerToken = token<SelectPrizesController>('SelectPrizesController');
export const CanjearPremiosControllerToken = token<CanjearPremiosController>(
  'CanjearPremiosController',
);
