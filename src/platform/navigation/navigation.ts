import { observable } from 'mobx';
import { routeResolver } from './route_table';
import { StackNavigator } from './stack_navigator';
import type { Binding, Route, RoutePage } from './types';

interface RootOptions {
  /** Default: "/". */
  initialRoute?: string;
  /** Runs once, before the first route is created. */
  initialBinding?: Binding;
}

/** The app's navigators: the root stack and the nested ones reachable by number. */
class Navigation {
  private readonly state = observable(
    { root: undefined as StackNavigator | undefined, lastRoute: undefined as Route | undefined },
    { root: observable.ref, lastRoute: observable.ref },
  );
  private readonly nestedById = observable.map<number, StackNavigator>(new Map(), { deep: false });

  /** The root navigator; throws before `createRoot`. */
  get root(): StackNavigator {
    if (!this.state.root)
      throw new Error('The root navigator does not exist yet: call navigation.createRoot first.');
    return this.state.root;
  }

  get hasRoot(): boolean {
    return this.state.root !== undefined;
  }

  /** Arguments of the route made current last, on any navigator. */
  get arguments(): unknown {
    return this.state.lastRoute?.arguments;
  }

  /** The route made current last, on any navigator. */
  get lastRoute(): Route | undefined {
    return this.state.lastRoute;
  }

  createRoot(
    pages: readonly RoutePage[],
    { initialRoute = '/', initialBinding }: RootOptions = {},
  ): StackNavigator {
    const root = new StackNavigator(routeResolver(pages), { onActivate: this.activated });
    this.state.root = root;
    initialBinding?.dependencies();
    void root.toNamed(initialRoute);
    return root;
  }

  /** A navigator keeps the last-made-current route up to date through this. */
  readonly activated = (route: Route | undefined): void => {
    this.state.lastRoute = route;
  };

  nested(id: number): StackNavigator | undefined {
    return this.nestedById.get(id);
  }

  registerNested(id: number, navigator: StackNavigator): void {
    this.nestedById.set(id, navigator);
  }

  /** Forgets the navigator under `id`; when `navigator` is given, only if it is the one registered. */
  unregisterNested(id: number, navigator?: StackNavigator): void {
    if (navigator === undefined || this.nestedById.get(id) === navigator)
      this.nestedById.delete(id);
  }

  /** Tests only: forget every navigator without closing anything. */
  reset(): void {
    this.state.root = undefined;
    this.state.lastRoute = undefined;
    this.nestedById.clear();
  }
}

export const navigation = new Navigation();
