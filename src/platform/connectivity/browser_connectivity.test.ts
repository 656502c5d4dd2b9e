/*
 * Runs BrowserConnectivity on a made-up window, document and network. A test changes their state
 * first and fires the event second, because the class learns of a change from the event but reads
 * the new values from the objects. The cases cover the kind mapping, change reports, reachability
 * and visibility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, type ConnectivityEnvironment } from './browser_connectivity';
import { reachabilityCases } from './testing/reachability_cases';

/** A window, document and network whose state the test sets and whose events it fires. */
function environment(fetch: ConnectivityEnvironment['fetch'] = async () => new Response(null)) {
  // Real EventTargets deliver dispatchEvent synchronously, so a test can check its listener on the
  // next line.
  const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
  const navigator = { onLine: true, connection: connection as typeof connection | undefined };
  const window = Object.assign(new EventTarget(), { navigator });
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const env = { window, document, fetch } as ConnectivityEnvironment;
  return { connectivity: new BrowserConnectivity(env), navigator, connection, window, document };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserConnectivity kinds', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wimax', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [true, 'unknown', 'other'],
    [true, undefined, 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ])('online %s, type %s → %s', async (onLine, type, kind) => {
    const { connectivity, navigator, connection } = environment();
    // Setting these after construction works because the kind is read at call time. In the last
    // row the type is 'wifi' while offline, and the answer is still 'none'.
    navigator.onLine = onLine;
    connection.type = type;
    expect(await connectivity.checkConnectivity()).toEqual([kind]);
  });

  it('counts an online browser without the Network Information API as "other"', async () => {
    const { connectivity, navigator } = environment();
    navigator.connection = undefined;
    expect(await connectivity.checkConnectivity()).toEqual(['other']);
    // The second pair of parentheses calls the unsubscribe function, so both adding and removing
    // are tried without a connection object.
    expect(() => connectivity.onChange(() => {})()).not.toThrow();
    expect(await new BrowserConnectivity().checkConnectivity()).toEqual(['other']); // the page's own
  });

  it('reports each real change once, and nothing after unsubscribing', () => {
    const { connectivity, navigator, connection, window } = environment();
    const listener = vi.fn();
    const stop = connectivity.onChange(listener);

    // Subscribing took 'other' as the starting point, as type is still undefined. Going offline
    // then fires two events, but only the first differs from the last known state.
    navigator.onLine = false;
    window.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    navigator.onLine = true;
    connection.type = 'cellular';
    window.dispatchEvent(new Event('online'));
    connection.dispatchEvent(new Event('change')); // a new speed estimate only
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    expect(listener.mock.calls).toEqual([[['none']], [['mobile']], [['wifi']]]);

    stop();
    navigator.onLine = false;
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('BrowserConnectivity.canReach', () => {
  // The shared cases supply the fetch; the same set runs against the Capacitor class in its own
  // tests.
  reachabilityCases((fetch) => environment(fetch).connectivity);
});

describe('BrowserConnectivity visibility', () => {
  it('follows the Page Visibility API', () => {
    const { connectivity, document } = environment();
    const listener = vi.fn();
    const stop = connectivity.onVisibilityChange(listener);
    expect(connectivity.isVisible()).toBe(true);

    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(connectivity.isVisible()).toBe(false);
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Fired after stop() while visible; a leftover listener would add a third entry to the calls
    // below.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });
});
