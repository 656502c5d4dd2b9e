import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '@/platform/timers/fake_timers';
import { InternetController } from './internet_controller';
import { NetworkStatus } from './network_status';
import { FakeNetworkInfo } from './testing/fake_network_info';

function setup(configure: (info: FakeNetworkInfo) => void = () => {}) {
  const timers = new FakeTimers();
  const info = new FakeNetworkInfo(timers);
  configure(info);
  const controller = new InternetController(info, timers);
  controller.onInit();
  return { timers, info, controller };
}

/** Start-up with a good connection, run until the first verification is over. */
async function started() {
  const env = setup();
  await env.timers.advance(1500);
  return env;
}

const state = (c: InternetController) => ({
  isConnected: c.isConnected,
  estadoRed: c.estadoRed,
  velocidad: c.velocidad,
  mostrarBanner: c.mostrarBanner,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('start-up verification', () => {
  it('verifies for the first check plus 1.5 seconds', async () => {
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

    Object.assign(info, { speed: 9, speedDelayMs: 3001 });
    info.emit(NetworkStatus.connectedFast);
    await timers.advance(4000);
    expect(controller.velocidad).toBe(0.7);
  });

  it('re-verifies 3 seconds after an error while handling a status', async () => {
    const { timers, info, controller } = await started();
    const internals = controller as unknown as { _mostrarBannerTemporal(): void };
    vi.spyOn(internals, '_mostrarBannerTemporal').mockImplementation(() => {
      throw new Error('boom');
    });
    info.emit(NetworkStatus.disconnected);
    info.emit(NetworkStatus.connectedFast);
    info.connected = false;
    const calls = info.connectedCalls;
    await timers.advance(2999);
    expect(info.connectedCalls).toBe(calls);
    await timers.advance(1);
    expect(info.connectedCalls).toBe(calls + 1);
    expect(controller.isConnected).toBe(false);
  });
});

describe('manual re-check', () => {
  it('shows verifying and then the offline state again when the network is still down', async () => {
    const { timers, info, controller } = await started();
    info.connected = false;
    info.emit(NetworkStatus.disconnected);
    info.connectedDelayMs = 500;
    const done = controller.verificarManualmente();
    expect(controller.verificando).toBe(true);
    await timers.advance(500);
    await done;
    expect(controller.verificando).toBe(false);
    expect(controller.isConnected).toBe(false);
    expect(controller.estadoRed).toBe('disconnected');
  });
});

describe('onClose', () => {
  it('cancels the subscription and every timer', async () => {
    const { timers, info, controller } = await started();
    info.emit(NetworkStatus.disconnected);
    info.emit(NetworkStatus.connectedFast);
    await timers.advance(10);
    controller.onClose();
    info.emit(NetworkStatus.disconnected);
    await timers.advance(10_000);
    expect(controller.isConnected).toBe(true);
    expect(controller.mostrarBanner).toBe(true);
    expect(timers.pending).toBe(0);
  });

  it('does not start monitoring when closed during the first verification', async () => {
    const { timers, info, controller } = setup((i) => (i.connectedDelayMs = 1000));
    controller.onClose();
    await timers.advance(5000);
    info.emit(NetworkStatus.disconnected);
    expect(controller.isConnected).toBe(true);
    expect(timers.pending).toBe(0);
  });
});
