/*
 * Checks what a prize card says, how it answers a tap and whether its greyed text stays readable,
 * then how many columns the grid gives for a width and text size. The card tests render PrizeCard
 * alone with a spy as onTap, while the grid tests call columnsFor directly and render nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aPremio } from '@/feature/select_prizes/domain/testing/campania_builders';
import { PrizeCard } from './prize_card';
import { columnsFor } from './prize_grid';

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Turns a colour into its relative luminance, from 0 for black to 1 for white.
  const luminance = (rgb: string) => {
    // Takes the runs of digits in order as red, green and blue, so it needs whole-number channels;
    // a fourth number would be ignored.
    const [r, g, bl] = (rgb.match(/\d+/g) ?? []).map((c) => {
      const v = Number(c) / 255;
      // Undoes the sRGB curve: a straight line for the darkest values, a power of 2.4 above them.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Brighter first, so the order of the arguments does not matter. White and black give 1.05 /
  // 0.05 = 21, the highest ratio.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('a prize card', () => {
  it.each([
    // available, selected, deselectable → what it says and is called
    [false, false, true, 'No Disponible', 'No Disponible'],
    [false, true, true, 'No Disponible', 'No Disponible'],
    [true, true, false, 'Seleccionado ✓', 'Seleccionado, no se puede quitar'],
    [true, true, true, 'Pre-seleccionado ✓', 'Pre-seleccionado'],
    [true, false, true, 'Seleccionar', 'Seleccionar'],
  ])(
    'available %s, selected %s, deselectable %s: "%s"',
    async (available, selected, botonHabilitado, bar, spoken) => {
      const onTap = vi.fn();
      const prize = aPremio({
        idPremio: '7',
        premioDescripcion: 'Licuadora',
        campaniaPremioPuntaje: '1500',
        botonHabilitado,
      });
      render(
        <PrizeCard
          prize={prize}
          points="1,500 pts"
          available={available}
          selected={selected}
          onTap={onTap}
        />,
      );
      // The accessible name comes from the aria-label, which hides the bar's text from this query;
      // the bar is therefore checked separately on the next line.
      const card = screen.getByRole('button', { name: `Licuadora, 1,500 pts, ${spoken}` });
      expect(card).toHaveTextContent(bar);
      expect(card).toHaveAttribute('aria-pressed', String(selected));
      await userEvent.click(card);
      // An unavailable card is marked with aria-disabled only, so the click does reach its handler
      // and this proves that the handler itself turns it down.
      expect(onTap).toHaveBeenCalledTimes(available ? 1 : 0);
      if (available) expect(onTap).toHaveBeenCalledWith('7');
    },
  );

  it('out of reach, its grey description still reads against every shade of its grey card (AA)', () => {
    const prize = aPremio({ premioDescripcion: 'Licuadora' });
    render(
      <PrizeCard
        prize={prize}
        points="1,500 pts"
        available={false}
        selected={false}
        onTap={vi.fn()}
      />,
    );
    const card = getComputedStyle(screen.getByRole('button')).backgroundImage;
    const text = getComputedStyle(screen.getByText('Licuadora')).color;
    const shades = card.match(/rgb\([^)]*\)/g) ?? [];
    // Guards the loop below: if the gradient were not found there would be no shades, and the loop
    // would pass without comparing anything.
    expect(shades).toHaveLength(2);
    for (const shade of shades) expect(contrast(text, shade)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows a placeholder when its picture cannot be loaded, and stays usable', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <PrizeCard prize={aPremio()} points="1,500 pts" available selected={false} onTap={onTap} />,
    );
    // The failure is simulated by hand, outside Testing Library's own event helpers, so the redraw
    // is awaited with findByTestId.
    container.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(await screen.findByTestId('ImageNotSupportedIcon')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });
});

// The widths pin the edges: 216 is still one column and 217 already two, and a width of 0, as
// before any measuring, gives one rather than none.
describe('the grid', () => {
  it.each([
    [358, 2],
    [216, 1],
    [217, 2],
    [768, 4],
    [0, 1],
  ])('%d wide has %d columns, none wider than 200', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  // Larger text needs wider cards: at twice the size 358 drops from two columns to one, and 768
  // from four to two.
  it.each([
    [358, 1, 2],
    [358, 1.5, 2],
    [358, 2, 1],
    [768, 2, 2],
  ])('%d wide at %d times the text size has %d columns', (width, scale, columns) => {
    expect(columnsFor(width, scale)).toBe(columns);
  });
});
