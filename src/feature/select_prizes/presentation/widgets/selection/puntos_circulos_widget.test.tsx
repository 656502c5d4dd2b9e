import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PuntosCirculosWidget } from './puntos_circulos_widget';

/** The drawn circle inside a figure's group. */
const ring = (label: string) =>
  screen.getByRole('group', { name: new RegExp(`^${label}:`) }).firstElementChild!;

describe('the points circles', () => {
  it.each([
    [false, 'rgb(33, 150, 243)'],
    [true, 'rgb(244, 67, 54)'],
  ])('keep their rings in the written colours (overdrawn: %s)', (overdrawn, remaining) => {
    render(
      <PuntosCirculosWidget
        puntoGanado="8,750"
        puntoCanjeado="1,200"
        puntosRestantes={overdrawn ? '-50' : '7,550'}
        overdrawn={overdrawn}
      />,
    );
    // Borders carry no text: the toolkit's green, red and blue stay as written.
    expect(ring('Pts. Ganados')).toHaveStyle({ borderColor: 'rgb(76, 175, 80)' });
    expect(ring('Pts. Seleccionados')).toHaveStyle({ borderColor: 'rgb(244, 67, 54)' });
    expect(ring('Pts. Restantes')).toHaveStyle({ borderColor: remaining });
  });
});
