/*
 * Checks how the registry creates, shares and closes objects, mainly by the order of lines that
 * probes write to a shared log. Each test starts with a new registry, an empty log and fake
 * timers, so deferred onReady calls wait until a test runs them. The cases go from plain
 * registration, through ownership by routes, to recovery after a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './lifecycle';
import { Registry } from './registry';
import { token, type Token } from './token';

/** A controller that writes its lifecycle to a shared log. */
class Probe extends Controller {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }
  override onInit(): void {
    this.log.push(`init ${this.name}`);
  }
  override onReady(): void {
    this.log.push(`ready ${this.name}`);
  }
  override onClose(): void {
    this.log.push(`close ${this.name}`);
  }
}

/**
 * Tokens are shared by all the tests; what is registered under them lives in the registry made
 * anew for each.
 */
const A = token<Probe>('A');
const B = token<Probe>('B');
const Ctrl = token<Probe>('Ctrl');
const UseCase = token<Probe>('UseCase');
const Store = token<Probe>('Store');
const Keep = token<Probe>('Keep');
const Shared = token<Probe>('Shared');

describe('Registry', () => {
  let registry: Registry;
  let log: string[];
  // Reads log when called, so a probe writes to the array of the running test.
  const probe = (name: string) => new Probe(name, log);

  beforeEach(() => {
    // Must come before anything is put, so that the onReady timer is a fake one.
    vi.useFakeTimers();
    registry = new Registry();
    log = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('registration', () => {
    it('registers now: onInit at once, onReady on the next turn, the same instance found', async () => {
      const a = registry.put(A, probe('a'));
      // Checked before the timers run, to show that put calls onInit synchronously and leaves
      // onReady for later.
      expect(log).toEqual(['init a']);
      await vi.runAllTimersAsync();
      expect(log).toEqual(['init a', 'ready a']);
      expect(registry.find(A)).toBe(a);
    });

    it('registers lazily: the builder runs once, at the first find', () => {
      const builder = vi.fn(() => probe('a'));
      registry.lazyPut(A, builder);
      // A lazy entry counts as registered before its builder has run.
      expect(registry.isRegistered(A)).toBe(true);
      expect(builder).not.toHaveBeenCalled();

      const a = registry.find(A);
      expect(registry.find(A)).toBe(a);
      expect(builder).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['init a']);
    });

    it.each([
      ['put, then put', (r: Registry, T: Token<Probe>, p: Probe) => r.put(T, p)],
      ['put, then lazyPut', (r: Registry, T: Token<Probe>, p: Probe) => r.lazyPut(T, () => p)],
    ])('keeps the first entry on a second registration (%s)', (_, second) => {
      // The second probe is constructed in both cases, but the log shows its onInit never ran: the
      // registry dropped it.
      const first = registry.put(A, probe('first'));
      second(registry, A, probe('second'));
      expect(registry.find(A)).toBe(first);
      expect(log).toEqual(['init first']);
    });

    it('keeps the first builder of a lazy entry; a later put gets its instance', () => {
      registry.lazyPut(A, () => probe('first'));
      registry.lazyPut(A, () => probe('second'));
      // The entry isn't built yet, so this put builds it with the first builder and returns that
      // instance, not the probe passed in.
      expect(registry.put(A, probe('third')).name).toBe('first');
      expect(registry.find(A).name).toBe('first');
    });

    it('refuses to find an unregistered type, naming it', () => {
      expect(() => registry.find(token('UsuarioController'))).toThrow(/UsuarioController/);
    });

    it('closes at deletion, and forgets the entry', () => {
      registry.put(A, probe('a'));
      expect(registry.delete(A)).toBe(true);
      expect(log).toEqual(['init a', 'close a']);
      expect(registry.isRegistered(A)).toBe(false);
      // A second delete finds nothing and answers false.
      expect(registry.delete(A)).toBe(false);
    });
  });

  describe('route lifetimes', () => {
    it('closes and deletes what a route created, newest first, keeping the permanent', () => {
      // Put before any route is current, so removing /login must leave it alone.
      registry.put(Store, probe('store'));
      registry.setCurrentRoute('/login');
      // The controller is registered first but built last: its builder finds the use case.
      registry.lazyPut(Ctrl, () => (registry.find(UseCase), probe('ctrl')));
      registry.lazyPut(UseCase, () => probe('useCase'));
      registry.put(Keep, probe('keep'), { permanent: true });
      registry.find(Ctrl);
      // Empties the array in place, since the probes hold a reference to it; assigning a new array
      // would leave them writing to the old one.
      log.length = 0;

      registry.removeRoute('/login');

      // Order follows creation, not registration: the use case was finished while the controller's
      // builder was still running, so the controller is newer and closes first.
      expect(log).toEqual(['close ctrl', 'close useCase']);
      expect([Ctrl, UseCase].map((t) => registry.isRegistered(t))).toEqual([false, false]);
      expect(registry.find(Keep).name).toBe('keep');
      expect(registry.find(Store).name).toBe('store');
    });

    it('gives a lazy entry to the route current when it is first built', () => {
      registry.setCurrentRoute('/selectedPrizes');
      registry.lazyPut(Shared, () => probe('shared'));
      registry.setCurrentRoute('/canjearPremiosView');
      // Registered under one route but first built under another, so the second route owns it.
      // Removing the first route leaves it registered; removing the second closes it.
      registry.find(Shared);

      registry.setCurrentRoute('/selectedPrizes');
      registry.removeRoute('/selectedPrizes');
      expect(registry.isRegistered(Shared)).toBe(true);

      registry.removeRoute('/canjearPremiosView');
      expect(registry.isRegistered(Shared)).toBe(false);
      expect(log).toEqual(['init shared', 'close shared']);
    });

    it('creates fresh instances when the route is visited again', () => {
      const visit = () => {
        registry.setCurrentRoute('/login');
        registry.lazyPut(Ctrl, () => probe('ctrl'));
        return registry.find(Ctrl);
      };
      const first = visit();
      registry.removeRoute('/login');
      // The second visit's lazyPut takes effect because removing the route deleted the earlier
      // entry.
      expect(visit()).not.toBe(first);
    });

    it('goes on closing when one onClose throws', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      registry.setCurrentRoute('/r');
      registry.put(A, probe('a'));
      const b = registry.put(B, probe('b'));
      // The newer probe closes first, so it throws before a has its turn; 'close a' in the log
      // proves that closing went on.
      vi.spyOn(b, 'onClose').mockImplementation(() => {
        throw new Error('boom');
      });
      registry.removeRoute('/r');
      expect(log).toContain('close a');
      expect(registry.isRegistered(A)).toBe(false);
    });
  });

  it('runs onReady again after a reset dropped the timers of an earlier test', async () => {
    registry.put(A, probe('a'));
    // Drops the pending onReady of a without running it. The reset must leave the registry able to
    // schedule again, so b becomes ready and 'ready a' never appears.
    vi.clearAllTimers();
    registry.reset();
    registry.put(B, probe('b'));
    await vi.runAllTimersAsync();
    expect(log).toEqual(['init a', 'init b', 'ready b']);
  });
});
