import { createContext, useContext, useEffect, useRef } from 'react';
import type { StackNavigator } from './stack_navigator';
import type { StackRoute, WillPop } from './types';

export interface RouteScope {
  route: StackRoute;
  navigator: StackNavigator;
}

/** The route whose page is being rendered, and the navigator that holds it. */
export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Route hooks can only be used inside a page shown by a navigator.');
  return scope;
}

/** The route of the page being rendered. */
export function useRoute(): StackRoute {
  return useRouteScope().route;
}

/** The navigator that shows the page being rendered. */
export function useNavigator(): StackNavigator {
  return useRouteScope().navigator;
}

/** The arguments the page's route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useRouteScope().route.arguments as T | undefined;
}

/** Answers the back key for the page's route: false keeps the route. The latest handler is used. */
export function useWillPop(handler: WillPop): void {
  const { route, navigator } = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addWillPop(route.id, () => latest.current()), [navigator, route.id]);
}
