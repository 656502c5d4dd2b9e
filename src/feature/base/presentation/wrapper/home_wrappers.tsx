import { NestedNavigator } from '@/platform/navigation/nested_navigator';
import type { RoutePage } from '@/platform/navigation/types';
import { HomeBinding } from '@/feature/home/presentation/binding/home_binding';
import { HomePage } from '@/feature/home/presentation/page/home_page';

const homeRoutes: RoutePage[] = [
  { name: '/home', page: () => <HomePage />, binding: new HomeBinding(), transition: 'none' },
];

/** The "Inicio" tab's navigator: only ever the home screen. Hidden while another tab shows. */
export function HomeWrappers({ shown = true }: { shown?: boolean }) {
  return <NestedNavigator initialRoute="/home" routes={homeRoutes} shown={shown} />;
}
