import type { ReactNode } from 'react';

/** Registers a route's entries in the registry when the route is created. */
export interface Binding {
  dependencies(): void;
}

/** A route guard: answers a route name to go to instead, or nothing to continue. */
export interface RouteGuard {
  redirect(route: string | undefined): string | null | undefined;
}

export type Transition = 'default' | 'none' | 'rightToLeft';

/** One entry of a route table. */
export interface RoutePage {
  name: string;
  page: () => ReactNode;
  binding?: Binding;
  middlewares?: RouteGuard[];
  children?: RoutePage[];
  transition?: Transition;
}

/**
 * A screen pushed without a name, as a phone toolkit's page route: no table entry, no guards, and
 * the address bar keeps showing the named route below it.
 */
export interface AnonymousPage {
  page: () => ReactNode;
  binding?: Binding;
  transition?: Transition;
}

/** A route on a navigator's stack. */
export interface Route {
  /** Unique for the run; the registry scopes entries by it. */
  readonly id: string;
  /** Empty for an anonymous page. */
  readonly name: string;
  readonly arguments: unknown;
}

/** Answer to the back key: true lets the route close. */
export type WillPop = () => Promise<boolean> | boolean;

export interface Navigator {
  /** Number under which a nested navigator is reachable; null for the root. */
  readonly id: number | null;
  /** The stack, first route first. Observable. */
  readonly routes: readonly Route[];
  readonly current: Route | undefined;
  canPop(): boolean;
  /** Pushes a named route; resolves with the value given to `pop` when it ends (undefined otherwise). */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  /** Pushes an anonymous page; resolves like `toNamed`. */
  push<R = unknown>(page: AnonymousPage, args?: unknown): Promise<R | undefined>;
  /** Replaces the whole stack with one route. */
  offAllNamed(name: string, args?: unknown): void;
  /** Removes the top route, ending its `toNamed` with `result`. No effect on the last route. */
  pop(result?: unknown): void;
  /** Pops until `predicate` holds for the top route. */
  popUntil(predicate: (route: Route) => boolean): void;
}

/** Finds the table entry of a route name; undefined when the name is unknown. */
export type RouteResolver = (name: string) => RoutePage | undefined;

/** A route as a stack navigator keeps it: the record plus the table entry it was built from. */
export interface StackRoute extends Route {
  readonly page: RoutePage;
  readonly transition: Transition;
}
