/*
 * Runs the phone's connectivity against fake network and app plugins whose events the tests emit
 * by hand. The suites cover how a plugin status maps to a connection kind, which events count as
 * changes, the shared reachability cases, and the app's visibility. Since the plugins answer
 * through promises, tests that depend on the starting state let those settle before emitting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '@capacitor/app';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { CapacitorConnectivity } from './capacitor_connectivity';
import { reachabilityCases } from './testing/reachability_cases';

/** A plugin's events, as a fake: `emit` calls the listeners of one event. */
function events<T>() {
  // The event name is ignored, so each fake plugin serves a single event. Emitting is synchronous,
  // which lets a test check the result on the next line.
  const listeners = new Set<(value: T) => void>();
  return {
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
    addListener: vi.fn(async (_event: string, listener: (value: T) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  };
}

/** The network and app plugins, their state set by the test. */
function phone(status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {
  // The status is looked up on the object at each call instead of being captured once.
  const network = { status, ...events<ConnectionStatus>(), getStatus: async () => network.status };
  const app = { ...events<AppState>(), getState: async () => ({ isActive: true }) };
  const fetch = vi.fn(async () => new Response(null));
  return { network, app, connectivity: new CapacitorConnectivity(network, app, fetch) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the first status or app state has
 * been taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorConnectivity kinds', () => {
  // Android reports `connected: false` for a network it has not validated; the interface is there.
  it.each<[boolean, ConnectionType, string]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [false, 'wifi', 'wifi'],
    [false, 'cellular', 'mobile'],
    [false, 'unknown', 'other'],
    // Android 6 names no type for ethernet or a VPN.
    [true, 'none', 'other'],
    [false, 'none', 'none'],
  ])('connected %s, type %s → %s', async (connected, connectionType, kind) => {
    const { connectivity } = phone({ connected, connectionType });
    expect(await connectivity.checkConnectivity()).toEqual([kind]);
  });

  it('reports each real change once, and nothing after unsubscribing', async () => {
    const { network, connectivity } = phone();
    const listener = vi.fn();
    const stop = connectivity.onChange(listener);
    // The starting state, validated wifi, must be known first; otherwise the repeated wifi event
    // below would count as a change.
    await settle();

    network.emit({ connected: true, connectionType: 'wifi' }); // the same network, again
    network.emit({ connected: false, connectionType: 'none' });
    network.emit({ connected: false, connectionType: 'cellular' }); // not validated yet
    network.emit({ connected: true, connectionType: 'cellular' });
    network.emit({ connected: true, connectionType: 'cellular' });
    network.emit({ connected: true, connectionType: 'wifi' });
    // Six events give four reports. Mobile appears twice because becoming validated is a change
    // even when the kind stays the same, while the exact repeats of wifi and mobile are dropped.
    expect(listener.mock.calls).toEqual([[['none']], [['mobile']], [['mobile']], [['wifi']]]);

    stop();
    // Emitted right after `stop`, before the plugin's asynchronous removal can finish, so silence
    // here relies on the stopped flag.
    network.emit({ connected: false, connectionType: 'none' });
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('CapacitorConnectivity.canReach', () => {
  // The cases supply their own fetch; the default plugins serve only to build the object.
  reachabilityCases((fetch) => {
    const { network, app } = phone();
    return new CapacitorConnectivity(network, app, fetch);
  });
});

describe('CapacitorConnectivity visibility', () => {
  it('follows the app going to the background and back', async () => {
    const { app, connectivity } = phone();
    const listener = vi.fn();
    const stop = connectivity.onVisibilityChange(listener);
    await settle();
    expect(connectivity.isVisible()).toBe(true);

    app.emit({ isActive: false });
    expect(connectivity.isVisible()).toBe(false);
    app.emit({ isActive: false });
    app.emit({ isActive: true });
    stop();
    app.emit({ isActive: false });
    // The second move to the background repeats the known state and is not reported, and the one
    // after `stop` finds no listener.
    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it('starts hidden when the app starts in the background', async () => {
    const { network, app } = phone();
    const connectivity = new CapacitorConnectivity(
      network,
      { ...app, getState: async () => ({ isActive: false }) },
      vi.fn(),
    );
    // The app counts as visible until `getState` answers, so the check has to wait for that
    // answer.
    await settle();
    expect(connectivity.isVisible()).toBe(false);
  });
});
