import { observable, reaction } from 'mobx';
import type { StackNavigator } from './stack_navigator';
import { prefersReducedMotion, transitionMs } from './transitions';
import type { StackRoute } from './types';

export interface Layer {
  route: StackRoute;
  state: 'top' | 'covered' | 'leaving';
  /** False for routes already there when the view appeared: they show without animating. */
  animateIn: boolean;
}

interface Leaving {
  route: StackRoute;
  /** A popped page slides out above the one it uncovers; a replaced stack's old top goes below. */
  above: boolean;
}

/** What a navigator view draws: the stack, plus the old top route while it animates out. */
export class RouteLayers {
  private readonly leaving = observable.array<Leaving>([], { deep: false });
  private readonly shownAtStart: ReadonlySet<StackRoute>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly navigator: StackNavigator) {
    this.shownAtStart = new Set(navigator.routes);
  }

  /** Follows the stack; returns the stop function. */
  start(): () => void {
    const stop = reaction(
      () => [...this.navigator.routes],
      (next, previous) => this.routesChanged(next, previous),
    );
    return () => {
      stop();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    };
  }

  get layers(): Layer[] {
    const routes = this.navigator.routes;
    const top = routes[routes.length - 1];
    const live = routes.map((route): Layer => ({
      route,
      state: route === top ? 'top' : 'covered',
      animateIn: !this.shownAtStart.has(route),
    }));
    const leaving = (above: boolean): Layer[] =>
      this.leaving
        .filter((l) => l.above === above)
        .map((l) => ({ route: l.route, state: 'leaving', animateIn: false }));
    return [...leaving(false), ...live, ...leaving(true)];
  }

  private routesChanged(next: readonly StackRoute[], previous: readonly StackRoute[]): void {
    const oldTop = previous[previous.length - 1];
    if (!oldTop || next.includes(oldTop)) return;
    const ms = transitionMs[oldTop.transition];
    if (ms === 0 || prefersReducedMotion()) return;
    const newTop = next[next.length - 1];
    this.leaving.push({ route: oldTop, above: newTop !== undefined && previous.includes(newTop) });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.leaving.replace(this.leaving.filter((l) => l.route !== oldTop));
    }, ms);
    this.timers.add(timer);
  }
}
