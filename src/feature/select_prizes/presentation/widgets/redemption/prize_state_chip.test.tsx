/*
 * Draws the chip for known, differently capitalised, unknown and empty states and checks its label
 * and icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrizeStateChip } from './prize_state_chip';

describe("the service's state of a prize", () => {
  // 'Seleccionar' shares its label with 'Pre-seleccionar' and its icon with the fallback, so only
  // the two checks together tell it apart.
  it.each([
    ['Seleccionado', 'Seleccionado', 'CheckCircleIcon'],
    ['SELECCIONADO', 'Seleccionado', 'CheckCircleIcon'],
    ['Pre-seleccionar', 'Pre-seleccionar', 'ScheduleIcon'],
    ['Seleccionar', 'Pre-seleccionar', 'StarOutlineIcon'],
    ['Disponible', 'Seleccionar', 'StarOutlineIcon'],
    ['', 'Seleccionar', 'StarOutlineIcon'],
  ])('%j reads %j', (estadoBoton, label, icon) => {
    render(<PrizeStateChip estadoBoton={estadoBoton} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });
});
