/*
 * Renders the banner over a real InternetController whose state is set by hand, and checks which
 * row each state gives. The controller is never initialised, so nothing changes its fields except
 * the test itself or a press of "Reintentar". That press runs the controller's real check against
 * a fake network and fake timers, which lets a test stop halfway through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { InternetController } from '@/core/network/internet_controller';
import type { NetworkStatus } from '@/core/network/network_status';
import { FakeNetworkInfo } from '@/core/network/testing/fake_network_info';
import { ConnectionBanner } from './connection_banner';

interface State {
  verificando: boolean;
  isConnected: boolean;
  estadoRed: NetworkStatus;
  mostrarBanner: boolean;
  velocidad: number;
}

/** A monitor in a given state, not started: the banner only reads it. */
function monitorIn(state: Partial<State>) {
  // One clock is shared by the fake network and the controller, so a single advance moves both.
  const timers = new FakeTimers();
  const info = new FakeNetworkInfo(timers);
  const controller = new InternetController(info, timers);
  // A new controller has `verificando` true, which would win over every other rule, so it is
  // switched off first; `state` is spread last and can override each default.
  Object.assign(controller, {
    verificando: false,
    isConnected: true,
    estadoRed: 'connectedFast',
    ...state,
  });
  return { timers, info, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Unmounts the banner after each test, so that getByRole('status') finds a single one.
afterEach(cleanup);

describe('ConnectionBanner', () => {
  it.each([
    {
      rule: 'verifying wins over every connection state',
      state: { verificando: true, isConnected: false, mostrarBanner: true },
      title: 'Verificando conexión...',
      subtitle: 'Comprobando estado de la red',
    },
    {
      rule: 'slow comes before the restored notice',
      state: { estadoRed: 'connectedSlow', mostrarBanner: true, velocidad: 0.1 },
      title: 'Conexión Lenta.',
      subtitle: '13 KB/s - Puede ser lento',
    },
    {
      rule: 'restored notice while it lasts',
      state: { estadoRed: 'connectedFast', mostrarBanner: true, velocidad: 2.46 },
      title: 'Conexión restablecida',
      subtitle: '2.5 Mbps - Todo funcionando bien',
    },
    {
      rule: 'offline',
      state: { isConnected: false, estadoRed: 'disconnected', mostrarBanner: true },
      title: 'No Hay Conexión.',
      subtitle: 'Revisa tu red de internet...',
    },
  ] as const)('$rule: "$title"', ({ state, title, subtitle }) => {
    render(<ConnectionBanner controller={monitorIn(state).controller} />);
    // Title and subtitle are adjacent paragraphs, so their texts join without a space. The match
    // is by substring, which lets the offline row also hold its button's text.
    expect(screen.getByRole('status')).toHaveTextContent(title + subtitle);
  });

  it('shows nothing and takes no space when connected with nothing to tell', () => {
    render(<ConnectionBanner controller={monitorIn({ estadoRed: 'connectedFast' }).controller} />);
    // The status element itself stays mounted and empty; only the row inside it goes.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('offers "Reintentar" only when offline, and shows verifying and then offline again', async () => {
    const { timers, info, controller } = monitorIn({
      isConnected: false,
      estadoRed: 'disconnected',
    });
    // The answer takes 500 ms of fake time, so the check stays pending, and the verifying row
    // stays visible, until the clock is advanced.
    Object.assign(info, { connected: false, connectedDelayMs: 500 });
    render(<ConnectionBanner controller={controller} />);

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('status')).toHaveTextContent('Verificando conexión...');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();

    await timers.advance(500);
    expect(await screen.findByText('No Hay Conexión.')).toBeInTheDocument();
  });

  it('follows the monitor as its state changes', async () => {
    const { controller } = monitorIn({ estadoRed: 'connectedFast' });
    render(<ConnectionBanner controller={controller} />);
    // `estadoRed` is still connectedFast here: `isConnected` alone is enough for the offline row.
    controller.isConnected = false;
    expect(await screen.findByText('No Hay Conexión.')).toBeInTheDocument();
    // After this write alone the banner has nothing to tell; the slow status that follows is what
    // brings a row back.
    controller.isConnected = true;
    controller.estadoRed = 'connectedSlow';
    expect(await screen.findByText('Conexión Lenta.')).toBeInTheDocument();
  });
});
