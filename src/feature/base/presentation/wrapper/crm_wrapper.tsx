/*
 * Declares the screens of one tab and mounts them in a nested navigator under the identifier that
 * other code uses to reach it. The hub is imported directly, while the two screens it opens go
 * through dynamic imports.
 */
import { NestedNavigator } from '@/platform/navigation/nested_navigator';
import type { RoutePage } from '@/platform/navigation/types';
import { CrmBinding } from '@/feature/crm/presentation/binding/crm_binding';
import { CrmPage } from '@/feature/crm/presentation/page/crm_page';
import { HistorialPuntosBinding } from '@/feature/historial_puntos/presentation/binding/historial_puntos_binding';
import { SelectPrizesBinding } from '@/feature/select_prizes/presentation/binding/select_prizes_binding';
import { lazyPage } from '@/core/app/lazy_page';
import { crmNavigatorId } from '../controller/base_controller';

/**
 * The import sits inside a function, so this module's own loading does not request the page.
 */
const selectPrizesPage = lazyPage(
  () => import('@/feature/select_prizes/presentation/page/select_prizes_page'),
);
const historialPuntosPage = lazyPage(
  () => import('@/feature/historial_puntos/presentation/page/historial_puntos_page'),
);

/**
 * Built once at module level, so the routes and their bindings keep the same identity across
 * renders. The names are a contract: "/crm" must match the initial route, and the hub opens the
 * other two by these exact texts.
 */
const crmRoutes: RoutePage[] = [
  { name: '/crm', page: () => <CrmPage />, binding: new CrmBinding(), transition: 'none' },
  {
    name: '/selectedPrizes',
    page: selectPrizesPage.render,
    binding: new SelectPrizesBinding(),
    transition: 'rightToLeft',
  },
  {
    name: '/historialPuntos',
    page: historialPuntosPage.render,
    binding: new HistorialPuntosBinding(),
    transition: 'rightToLeft',
  },
];

/**
 * The "CRM" tab's navigator (identifier 2): the hub and the screens it opens, sliding in. Hidden
 * while another tab shows.
 */
export function CrmWrapper({ shown = true }: { shown?: boolean }) {
  return (
    <NestedNavigator id={crmNavigatorId} initialRoute="/crm" routes={crmRoutes} shown={shown} />
  );
}
