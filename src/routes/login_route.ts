// "/login": the sign-in screen with its wiring, fetched while the splash shows.
import { LoginBinding } from '@/feature/auth/presentation/binding/login_binding';

export { default } from '@/feature/auth/presentation/page/login_page';
export const binding = new LoginBinding();
