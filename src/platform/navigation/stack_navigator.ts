import { observable, runInAction } from 'mobx';
import { registry as appRegistry, type Registry } from '@/platform/registry/registry';
import { followRedirects, type Destination } from './follow_redirects';
import type { AnonymousPage, Navigator, Route, RouteResolver, StackRoute, WillPop } from './types';

export interface StackNavigatorOptions {
  /** Number under which the navigator is reachable; null (the default) for none. */
  id?: number | null;
  registry?: Pick<Registry, 'setCurrentRoute' | 'removeRoute'>;
  /** Told every time this navigator makes a route current. */
  onActivate?: (route: Route | undefined) => void;
  /** The route made current when this navigator has no route left (the one that shows it). */
  fallbackRoute?: () => Route | undefined;
}

let routeCount = 0;

/**
 * A stack of named routes. Each route owns the registry entries created while it is current:
 * they are closed when it is removed, and its binding runs again on the next visit.
 */
export class StackNavigator implements Navigator {
  readonly id: number | null;
  // Routes are records compared by identity: never deep-wrapped.
  private readonly stack = observable.array<StackRoute>([], { deep: false });
  private readonly endings = new Map<string, (result: unknown) => void>();
  private readonly willPops = new Map<string, WillPop[]>();
  private readonly registry: Pick<Registry, 'setCurrentRoute' | 'removeRoute'>;
  protected disposed = false;

  constructor(
    private readonly resolve: RouteResolver,
    private readonly options: StackNavigatorOptions = {},
  ) {
    this.id = options.id ?? null;
    this.registry = options.registry ?? appRegistry;
  }

  get routes(): readonly StackRoute[] {
    return this.stack;
  }

  get current(): StackRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const destination = this.destination(name);
    if (!destination) return Promise.resolve(undefined);
    return this.pushRoute<R>(destination, args);
  }

  push<R = unknown>(page: AnonymousPage, args?: unknown): Promise<R | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    return this.pushRoute<R>({ name: '', page: { ...page, name: '' } }, args);
  }

  offAllNamed(name: string, args?: unknown): void {
    const destination = this.destination(name);
    if (!destination) return;
    const route = this.newRoute(destination, args);
    // The new route is current before the old ones close, so nothing they create on closing
    // is left to a route that no longer exists; and their entries are gone before the binding
    // runs, so it registers fresh ones.
    this.activate(route);
    for (const old of [...this.stack].reverse()) this.end(old, undefined);
    destination.page.binding?.dependencies();
    this.stack.replace([route]);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const route = this.stack[this.stack.length - 1]!;
    this.stack.splice(this.stack.length - 1, 1);
    this.activate(this.current);
    this.end(route, result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    runInAction(() => {
      while (this.canPop() && !predicate(this.current!)) this.pop();
    });
  }

  /** Registers an answer to the back key for a route of this stack; returns its removal. */
  addWillPop(routeId: string, handler: WillPop): () => void {
    const handlers = this.willPops.get(routeId) ?? [];
    handlers.push(handler);
    this.willPops.set(routeId, handlers);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  /** Asks the route's will-pop answers, innermost (last registered) first; any false keeps it. */
  async willPop(route: Route | undefined = this.current): Promise<boolean> {
    if (!route) return true;
    for (const handler of [...(this.willPops.get(route.id) ?? [])].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** Pops the top route if its will-pop answers allow it; true when it was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.current;
    if (!this.canPop() || !(await this.willPop(route)) || this.current !== route) return false;
    this.pop(result);
    return true;
  }

  /** Removes every route, newest first (a nested navigator leaving the screen). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const routes = [...this.stack].reverse();
    this.stack.clear();
    this.activate(undefined);
    for (const route of routes) this.end(route, undefined);
  }

  private pushRoute<R>(destination: Destination, args: unknown): Promise<R | undefined> {
    const route = this.newRoute(destination, args);
    const ended = new Promise<R | undefined>((resolve) => {
      this.endings.set(route.id, resolve as (result: unknown) => void);
    });
    this.activate(route);
    destination.page.binding?.dependencies();
    this.stack.push(route);
    return ended;
  }

  private destination(name: string): Destination | undefined {
    return this.disposed ? undefined : followRedirects(this.resolve, name);
  }

  private newRoute({ name, page }: Destination, args: unknown): StackRoute {
    routeCount += 1;
    return {
      id: `${name || 'page'}#${routeCount}`,
      name,
      arguments: args,
      page,
      transition: page.transition ?? 'default',
    };
  }

  protected activate(route: Route | undefined): void {
    const current = route ?? this.options.fallbackRoute?.();
    this.registry.setCurrentRoute(current?.id ?? null);
    this.options.onActivate?.(current);
  }

  private end(route: StackRoute, result: unknown): void {
    this.willPops.delete(route.id);
    this.registry.removeRoute(route.id);
    const ending = this.endings.get(route.id);
    this.endings.delete(route.id);
    ending?.(result);
  }
}
