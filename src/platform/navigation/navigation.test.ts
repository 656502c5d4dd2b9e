/*
 * Checks the shared navigation object: the order in which createRoot does its work, which route's
 * arguments it answers, and how nested navigators are kept by number. It uses stack navigators
 * directly and draws nothing. Every navigator given the activated callback reports to the same
 * last route, so the latest activation wins whichever stack it came from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { navigation } from './navigation';
import { StackNavigator } from './stack_navigator';
import { aPage } from './testing/route_fixtures';

afterEach(() => {
  navigation.reset();
  registry.reset();
});

describe('navigation', () => {
  it('runs the initial binding once, before the first route, outside any route', () => {
    const order: string[] = [];
    const initialBinding = {
      dependencies: () => order.push(`initial in ${registry.getCurrentRoute()}`),
    };
    const splash = aPage('/', { binding: { dependencies: () => order.push('splash binding') } });
    const root = navigation.createRoot([splash, aPage('/login')], { initialBinding });
    // The "null" shows that no route was current when the initial binding ran, so what it
    // registers belongs to no route. The splash binding follows when the first route is opened.
    expect(order).toEqual(['initial in null', 'splash binding']);
    expect(root.current?.name).toBe('/');
    expect(navigation.root).toBe(root);
  });

  it('answers the arguments of the route made current last, on whichever navigator', () => {
    const root = navigation.createRoot([aPage('/'), aPage('/detail')]);
    void root.toNamed('/detail', { campania: 1 });
    expect(navigation.arguments).toEqual({ campania: 1 });

    // This navigator is never registered by number; the onActivate callback alone links it to
    // navigation. The callback is an arrow property, so it can be passed on without its object.
    const nested = new StackNavigator((name) => aPage(name), { onActivate: navigation.activated });
    void nested.toNamed('/tab', 'tab args');
    expect(navigation.arguments).toBe('tab args');

    // Popping makes "/" current again, and that route was opened without arguments, so the nested
    // tab's arguments give way to undefined.
    root.pop();
    expect(navigation.arguments).toBeUndefined();
  });

  it('keeps nested navigators by number, and forgets one only if it is still the registered one', () => {
    const first = new StackNavigator(() => undefined, { id: 2 });
    const second = new StackNavigator(() => undefined, { id: 2 });
    navigation.registerNested(2, first);
    navigation.registerNested(2, second);
    // The second navigator has already taken number 2, so a late unregister from the first must
    // leave it in place. Passing the navigator is what makes this check possible.
    navigation.unregisterNested(2, first);
    expect(navigation.nested(2)).toBe(second);
    navigation.unregisterNested(2, second);
    expect(navigation.nested(2)).toBeUndefined();
  });
});
