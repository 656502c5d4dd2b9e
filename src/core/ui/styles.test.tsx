/*
 * Checks the error modal through the real overlay and its host, with `showDialog` spied on but
 * still working.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { Style } from './styles';

describe('Style.modalErrorShowDialog', () => {
  it('shows "Error" and the whole message, closable by a tap outside, without waiting', async () => {
    const show = vi.spyOn(overlay, 'showDialog');
    render(<OverlayHost />);
    const long = 'No se pudo guardar. '.repeat(40);
    // The modal's module is imported on demand, so nothing is on screen yet; hence the waiting
    // `findByText` below.
    expect(Style.modalErrorShowDialog(long)).toBeUndefined();

    expect(await screen.findByText('Error')).toBeInTheDocument();
    // The query trims the text it finds in the page, so the expected message must lose its
    // trailing space too.
    expect(screen.getByText(long.trim())).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(show).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ barrierDismissible: true }),
    );
    overlay.closeTop();
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
  });
});
