/*
 * Checks the app bar's layout and its leading slot through accessible roles and names. Each test
 * renders the bar with a real connection controller built on fake timers and a fake network, its
 * state set by hand so the banner shows without any check being run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { InternetController } from '@/core/network/internet_controller';
import { FakeNetworkInfo } from '@/core/network/testing/fake_network_info';
import { EstiloAppbar, type EstiloAppbarProps } from './estilo_appbar';

function quietMonitor(): InternetController {
  const timers = new FakeTimers();
  const controller = new InternetController(new FakeNetworkInfo(timers), timers);
  // Not checking and not connected is the state in which the first test finds the connection
  // banner, so changing either flag can remove its status element.
  Object.assign(controller, { verificando: false, isConnected: false });
  return controller;
}

function renderBar(props: Partial<EstiloAppbarProps> = {}) {
  return render(<EstiloAppbar title="Opciones" controller={quietMonitor()} {...props} />);
}

afterEach(cleanup);

describe('EstiloAppbar', () => {
  it('shows the banner above the bar with the title and the actions', () => {
    renderBar({ actions: [<button key="a">Ajustes</button>] });
    const banner = screen.getByRole('status');
    const bar = screen.getByRole('banner');
    // The role "banner" is the app bar's header element, while "status" is the connection banner.
    // The position is a bit mask, so the bar coming later in the document gives a non-zero result.
    expect(banner.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Opciones' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ajustes' })).toBeInTheDocument();
  });

  it('by default offers a back arrow named "Volver" that calls onBack', async () => {
    const onBack = vi.fn();
    renderBar({ onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  // Both cases pass a leading element, so the second proves that a false leadingbool wins over it;
  // neither may fall back to the arrow.
  it.each([
    { name: 'the given leading element', props: { leading: <span>Logo</span> }, logo: true },
    {
      name: 'nothing when leadingbool is false',
      props: { leadingbool: false, leading: <span>Logo</span> },
      logo: false,
    },
  ])('shows $name in the leading slot', ({ props, logo }) => {
    renderBar(props);
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    expect(screen.queryByText('Logo') !== null).toBe(logo);
  });
});
