import type { Lifecycle } from './lifecycle';
import type { Token } from './token';

export interface RegisterOptions {
  /** Permanent entries are never removed with a route. */
  permanent?: boolean;
}

interface Entry<T> {
  builder: (() => T) | null;
  instance: T | undefined;
  created: boolean;
  permanent: boolean;
  /** Route that owns the entry: the current route when the instance was created (or registered, until then). */
  owner: string | null;
  /** Order of creation (or registration, until then), so a route's entries close newest first. */
  order: number;
}

/**
 * The dependency registry. Rules:
 * - a second registration of a registered type keeps the first entry and its instance;
 * - finding an unregistered type throws;
 * - a non-permanent entry created while a route is current belongs to that route and is closed and
 *   deleted when that route is removed; entries created before any route live for the run.
 */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();
  private currentRoute: string | null = null;
  private readonly pendingReady: Lifecycle[] = [];
  private readyScheduled = false;
  private counter = 0;

  /** Registers an instance now and runs its `onInit`; returns the registered instance. */
  put<T>(type: Token<T>, instance: T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type) as Entry<T> | undefined;
    if (existing) return existing.created ? (existing.instance as T) : this.create(type, existing);
    const entry: Entry<T> = {
      builder: null,
      instance,
      created: true,
      permanent: options.permanent ?? false,
      owner: this.currentRoute,
      order: this.counter++,
    };
    this.entries.set(type, entry as Entry<unknown>);
    this.started(instance);
    return instance;
  }

  /** Registers a builder that runs at the first `find`. */
  lazyPut<T>(type: Token<T>, builder: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      builder,
      instance: undefined,
      created: false,
      permanent: options.permanent ?? false,
      owner: this.currentRoute,
      order: this.counter++,
    });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.entries.has(type);
  }

  find<T>(type: Token<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry)
      throw new Error(`${type.name} not found. It must be registered before it is found.`);
    return entry.created ? (entry.instance as T) : this.create(type, entry);
  }

  /** Closes the instance (if created) and removes the entry. */
  delete<T>(type: Token<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.created) closeQuietly(entry.instance);
    return true;
  }

  /** The navigator tells which route is current; new instances belong to it. */
  setCurrentRoute(routeId: string | null): void {
    this.currentRoute = routeId;
  }

  getCurrentRoute(): string | null {
    return this.currentRoute;
  }

  /** A route was removed: close and delete every non-permanent entry it owns, newest first. */
  removeRoute(routeId: string): void {
    const owned = [...this.entries].filter(([, e]) => e.owner === routeId && !e.permanent);
    owned.sort(([, a], [, b]) => b.order - a.order);
    for (const [type] of owned) this.delete(type);
  }

  /** Tests only: forget everything without running hooks. */
  reset(): void {
    this.entries.clear();
    this.currentRoute = null;
    this.pendingReady.length = 0;
    // A ready pass may have been scheduled on timers a test has since thrown away.
    this.readyScheduled = false;
  }

  private create<T>(type: Token<T>, entry: Entry<T>): T {
    if (!entry.builder) throw new Error(`${type.name} has no builder`);
    const instance = entry.builder();
    // The builder may have registered the same type itself; keep the first instance.
    if (entry.created) return entry.instance as T;
    entry.instance = instance;
    entry.created = true;
    entry.owner = this.currentRoute;
    entry.order = this.counter++;
    this.started(instance);
    return instance;
  }

  private started(instance: unknown): void {
    const target = instance as Lifecycle | null;
    if (target && typeof target === 'object' && typeof target.onInit === 'function')
      target.onInit();
    if (target && typeof target === 'object' && typeof target.onReady === 'function') {
      this.pendingReady.push(target);
      this.scheduleReady();
    }
  }

  private scheduleReady(): void {
    if (this.readyScheduled) return;
    this.readyScheduled = true;
    setTimeout(() => {
      this.readyScheduled = false;
      for (const target of this.pendingReady.splice(0)) target.onReady?.();
    }, 0);
  }
}

function closeQuietly(instance: unknown): void {
  const target = instance as Lifecycle | null;
  if (target && typeof target === 'object' && typeof target.onClose === 'function') {
    try {
      target.onClose();
    } catch (error) {
      console.error('❌ onClose failed', error);
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
