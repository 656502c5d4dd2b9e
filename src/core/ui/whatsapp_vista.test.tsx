/*
 * Runs the WhatsApp opener and its button against a real `BrowserUrlLauncher` whose opening
 * function is a mock, so the launcher's own checks take part but no window opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserUrlLauncher } from '@/platform/launcher/browser_url_launcher';
import { _openWhatsApp, WhatsAppButton } from './whatsapp_vista';

function launcher() {
  const open = vi.fn();
  return { open, launcher: new BrowserUrlLauncher(open) };
}

describe('_openWhatsApp', () => {
  it('opens the address as given', async () => {
    const { open, launcher: l } = launcher();
    await _openWhatsApp('https://wa.me/51987654321?text=Hola', l);
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/51987654321?text=Hola',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The first two fail in `new URL`, as neither has a scheme, hence the TypeError. The third
  // parses as a URL and is turned down later by `canLaunch`, hence the message.
  it.each([
    ['an empty text', '', TypeError],
    ['a text that is not an address', 'wa.me/519', TypeError],
    ['an address that cannot be opened', 'javascript:alert(1)', 'No se pudo abrir WhatsApp'],
  ])('fails on %s, opening nothing', async (_case, url, error) => {
    const { open, launcher: l } = launcher();
    await expect(_openWhatsApp(url, l)).rejects.toThrow(error);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('WhatsAppButton', () => {
  it('is named for screen readers, and an unusable address shows nothing and keeps it usable', async () => {
    // Silences the expected error and also serves as the sign that the failure was handled.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { open, launcher: l } = launcher();
    render(<WhatsAppButton whatsappUrl="" launcher={l} />);
    const button = screen.getByRole('button', { name: 'Soporte por WhatsApp' });
    await userEvent.click(button);
    // The click handler does not wait for the opening, so the log may come after the click has
    // resolved.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
  });
});
