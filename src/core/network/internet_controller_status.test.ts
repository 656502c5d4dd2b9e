/*
 * Feeds hand-picked statuses to the monitor and follows its connection flag, its restored notice
 * and its speed. The fake network info lets a test choose the status, the speed and how late that
 * speed arrives. Time moves only through `advance`, so the 3-second and 4-second limits are
 * checked to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStatus } from './network_status';
import { started } from './testing/monitor_env';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('status stream', () => {
  it.each([
    { name: 'network lost', statuses: ['disconnected'], isConnected: false, notice: false },
    {
      name: 'back and fast after offline',
      statuses: ['disconnected', 'connectedFast'],
      isConnected: true,
      notice: true,
    },
    {
      name: 'back but slow after offline',
      statuses: ['disconnected', 'connectedSlow'],
      isConnected: true,
      notice: true,
    },
    { name: 'speed drops', statuses: ['connectedSlow'], isConnected: true, notice: false },
    {
      name: 'speed recovers',
      statuses: ['connectedSlow', 'connectedFast'],
      isConnected: true,
      notice: true,
    },
    {
      name: 'stays slow',
      statuses: ['connectedSlow', 'connectedSlow'],
      isConnected: true,
      notice: false,
    },
    {
      name: 'stays fast',
      statuses: ['connectedFast', 'connectedFast'],
      isConnected: true,
      notice: false,
    },
  ] as const)('$name', async ({ statuses, isConnected, notice }) => {
    const { timers, info, controller } = await started();
    // Ten virtual milliseconds after each status let its handling finish before the next one
    // arrives, and are far too few for a 4-second notice to run out.
    for (const status of statuses) {
      info.emit(status);
      await timers.advance(10);
    }
    expect(controller.estadoRed).toBe(statuses.at(-1));
    expect(controller.isConnected).toBe(isConnected);
    expect(controller.mostrarBanner).toBe(notice);
  });

  it('hides the restored notice 4 seconds after it was shown', async () => {
    const { timers, info, controller } = await started();
    info.emit(NetworkStatus.disconnected);
    info.emit(NetworkStatus.connectedFast);
    // Both statuses arrive with no time between them, so the notice is due to go at exactly 4000
    // ms.
    await timers.advance(3999);
    expect(controller.mostrarBanner).toBe(true);
    await timers.advance(1);
    expect(controller.mostrarBanner).toBe(false);
  });

  it('keeps the notice 4 seconds after the second of two restoring statuses 2 seconds apart', async () => {
    const { timers, info, controller } = await started();
    info.emit(NetworkStatus.connectedSlow);
    info.emit(NetworkStatus.connectedFast);
    await timers.advance(2000);
    info.emit(NetworkStatus.connectedSlow);
    info.emit(NetworkStatus.connectedFast);
    // The clock now reaches 5999 ms. A hide timer left from the first notice would have fired at
    // 4000, so the second notice must replace that timer, not just add its own.
    await timers.advance(3999);
    expect(controller.mostrarBanner).toBe(true);
    await timers.advance(1);
    expect(controller.mostrarBanner).toBe(false);
  });

  it('takes the speed within 3 seconds, else keeps the current one', async () => {
    const { timers, info, controller } = await started();
    Object.assign(info, { speed: 0.7, speedDelayMs: 2999 });
    info.emit(NetworkStatus.connectedFast);
    await timers.advance(3000);
    expect(controller.velocidad).toBe(0.7);

    // This answer comes 1 ms past the limit. Advancing 4000 ms also goes beyond its arrival, so a
    // late 9 overwriting the 0.7 would be noticed.
    Object.assign(info, { speed: 9, speedDelayMs: 3001 });
    info.emit(NetworkStatus.connectedFast);
    await timers.advance(4000);
    expect(controller.velocidad).toBe(0.7);
  });

  it('re-verifies 3 seconds after an error while handling a status', async () => {
    const { timers, info, controller } = await started();
    // The cast reaches a private method by name, so renaming it in the controller breaks this test
    // without a type error.
    const internals = controller as unknown as { _mostrarBannerTemporal(): void };
    vi.spyOn(internals, '_mostrarBannerTemporal').mockImplementation(() => {
      throw new Error('boom');
    });
    info.emit(NetworkStatus.disconnected);
    info.emit(NetworkStatus.connectedFast);
    info.connected = false;
    // Counted after both statuses, so an increase can only come from a later check.
    const calls = info.connectedCalls;
    await timers.advance(2999);
    expect(info.connectedCalls).toBe(calls);
    await timers.advance(1);
    expect(info.connectedCalls).toBe(calls + 1);
    expect(controller.isConnected).toBe(false);
  });
});
