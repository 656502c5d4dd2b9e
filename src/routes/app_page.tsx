import type { RoutePage } from '@/platform/navigation/types';
import { AuthMiddleware } from '@/core/middleware/auth_middleware';
import { SplashBinding } from '@/feature/splash/presentation/binding/splash_binding';
import { LoginBinding } from '@/feature/auth/presentation/binding/login_binding';
import SplashTavrosa from '@/feature/splash/presentation/page/splash_tavrosa';
import { lazyPage } from './lazy_page';

const loginPage = lazyPage(() => import('@/feature/auth/presentation/page/login_page'));
const placeholder = lazyPage(() => import('./under_construction_page'));

let pages: RoutePage[] | null = null;

/** The top-level route table, built once on first use. */
export const AppPages = {
  get pages(): RoutePage[] {
    return (pages ??= buildPages());
  },
  /** Fetches the screens the first minutes need while the splash is showing. */
  prefetch(): void {
    loginPage.prefetch();
    placeholder.prefetch();
  },
};

function buildPages(): RoutePage[] {
  return [
    { name: '/', page: () => <SplashTavrosa />, binding: new SplashBinding() },
    { name: '/login', page: loginPage.render, binding: new LoginBinding() },
    {
      name: '/index',
      page: placeholder.render,
      middlewares: [new AuthMiddleware()],
      children: [
        { name: '/home', page: placeholder.render },
        { name: '/crm', page: placeholder.render },
        { name: '/options', page: placeholder.render },
      ],
    },
    { name: '/profilePage', page: placeholder.render, middlewares: [new AuthMiddleware()] },
    { name: '/canjearPremiosView', page: placeholder.render, middlewares: [new AuthMiddleware()] },
    { name: '/options', page: placeholder.render },
  ];
}
