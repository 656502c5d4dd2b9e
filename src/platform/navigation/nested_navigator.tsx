import { startTransition, useContext, useLayoutEffect, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { navigation } from './navigation';
import { NavigatorView } from './navigator_view';
import { RouteContext } from './route_context';
import { routeResolver } from './route_table';
import { HideableNavigator } from './hideable_navigator';
import { ScreenPending } from './screen_pending';
import type { RoutePage, RouteResolver } from './types';

export interface NestedNavigatorProps {
  /** Number under which `navigation.nested(id)` finds it; none when absent. */
  id?: number;
  initialRoute: string;
  routes: readonly RoutePage[] | RouteResolver;
  /**
   * False keeps it, with its routes, off the screen (a tab the member has left); default true.
   * One created hidden builds its initial route without making it the current route.
   */
  shown?: boolean;
}

/**
 * A navigator inside a page. It lives as long as it is mounted: unmounting removes all its
 * routes (closing their controllers), so showing it again starts at the initial route. Hidden,
 * it keeps them.
 */
export function NestedNavigator({ id, initialRoute, routes, shown = true }: NestedNavigatorProps) {
  const parent = useContext(RouteContext)?.route;
  const [navigator, setNavigator] = useState<HideableNavigator | null>(null);
  // Created and removed in layout effects: a navigator being replaced in the same commit
  // closes its routes before the new one runs its bindings.
  useLayoutEffect(() => {
    const resolve = typeof routes === 'function' ? routes : routeResolver(routes);
    const created = new HideableNavigator(resolve, {
      id: id ?? null,
      onActivate: navigation.activated,
      fallbackRoute: () => parent,
    });
    if (id !== undefined) navigation.registerNested(id, created);
    if (shown) void created.toNamed(initialRoute);
    else {
      // Built ahead, off the screen: what the member sees stays the current route.
      const current = { route: registry.getCurrentRoute(), last: navigation.lastRoute };
      created.setShown(false);
      void created.toNamed(initialRoute);
      registry.setCurrentRoute(current.route);
      navigation.activated(current.last);
    }
    // Its screens are built after the frame that brought it.
    startTransition(() => setNavigator(created));
    return () => {
      if (id !== undefined) navigation.unregisterNested(id, created);
      created.dispose();
    };
    // The route table and the initial route are fixed for the navigator's life; being shown is
    // followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useLayoutEffect(() => navigator?.setShown(shown), [navigator, shown]);
  return navigator ? <NavigatorView navigator={navigator} /> : <ScreenPending />;
}
