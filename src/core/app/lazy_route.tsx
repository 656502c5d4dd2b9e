import { useState, type ComponentType, type ReactElement } from 'react';
import { registry } from '@/platform/registry/registry';
import { useRoute } from '@/platform/navigation/route_context';
import type { Binding } from '@/platform/navigation/types';
import { lazyPage, type LazyPageOptions } from './lazy_page';

/** A route's code: its screen and the binding that wires its controllers. */
export interface RouteModule {
  default: ComponentType;
  binding: Binding;
}

export interface LazyRoute {
  page: () => ReactElement;
  /** Stands in the route table for the binding that comes with the code. */
  binding: Binding;
  prefetch: () => void;
}

/**
 * A route whose screen and wiring are fetched on first use, so start-up downloads neither.
 * The navigator runs a route's binding when it creates the route: once the code is here (the
 * usual case, as screens are fetched ahead), the real binding runs right then; otherwise it runs,
 * scoped to that route, just before the screen first draws and finds its controllers. A route
 * removed before its code arrived never runs it.
 */
export function lazyRoute(load: () => Promise<RouteModule>, options?: LazyPageOptions): LazyRoute {
  let wiring: Binding | null = null;
  // Routes created before the code arrived, whose wiring still has to run.
  const waiting = new Set<string>();

  function withWiring(Screen: ComponentType): ComponentType {
    return function WiredScreen() {
      const route = useRoute();
      useState(() => {
        if (!waiting.delete(route.id)) return;
        const current = registry.getCurrentRoute();
        registry.setCurrentRoute(route.id);
        try {
          wiring!.dependencies();
        } finally {
          registry.setCurrentRoute(current);
        }
      });
      return <Screen />;
    };
  }

  const screen = lazyPage(
    () =>
      load().then((module) => {
        wiring = module.binding;
        return { default: withWiring(module.default) };
      }),
    options,
  );

  return {
    page: screen.render,
    binding: {
      dependencies() {
        if (wiring) wiring.dependencies();
        else {
          const route = registry.getCurrentRoute();
          if (route !== null) waiting.add(route);
        }
      },
    },
    prefetch: screen.prefetch,
  };
}
