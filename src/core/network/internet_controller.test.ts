/*
 * Drives the connection monitor with a fake network and timers that move only when advanced, so
 * each limit can be checked to the millisecond. The cases cover the first verification, a manual
 * re-check and closing, and compare the controller's public state after each step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkStatus } from './network_status';
import { setup, started, state } from './testing/monitor_env';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up verification', () => {
  it('verifies for the first check plus 1.5 seconds', async () => {
    // The speed takes 500 ms and the settling pause 1500 ms, so verifying ends at 2000 ms, not at
    // 1999.
    const { timers, controller } = setup((info) => (info.speedDelayMs = 500));
    expect(controller.verificando).toBe(true);
    await timers.advance(1999);
    expect(controller.verificando).toBe(true);
    expect(state(controller)).toEqual({
      isConnected: true,
      estadoRed: 'connectedFast',
      velocidad: 2,
      mostrarBanner: false,
    });
    await timers.advance(1);
    expect(controller.verificando).toBe(false);
  });

  // The rows pin the edges: exactly 0.3 Mbps is already fast, and a speed that arrives at 8001 ms
  // misses the 8000 ms limit, leaving 0.1 instead of 5.
  it.each([
    {
      name: 'offline',
      connected: false,
      speed: 2,
      speedDelayMs: 0,
      estadoRed: 'disconnected',
      velocidad: 0,
    },
    {
      name: 'slow',
      connected: true,
      speed: 0.2,
      speedDelayMs: 0,
      estadoRed: 'connectedSlow',
      velocidad: 0.2,
    },
    {
      name: 'exactly 0.3',
      connected: true,
      speed: 0.3,
      speedDelayMs: 0,
      estadoRed: 'connectedFast',
      velocidad: 0.3,
    },
    {
      name: 'speed later than 8 s',
      connected: true,
      speed: 5,
      speedDelayMs: 8001,
      estadoRed: 'connectedSlow',
      velocidad: 0.1,
    },
  ])(
    '$name → $estadoRed at $velocidad Mbps',
    async ({ connected, speed, speedDelayMs, estadoRed, velocidad }) => {
      const { timers, controller } = setup((info) =>
        Object.assign(info, { connected, speed, speedDelayMs }),
      );
      // Enough for the longest row: the 8000 ms limit plus the 1500 ms pause make 9500.
      await timers.advance(10_000);
      expect(state(controller)).toEqual({
        isConnected: connected,
        estadoRed,
        velocidad,
        mostrarBanner: false,
      });
    },
  );

  it('counts an unexpected error as offline', async () => {
    // A failing connection query means offline, unlike a failing speed measurement, which means
    // slow.
    const { timers, controller } = setup((info) =>
      Object.defineProperty(info, 'isConnected', { get: () => Promise.reject(new Error('boom')) }),
    );
    await timers.advance(2000);
    expect(state(controller)).toEqual({
      isConnected: false,
      estadoRed: 'disconnected',
      velocidad: 0,
      mostrarBanner: false,
    });
  });
});

describe('manual re-check', () => {
  it('shows verifying and then the offline state again when the network is still down', async () => {
    const { timers, info, controller } = await started();
    info.connected = false;
    info.emit(NetworkStatus.disconnected);
    info.connectedDelayMs = 500;
    // Not awaited yet, because the 500 ms pass only when the timers are advanced below.
    const done = controller.verificarManualmente();
    expect(controller.verificando).toBe(true);
    await timers.advance(500);
    await done;
    // A manual re-check has no settling pause, so the flag drops as soon as the check ends.
    expect(controller.verificando).toBe(false);
    expect(controller.isConnected).toBe(false);
    expect(controller.estadoRed).toBe('disconnected');
  });
});

describe('onClose', () => {
  it('cancels the subscription and every timer', async () => {
    const { timers, info, controller } = await started();
    info.emit(NetworkStatus.disconnected);
    // Coming back after a disconnection raises the restored notice and starts its 4-second timer.
    info.emit(NetworkStatus.connectedFast);
    await timers.advance(10);
    controller.onClose();
    info.emit(NetworkStatus.disconnected);
    await timers.advance(10_000);
    // The status sent after closing reaches no listener.
    expect(controller.isConnected).toBe(true);
    // The notice stays up because the timer that would lower it was cancelled.
    expect(controller.mostrarBanner).toBe(true);
    expect(timers.pending).toBe(0);
  });

  it('does not start monitoring when closed during the first verification', async () => {
    // The connection query is still pending at close; when it answers after 1000 ms, monitoring
    // must not begin.
    const { timers, info, controller } = setup((i) => (i.connectedDelayMs = 1000));
    controller.onClose();
    await timers.advance(5000);
    info.emit(NetworkStatus.disconnected);
    expect(controller.isConnected).toBe(true);
    expect(timers.pending).toBe(0);
  });
});
