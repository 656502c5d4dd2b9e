import type { RoutePage } from '@/platform/navigation/types';
import { AuthMiddleware } from '@/core/session/auth_middleware';
import { SplashBinding } from '@/feature/splash/presentation/binding/splash_binding';
import SplashTavrosa from '@/feature/splash/presentation/page/splash_tavrosa';
import { lazyPage } from '@/core/app/lazy_page';
import { lazyRoute } from '@/core/app/lazy_route';

// Only the splash is part of start-up: every other route's screen and wiring come with its code.
// The sign-in screen is drawn without the UI library.
const loginRoute = lazyRoute(() => import('./login_route'), { theme: false });
const baseRoute = lazyRoute(() => import('./base_route'));
const homeRoute = lazyRoute(() => import('./home_route'));
const crmPage = lazyPage(() => import('@/feature/crm/presentation/page/crm_page'));
const optionRoute = lazyRoute(() => import('./option_route'));
const profileRoute = lazyRoute(() => import('./profile_route'));
const canjearPremiosRoute = lazyRoute(() => import('./canjear_premios_route'));

let pages: RoutePage[] | null = null;

/** The top-level route table, built once on first use. */
export const AppPages = {
  get pages(): RoutePage[] {
    return (pages ??= buildPages());
  },
  /** Fetches the code of the sign-in screen or of the main frame ahead of its route. */
  prefetch(route: '/login' | '/index'): void {
    (route === '/index' ? baseRoute : loginRoute).prefetch();
  },
};

function buildPages(): RoutePage[] {
  return [
    { name: '/', page: () => <SplashTavrosa />, binding: new SplashBinding() },
    { name: '/login', page: loginRoute.page, binding: loginRoute.binding },
    {
      name: '/index',
      page: baseRoute.page,
      binding: baseRoute.binding,
      middlewares: [new AuthMiddleware()],
      children: [
        { name: '/home', page: homeRoute.page, binding: homeRoute.binding },
        { name: '/crm', page: crmPage.render },
        { name: '/options', page: optionRoute.page },
      ],
    },
    {
      name: '/profilePage',
      page: profileRoute.page,
      binding: profileRoute.binding,
      middlewares: [new AuthMiddleware()],
    },
    {
      name: '/canjearPremiosView',
      page: canjearPremiosRoute.page,
      binding: canjearPremiosRoute.binding,
      middlewares: [new AuthMiddleware()],
    },
    { name: '/options', page: optionRoute.page, binding: optionRoute.binding },
  ];
}
