// "/index": the main frame with its wiring.
import { BaseBinding } from '@/feature/base/presentation/binding/base_binding';

export { default } from '@/feature/base/presentation/page/base_page';
export const binding = new BaseBinding();
