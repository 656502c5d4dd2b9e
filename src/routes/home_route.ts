// "/index/home": the home screen with its wiring (the frame's tab shows it through its own navigator).
import { HomeBinding } from '@/feature/home/presentation/binding/home_binding';

export { default } from '@/feature/home/presentation/page/home_page';
export const binding = new HomeBinding();
