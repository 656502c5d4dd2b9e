/*
 * Checks the route table on plain data, with no navigator or registry involved. Small factories
 * build entries, which go through name joining, then flattening, then lookup. The flattening case
 * matters most, because its order decides which entry a later lookup returns.
 */
import { describe, expect, it } from 'vitest';
import { flattenPages, joinRouteName, routeResolver } from './route_table';
import type { Binding, RouteGuard, RoutePage } from './types';

const guard = (label: string): RouteGuard & { label: string } => ({ label, redirect: () => null });
/**
 * A new object on each call, so `toBe` can tell the parent's binding from the child's.
 */
const binding = (): Binding => ({ dependencies: () => undefined });
const page = (name: string, extra: Partial<RoutePage> = {}): RoutePage => ({
  name,
  page: () => null,
  ...extra,
});

describe('route table', () => {
  it.each([
    ['/index', '/home', '/index/home'],
    ['/', '/home', '/home'],
    ['/index/', '/crm', '/index/crm'],
    ['/a', 'b', '/ab'],
  ])('joins %s and %s as %s', (parent, child, joined) => {
    // No slash is added, only doubled ones collapse: "/" + "/home" gives "//home", then "/home",
    // while "/a" + "b" stays "/ab".
    expect(joinRouteName(parent, child)).toBe(joined);
  });

  it('lists each entry before its children, depth first, with the children joined and guarded by their parents', () => {
    const parentGuard = guard('parent');
    const childGuard = guard('child');
    const parentBinding = binding();
    const childBinding = binding();
    const flat = flattenPages([
      page('/index', {
        binding: parentBinding,
        middlewares: [parentGuard],
        children: [
          page('/home', {
            binding: childBinding,
            middlewares: [childGuard],
            children: [page('/deep')],
          }),
          page('/crm'),
        ],
      }),
      page('/options'),
    ]);

    expect(flat.map((p) => p.name)).toEqual([
      '/index',
      '/index/home',
      '/index/home/deep',
      '/index/crm',
      '/options',
    ]);
    const [index, home, deep, crm] = flat;
    expect(index!.middlewares).toEqual([parentGuard]);
    expect(home!.middlewares).toEqual([childGuard, parentGuard]);
    // /deep has no guards of its own; it receives the merged list of /index/home, not just that
    // entry's own guard.
    expect(deep!.middlewares).toEqual([childGuard, parentGuard]);
    expect(home!.binding).toBe(childBinding);
    // Guards are inherited but bindings are not: /index has one, and its child /crm still has
    // none.
    expect(crm!.binding).toBeUndefined();
    expect(flat.every((p) => p.children === undefined)).toBe(true);
  });

  it('finds the first entry of a name occurring twice', () => {
    const child = page('/options');
    const topLevel = page('/index/options', { binding: binding() });
    // Flattened, the child becomes /index/options ahead of the top-level entry of that name. Only
    // the later entry has a binding, which tells the two apart.
    const resolve = routeResolver([page('/index', { children: [child] }), topLevel]);
    expect(resolve('/index/options')?.binding).toBeUndefined();
    expect(resolve('/missing')).toBeUndefined();
  });
});
