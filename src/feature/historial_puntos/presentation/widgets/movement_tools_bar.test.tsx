/*
 * Checks that typing in the movement search field and clearing it leave its classes as they were,
 * and that the clear button can be found only while there is text. The bar is rendered with a real
 * MovementTools over a fixed history, while saving, notices and the clock are replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  aHistorial,
  aMovimientoLine,
} from '@/feature/historial_puntos/domain/testing/historial_builders';
import { MovementTools } from '../controller/movement_tools';
import { MovementToolsBar } from './movement_tools_bar';

const history = aHistorial({
  campaniaDetallePuntos: Array.from({ length: 6 }, (_, i) =>
    aMovimientoLine({ descripcion: `Movimiento ${i + 1}` }),
  ),
});

describe('the history search field', () => {
  it('keeps its own look while letters come and go, its clear button shown only with text', () => {
    const tools = new MovementTools({
      result: () => history,
      downloads: { save: vi.fn() },
      overlay: { snackbar: vi.fn() },
      now: () => new Date(2026, 4, 9),
    });
    render(<MovementToolsBar tools={tools} />);
    const field = screen.getByRole('textbox', { name: 'Buscar movimiento' });
    // The sx styles reach the page as generated class names, so comparing the classes of the input
    // and its parent reveals a style that depends on the query.
    const look = () => [field.className, field.parentElement!.className];
    const empty = look();
    // A query by role skips hidden elements, so null also fits a button that is still in the page
    // but hidden.
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();

    fireEvent.change(field, { target: { value: 'M' } });
    // A new look would be written while the key is being answered.
    expect(look()).toEqual(empty);
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
    expect(look()).toEqual(empty);
  });
});
