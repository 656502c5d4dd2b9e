// "/canjearPremiosView": the redemption screen with its wiring.
import { CanjearPremiosBinding } from '@/feature/select_prizes/presentation/binding/canjear_premios_binding';

export { default } from '@/feature/select_prizes/presentation/page/canjear_premios_page';
export const binding = new CanjearPremiosBinding();
