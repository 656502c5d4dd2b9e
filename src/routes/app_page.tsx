import type { RoutePage } from '@/platform/navigation/types';
import { useFind } from '@/platform/navigation/use_find';
import { UsuarioControllerToken } from '@/core/session/usuario_controller';
import { AuthMiddleware } from '@/core/middleware/auth_middleware';
import { SplashBinding } from '@/feature/splash/presentation/binding/splash_binding';
import { LoginBinding } from '@/feature/auth/presentation/binding/login_binding';
import SplashTavrosa from '@/feature/splash/presentation/page/splash_tavrosa';
import { BaseBinding } from '@/feature/base/presentation/binding/base_binding';
import { HomeBinding } from '@/feature/home/presentation/binding/home_binding';
import { OptionBinding } from '@/feature/option/presentation/binding/option_binding';
import { GlobalControllerToken } from '@/core/controllers/global_controller';
import { ProfileBinding } from '@/feature/profile/presentation/binding/profile_binding';
import { canjearPremiosRouteBinding } from '@/feature/select_prizes/presentation/binding/canjear_premios_route';
import { lazyPage } from '@/core/app/lazy_page';

const loginPage = lazyPage(() => import('@/feature/auth/presentation/page/login_page'));
const basePage = lazyPage(() => import('@/feature/base/presentation/page/base_page'));
const homePage = lazyPage(() => import('@/feature/home/presentation/page/home_page'));
const crmPage = lazyPage(() => import('@/feature/crm/presentation/page/crm_page'));
const canjearPremiosPage = lazyPage(
  () => import('@/feature/select_prizes/presentation/page/canjear_premios_page'),
);
const optionPage = lazyPage(() =>
  import('@/feature/option/presentation/page/option_page').then(({ OptionPage }) => ({
    // The options screen is given the registered UsuarioController.
    default: function OptionRoute() {
      return <OptionPage usuarioController={useFind(UsuarioControllerToken)} />;
    },
  })),
);
const profilePage = lazyPage(() =>
  import('@/feature/profile/presentation/page/profile_page').then(({ ProfilePage }) => ({
    // The profile screen is given the registered GlobalController.
    default: function ProfileRoute() {
      return <ProfilePage globalController={useFind(GlobalControllerToken)} />;
    },
  })),
);

let pages: RoutePage[] | null = null;

/** The top-level route table, built once on first use. */
export const AppPages = {
  get pages(): RoutePage[] {
    return (pages ??= buildPages());
  },
  /** Fetches the screens the first minutes need while the splash is showing. */
  prefetch(): void {
    loginPage.prefetch();
    basePage.prefetch();
  },
};

function buildPages(): RoutePage[] {
  return [
    { name: '/', page: () => <SplashTavrosa />, binding: new SplashBinding() },
    { name: '/login', page: loginPage.render, binding: new LoginBinding() },
    {
      name: '/index',
      page: basePage.render,
      binding: new BaseBinding(),
      middlewares: [new AuthMiddleware()],
      children: [
        { name: '/home', page: homePage.render, binding: new HomeBinding() },
        { name: '/crm', page: crmPage.render },
        { name: '/options', page: optionPage.render },
      ],
    },
    {
      name: '/profilePage',
      page: profilePage.render,
      binding: new ProfileBinding(),
      middlewares: [new AuthMiddleware()],
    },
    {
      name: '/canjearPremiosView',
      page: canjearPremiosPage.render,
      binding: canjearPremiosRouteBinding,
      middlewares: [new AuthMiddleware()],
    },
    { name: '/options', page: optionPage.render, binding: new OptionBinding() },
  ];
}
