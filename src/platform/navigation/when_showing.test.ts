/*
 * Drives a root navigator through whole-stack replacements to check both ways `whenShowing` can
 * run its callback: after waiting, and immediately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './navigation';
import { aPage } from './testing/route_fixtures';
import { whenShowing } from './when_showing';

afterEach(() => navigation.reset());

describe('whenShowing', () => {
  it('runs at once on that route, else once when it comes to the top, and only once', () => {
    const root = navigation.createRoot([aPage('/'), aPage('/index'), aPage('/login')]);
    const later = vi.fn();
    whenShowing(root, '/index', later);
    root.offAllNamed('/login');
    expect(later).not.toHaveBeenCalled();
    root.offAllNamed('/index');
    // Leaving and returning matches the name a second time; a watcher still subscribed would make
    // two calls.
    root.offAllNamed('/login');
    root.offAllNamed('/index');
    expect(later).toHaveBeenCalledOnce();

    // `/index` is still on top, so the call must come synchronously.
    const now = vi.fn();
    whenShowing(root, '/index', now);
    expect(now).toHaveBeenCalledOnce();
  });
});
