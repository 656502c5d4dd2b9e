/*
 * Checks the version text and the maker link, using the real browser launcher with a mock in place
 * of its open function. One case clicks the rendered button, the other calls the opener directly
 * with an address that must be refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserUrlLauncher } from '@/platform/launcher/browser_url_launcher';
import { settings } from '@/core/config/settings';
import { AppInfoSection, openMakerSite } from './app_info_section';

describe('the maker credit', () => {
  it('shows the version and opens the maker\'s site from "Hecho por …"', async () => {
    const open = vi.fn();
    render(<AppInfoSection launcher={new BrowserUrlLauncher(open)} />);
    expect(screen.getByText('Versión 1.0.0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: `Hecho por ${settings.makerName}` }));
    // The click handler does not wait for the launcher, so the call may come after the click has
    // resolved. `href` gives the normalised address, for instance with a slash after a bare host.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        new URL(settings.makerUrl).href,
        '_blank',
        'noopener,noreferrer',
      ),
    );
  });

  it('only logs "No se pudo abrir el enlace" for an address that cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const open = vi.fn();
    await openMakerSite(new BrowserUrlLauncher(open), 'javascript:void(0)');
    expect(log).toHaveBeenCalledWith('No se pudo abrir el enlace');
    expect(open).not.toHaveBeenCalled();
  });
});
