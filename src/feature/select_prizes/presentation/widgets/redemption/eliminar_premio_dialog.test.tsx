/*
 * Checks how the removal dialog shows a very long prize name at the default and at a large text
 * size, by opening it through the real overlay and reading the computed styles of the name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import type { PrizeItem } from '../../controller/redemption/prize_item';
import { showEliminarPremioDialog } from './eliminar_premio_dialog';

const name = 'Set de cuchillos de acero inoxidable con bloque de bambú y afilador '.repeat(4);

// The overlay and the root font size both outlive a single test, so each is put back.
afterEach(() => {
  overlay.reset();
  document.documentElement.style.fontSize = '';
});

function ask() {
  render(<OverlayHost />);
  act(() => {
    void showEliminarPremioDialog({ id: 'a', descripcion: name, cantidadActual: 1 } as PrizeItem);
  });
  // The repeated name ends in a space, hence the trimming on both sides of the match.
  return screen.getByText(name.trim(), { normalizer: (text) => text.trim() });
}

describe('the removal question', () => {
  it('names the prize in at most two lines at the default text size', () => {
    const shown = getComputedStyle(ask());
    expect(shown.overflow).toBe('hidden');
    expect(shown.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('names it whole at a large text size', () => {
    // Set before `ask()`, because the dialog reads the root font size while it draws.
    document.documentElement.style.fontSize = '32px';
    const shown = getComputedStyle(ask());
    expect(shown.getPropertyValue('-webkit-line-clamp')).toBe('');
    expect(shown.overflow).not.toBe('hidden');
  });
});
