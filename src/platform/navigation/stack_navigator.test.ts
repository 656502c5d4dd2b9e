/*
 * Drives StackNavigator without any rendering: routes are pushed, replaced and popped, and the
 * tests read the stack, the returned promises and the registry. Page tables go through the real
 * resolver, and fixture guards and bindings record how they were used. The navigators share the
 * app's registry, so it is reset around each test. Promises from `toNamed` settle only when their
 * route is removed, so tests discard them with `void` or await them after the removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { routeResolver } from './route_table';
import { StackNavigator } from './stack_navigator';
import type { RoutePage } from './types';
import { aPage, probeBinding, probeToken, redirectGuard } from './testing/route_fixtures';

/**
 * Bottom of the stack first, current route last.
 */
const names = (nav: StackNavigator) => nav.routes.map((r) => r.name);
/**
 * No options are passed, so these navigators use the app's registry and have no fallback route.
 */
const stackOf = (pages: RoutePage[]) => new StackNavigator(routeResolver(pages));

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('StackNavigator stack operations', () => {
  const pages = ['/', '/a', '/b', '/c'].map((name) => aPage(name));

  it('ends a pushed route with the value given to pop, and never pops the last route', async () => {
    const nav = stackOf(pages);
    void nav.toNamed('/');
    // The promise is kept without awaiting it: it stays pending until /a leaves the stack, so an
    // await here would never finish.
    const result = nav.toNamed<string>('/a', { id: 7 });
    expect(nav.current).toMatchObject({ name: '/a', arguments: { id: 7 } });
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    // Only "/" is left, and `pop` does nothing unless the stack holds more than one route.
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('replaces the whole stack, ending the routes it removes with no value', async () => {
    const nav = stackOf(pages);
    void nav.toNamed('/');
    const a = nav.toNamed('/a');
    nav.offAllNamed('/b', 'args');
    // Replaced routes are ended with undefined; otherwise a caller awaiting /a would wait forever.
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/b']);
    expect(nav.current?.arguments).toBe('args');
  });

  it('pops until the predicate holds, or down to the first route', async () => {
    const nav = stackOf(pages);
    void nav.toNamed('/');
    const a = nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    // The predicate is asked about the current route before each pop, so /c and /b go while /a
    // itself stays.
    nav.popUntil((r) => r.name === '/a');
    expect(names(nav)).toEqual(['/', '/a']);
    // A predicate that never holds empties the stack only down to "/", where `canPop` ends the
    // loop. This is also what removes /a and settles its promise.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
    await expect(a).resolves.toBeUndefined();
  });

  it('gives every route its own id, also for the same name', () => {
    const nav = stackOf(pages);
    void nav.toNamed('/a');
    void nav.toNamed('/a');
    const [first, second] = nav.routes;
    // Registry entries, endings and will-pop answers are all keyed by route id; with a shared id,
    // removing one /a would also end the other.
    expect(first!.id).not.toBe(second!.id);
  });

  it('makes no route for an unknown name, and says so in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = stackOf(pages);
    void nav.toNamed('/');
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    // The name is resolved before the stack is touched, so a failed replace-all leaves "/" in
    // place.
    nav.offAllNamed('/nowhere');
    expect(names(nav)).toEqual(['/']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
  });
});

describe('StackNavigator guards', () => {
  // From a stack of "/", a push to /private lands on /login above it, while a replace-all leaves
  // /login alone.
  it.each([
    ['push', (nav: StackNavigator) => void nav.toNamed('/private'), ['/', '/login']],
    ['replace-all', (nav: StackNavigator) => nav.offAllNamed('/private'), ['/login']],
  ])('a redirect keeps the kind of navigation (%s)', (_kind, go, expected) => {
    const guard = redirectGuard('/login');
    const nav = stackOf([aPage('/'), aPage('/login'), aPage('/private', { middlewares: [guard] })]);
    void nav.toNamed('/');
    go(nav);
    expect(names(nav)).toEqual(expected);
    expect(guard.asked).toEqual(['/private']);
  });

  it('runs the guards in order, follows a chain of redirects and runs the target guards too', () => {
    // This guard is asked about /private and lets it through, so the next one gets its turn.
    const passing = redirectGuard('/x', ['/private']);
    const toB = redirectGuard('/b');
    const toLogin = redirectGuard('/login');
    const nav = stackOf([
      aPage('/login'),
      aPage('/b', { middlewares: [toLogin] }),
      aPage('/private', { middlewares: [passing, toB, redirectGuard('/never')] }),
    ]);
    void nav.toNamed('/private');
    expect(names(nav)).toEqual(['/login']);
    // The path is /private to /b to /login. `toB` ends the first page's guards, so the one for
    // /never has no effect, and /b is then checked by its own guard.
    expect([passing.asked, toB.asked, toLogin.asked]).toEqual([['/private'], ['/private'], ['/b']]);
  });

  it('stops guards that send the navigation round in a circle, making no route', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = stackOf([
      aPage('/a', { middlewares: [redirectGuard('/b')] }),
      aPage('/b', { middlewares: [redirectGuard('/a')] }),
    ]);
    void nav.toNamed('/a');
    // /a leads to /b and back to /a. The navigation is dropped before a route is made, and the
    // logged chain shows the whole circle.
    expect(nav.routes).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/a → /b → /a'));
  });
});

describe('StackNavigator and the registry', () => {
  const A = probeToken('AController');
  const B = probeToken('BController');

  // "/" has no binding and stays at the bottom, so the routes pushed above it can be popped.
  function setUp() {
    const bindingA = probeBinding(A);
    const bindingB = probeBinding(B);
    const nav = stackOf([
      aPage('/'),
      aPage('/a', { binding: bindingA }),
      aPage('/b', { binding: bindingB }),
    ]);
    void nav.toNamed('/');
    return { nav, bindingA, bindingB };
  }

  it('closes what a route created when it is popped, and its next visit runs the binding again', () => {
    const { nav, bindingA } = setUp();
    void nav.toNamed('/a');
    const first = registry.find(A);
    // The route is made current before its binding runs; that is how the controller comes to
    // belong to /a and closes with it.
    expect(registry.getCurrentRoute()).toBe(nav.current!.id);

    nav.pop();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(A)).toBe(false);
    expect(registry.getCurrentRoute()).toBe(nav.current!.id);

    // Same name, but a new route with a new id: the old entries are gone, so the binding has to
    // register a fresh controller.
    void nav.toNamed('/a');
    const second = registry.find(A);
    expect(bindingA.runs).toBe(2);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('keeps what the routes below created while a route above is popped', () => {
    const { nav } = setUp();
    void nav.toNamed('/a');
    // Each controller is looked up while its own route is current, before the next push, so A
    // belongs to /a and B to /b.
    const a = registry.find(A);
    void nav.toNamed('/b');
    const b = registry.find(B);
    nav.pop();
    expect([a.closed, b.closed]).toEqual([false, true]);
  });

  it('closes every old route on a replace-all before the new binding runs', () => {
    const { nav, bindingA } = setUp();
    void nav.toNamed('/a');
    const old = registry.find(A);
    // Old and new route share a name and a token. Entries are removed by the old route's id before
    // the binding runs again, so the lookup below cannot return the closed controller.
    nav.offAllNamed('/a');
    expect(old.closed).toBe(true);
    const fresh = registry.find(A);
    expect(fresh).not.toBe(old);
    expect(bindingA.runs).toBe(2);
    expect(registry.getCurrentRoute()).toBe(nav.current!.id);
  });

  it('closes all routes of a disposed navigator and hands the current route to its fallback', () => {
    // Plays the part of the page that holds this navigator, whose id the registry should show
    // again at the end.
    registry.setCurrentRoute('outer');
    const bindingA = probeBinding(A);
    const nav = new StackNavigator(routeResolver([aPage('/a', { binding: bindingA })]), {
      fallbackRoute: () => ({ id: 'outer', name: '/outer', arguments: undefined }),
    });
    void nav.toNamed('/a');
    const a = registry.find(A);
    // With the stack emptied, the fallback supplies the current route; without one the registry
    // would be given null.
    nav.dispose();
    expect(a.closed).toBe(true);
    expect(nav.routes).toHaveLength(0);
    expect(registry.getCurrentRoute()).toBe('outer');
  });
});

describe('StackNavigator will-pop answers', () => {
  it('pops only when every answer of the top route allows it', async () => {
    const nav = stackOf([aPage('/'), aPage('/a')]);
    void nav.toNamed('/');
    void nav.toNamed('/a');
    let allow = false;
    // The handler reads `allow` when asked, so one registration can first refuse and later agree.
    const remove = nav.addWillPop(nav.current!.id, async () => allow);
    // A refusal resolves to false and leaves the stack as it was, so the caller can tell that
    // nothing was popped.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.current?.name).toBe('/a');
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current?.name).toBe('/');
    // The pop has already dropped the route's handlers; the removal function can still be called,
    // as a page's effect cleanup may do after its route is gone.
    remove();
  });
});
