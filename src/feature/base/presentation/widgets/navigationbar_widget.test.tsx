/*
 * Renders the tab bar over a real controller and drives it with clicks and keys. Outcomes are read
 * from two sides: the controller's index, and the roles, selection and focus that assistive
 * technology would get. The helper is called inside each test, so one test's selection does not
 * carry into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseController, type BaseDeps } from '../controller/base_controller';
import { NavigationbarWidget } from './navigationbar_widget';

function tabBar() {
  const deps: BaseDeps = { nested: () => undefined, root: vi.fn(), confirmExit: vi.fn() };
  const controller = new BaseController(deps);
  // The spy forwards to the controller: without that the index would stay at 0 and the observed
  // widget would have nothing to redraw.
  const onTabSelected = vi.fn((index: number) => controller.onTabSelected(index));
  render(<NavigationbarWidget controller={controller} onTabSelected={onTabSelected} />);
  return { controller, onTabSelected };
}

describe('NavigationbarWidget', () => {
  it('is a tab list of "Inicio" and "CRM" whose selection follows the controller', async () => {
    const { controller, onTabSelected } = tabBar();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    const inicio = screen.getByRole('tab', { name: 'Inicio' });
    const crm = screen.getByRole('tab', { name: 'CRM' });
    expect(inicio).toHaveAttribute('aria-selected', 'true');
    expect(crm).toHaveAttribute('aria-selected', 'false');

    await userEvent.click(crm);
    expect(controller.currentIndex).toBe(1);
    expect(screen.getByRole('tab', { name: 'CRM' })).toHaveAttribute('aria-selected', 'true');

    // A tap on the current tab is reported too: it returns the tab to its first screen.
    await userEvent.click(screen.getByRole('tab', { name: 'CRM' }));
    expect(onTabSelected).toHaveBeenLastCalledWith(1);
    expect(controller.currentIndex).toBe(1);
  });

  it('moves between tabs with the arrow keys, keeping one tab in the tab order', async () => {
    const { controller } = tabBar();
    // The key handler sits on the tab list and is reached by bubbling, so a tab needs focus before
    // any key is sent.
    screen.getByRole('tab', { name: 'Inicio' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(controller.currentIndex).toBe(1);
    expect(screen.getByRole('tab', { name: 'CRM' })).toHaveFocus();
    // Once the frame is drawn.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('tabindex', '-1'),
    );
    expect(screen.getByRole('tab', { name: 'CRM' })).toHaveAttribute('tabindex', '0');
    // From index 1, Home goes to 0 whatever the number of tabs.
    await userEvent.keyboard('{Home}');
    expect(controller.currentIndex).toBe(0);
  });
});
