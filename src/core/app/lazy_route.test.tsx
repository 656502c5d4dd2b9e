/*
 * Checks when a lazily loaded route runs its binding, relative to the arrival of its code. Each
 * test builds a route whose code is a promise it resolves by hand, then visits and leaves it
 * through the real navigator and registry. The order of prefetch, arrival, visit and pop is what
 * tells the cases apart, and the binding's run counter shows the effect. Navigation and registry
 * are shared singletons, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { navigation } from '@/platform/navigation/navigation';
import { RootNavigator } from '@/platform/navigation/navigator_view';
import { useFind } from '@/platform/navigation/use_find';
import {
  aPage,
  probeBinding,
  probeToken,
  type ProbeController,
} from '@/platform/navigation/testing/route_fixtures';
import { lazyRoute, type RouteModule } from './lazy_route';

afterEach(() => {
  // Unmounts the screens before the shared state they use is cleared.
  cleanup();
  navigation.reset();
  registry.reset();
});

// Screens come inside the theme, which brings the UI library: slow to load the first time.
beforeAll(() => import('./app_theme'), 30_000);

const Detail = probeToken('DetailController');

function DetailScreen() {
  const controller = useFind(Detail);
  return <h1>{`detalle #${controller.serial}`}</h1>;
}

/** A route whose code arrives when the test says so. */
function routeArrivingLater() {
  const binding = probeBinding(Detail);
  // The promise executor runs synchronously, so `arrive` is assigned before anything can call it.
  let arrive!: () => void;
  const code = new Promise<RouteModule>((resolve) => {
    arrive = () => resolve({ default: DetailScreen, binding });
  });
  const route = lazyRoute(() => code);
  const root = navigation.createRoot([
    aPage('/'),
    aPage('/detail', { page: route.page, binding: route.binding }),
  ]);
  render(<RootNavigator />);
  // The async `act` also flushes the promise callbacks that store the binding and let the
  // suspended screen draw.
  return { route, root, binding, arrive: () => act(async () => arrive()) };
}

describe('lazyRoute', () => {
  it('runs the wiring as the route is created once the code is here, and closes its controllers with it', async () => {
    const { route, root, binding, arrive } = routeArrivingLater();
    // Without this, the code would be requested only when the screen first renders, after the
    // navigator has run the route's binding.
    route.prefetch();
    await arrive();

    act(() => void root.toNamed('/detail'));
    // Checked before the heading appears: the binding ran inside `toNamed`, not while the screen
    // was drawing.
    expect(binding.runs).toBe(1);
    expect(registry.isRegistered(Detail)).toBe(true);
    await screen.findByRole('heading', { name: /detalle/ });

    const controller = registry.find(Detail) as ProbeController;
    act(() => root.pop());
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(Detail)).toBe(false);
  });

  it('runs the wiring of a route created before its code just before the screen finds its controller', async () => {
    const { root, binding, arrive } = routeArrivingLater();
    act(() => void root.toNamed('/detail'));
    // The route's id is now in the waiting set, as there is no binding to run yet.
    expect(binding.runs).toBe(0);

    await arrive();
    await screen.findByRole('heading', { name: /detalle/ });
    expect(binding.runs).toBe(1);
    const controller = registry.find(Detail) as ProbeController;
    act(() => root.pop());
    // The late run is made with this route as the registry's current one, so popping it still
    // closes the controller.
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(Detail)).toBe(false);
  });

  it('never runs the wiring of a route left before its code arrived; the next visit runs it', async () => {
    const { root, binding, arrive } = routeArrivingLater();
    act(() => void root.toNamed('/detail'));
    act(() => root.pop());
    // The first visit already started the load, so the code still arrives and its binding is
    // stored, but no screen draws to run it.
    await arrive();
    expect(binding.runs).toBe(0);
    expect(registry.isRegistered(Detail)).toBe(false);

    act(() => void root.toNamed('/detail'));
    // The stored binding now runs as the route is created, once for this visit and not again for
    // the abandoned one.
    expect(binding.runs).toBe(1);
    expect(await screen.findByRole('heading', { name: /detalle/ })).toBeInTheDocument();
  });
});
