/*
 * Renders the movement detail sheet over a real controller with fake use cases, and checks what it
 * shows and where its buttons lead. The sheet finds its controller through the shared registry and
 * sends notices to the shared overlay, so both are reset around each test. A test states the
 * movement's fields through sheetOf, which prepares the controller, renders the sheet and returns
 * the fakes for checking. Document opening is followed through the recording flow, and closing
 * through a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { registry } from '@/platform/registry/registry';
import type { MovimientosPuntosFields } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import {
  aHistorial,
  aMovimientoDetalle,
} from '@/feature/historial_puntos/domain/testing/historial_builders';
import { registeredHistoryController } from '../testing/historial_fakes';
import { MovementDetailModal } from './movement_detail_modal';

beforeEach(() => {
  // Console output is swallowed for these three kinds, so an error that is merely logged does not
  // show in the run; it has to be caught by an assertion.
  for (const kind of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  registry.reset();
  overlay.reset();
});
afterEach(() => {
  registry.reset();
  overlay.reset();
});

/**
 * The order matters: the controller is registered and loaded first, then given its data, and the
 * sheet is rendered last, because it settles its document button on the first render.
 */
async function sheetOf(fields: Partial<MovimientosPuntosFields> | null) {
  const fakes = await registeredHistoryController();
  fakes.controller.searchResult = aHistorial({ numeroWhatsapp: 'https://wa.me/51987000111' });
  // A null passes straight through the && and leaves the sheet without a detail, whereas an empty
  // object is truthy and gives the builder's default movement.
  fakes.controller.movementDetail = fields && aMovimientoDetalle(fields);
  const close = vi.fn();
  render(
    <>
      <MovementDetailModal close={close} />
      <OverlayHost />
    </>,
  );
  return { ...fakes, close };
}

/**
 * Climbs from the date's box to its line and from there to the card, so the search leaves out the
 * heading and the support text. It depends on that nesting, and it throws while the card still
 * says it is loading, as there is no date then.
 */
const card = () => screen.getByText(/^Fecha:/).parentElement?.parentElement as HTMLElement;

describe('the movement detail sheet', () => {
  // The spending case plants decoys: puntos '999' and saldoDisponible '1' must stay hidden, while
  // puntosGastados '800' and saldo '7,000' are shown.
  it.each([
    [
      'an earning',
      {
        descripcion: 'Venta de marzo',
        fechaRegistro: '31/03/2025',
        puntoMotivo: 'Meta',
        puntos: '1,500',
        saldoDisponible: '8,750',
      },
      ['Venta de marzo', 'Fecha: 31/03/2025', 'Motivo: Meta', '1,500', 'Saldo: 8,750'],
      ['Fin de Canje:'],
    ],
    [
      'a spending, by its points spent and the balance after it',
      {
        descripcion: 'Selección',
        puntosGastados: '800',
        puntos: '999',
        saldo: '7,000',
        saldoDisponible: '1',
      },
      ['800', 'Saldo: 7,000'],
      ['Motivo:', '999', 'Saldo: 1', 'Fin de Canje:'],
    ],
    [
      'a closing',
      { descripcion: 'Cierre', puntos: '0', saldoDisponible: '0', fechaFinCanje: '15/01/2025' },
      ['Fin de Canje: 15/01/2025', 'Saldo: 0'],
      ['Motivo:'],
    ],
  ])('shows %s', async (_case, fields, shown, hidden) => {
    await sheetOf(fields);
    expect(screen.getByRole('heading', { name: 'Detalle del Movimiento' })).toBeInTheDocument();
    // With exact off a part of the text is enough, but getByText throws on two matches, so each
    // expected text must belong to a single element of the card.
    for (const text of shown)
      expect(within(card()).getByText(text, { exact: false })).toBeInTheDocument();
    // The query form returns null where the get form would throw, which is what lets absence be
    // asserted.
    for (const text of hidden)
      expect(within(card()).queryByText(text, { exact: false })).toBeNull();
  });

  // Zero counts with the negatives: '0' is as red as '-300'. The colours are written in the rgb
  // form of computed styles, so #E91C0D reads as 233, 28, 13.
  it.each([
    ['1,500', 'rgb(0, 0, 0)'],
    ['0', 'rgb(233, 28, 13)'],
    ['-300', 'rgb(233, 28, 13)'],
  ])('shows points %s in %s', async (puntos, colour) => {
    await sheetOf({ puntos });
    expect(within(card()).getByText(puntos)).toHaveStyle({ color: colour });
  });

  it.each([['Sin Archivo'], [''], [null]])(
    'for a document %j offers only the "Sin archivo" notice',
    async (address) => {
      const { movementDocs } = await sheetOf({ puntoDocumentoPdf: address });
      expect(screen.queryByRole('button', { name: 'Ver documento' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Documento no disponible' }));
      expect(screen.getByRole('status')).toHaveTextContent('Sin archivo');
      // An empty record shows that the click ended at the notice and did not reach the documents
      // dialog.
      expect(movementDocs.dialogs).toEqual([]);
    },
  );

  it('opens the documents dialog of a movement with a document, and makes way for its viewer', async () => {
    const { movementDocs, close } = await sheetOf({
      puntoDocumentoPdf: 'https://x.test/c.pdf',
      puntoDocumentoPdfNombre: '',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ver documento' }));
    // The empty-array fallback keeps the destructuring from throwing when no dialog was recorded,
    // so the title check below reports the failure instead.
    const [entry] = movementDocs.dialogs[0]?.entries ?? [];
    expect(entry?.title).toBe('Documento 1');
    // Showing the dialog must leave the sheet open; it closes when an entry is opened, which the
    // next step does in the user's place.
    expect(close).not.toHaveBeenCalled();
    entry?.open();
    expect(close).toHaveBeenCalled();
    // The empty name is passed on as it came; 'Documento 1' serves as the entry's title and does
    // not replace the name.
    expect(movementDocs.opened).toEqual([['https://x.test/c.pdf', '']]);
  });

  // An empty string and null both fall back to the link that sheetOf put on the search result.
  it.each([
    ['its own link', 'https://wa.me/51999000222', 'https://wa.me/51999000222'],
    ['the campaign link when its own is empty', '', 'https://wa.me/51987000111'],
    ['the campaign link when it has none', null, 'https://wa.me/51987000111'],
  ])('opens support at %s', async (_case, numeroWhatsapp, opened) => {
    // Returning null stands in for the browser, so no window is opened and the call's arguments
    // can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await sheetOf({ numeroWhatsapp });
    await userEvent.click(screen.getByRole('button', { name: 'Soporte por WhatsApp' }));
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer'),
    );
  });

  it('waits with "Cargando datos..." and no support while no detail is held, then follows it', async () => {
    const { controller, close } = await sheetOf(null);
    expect(screen.getByText('Cargando datos...')).toBeInTheDocument();
    expect(screen.queryByText(/contacte a soporte/)).toBeNull();
    // The detail is assigned from outside React, so act is needed to have the observers redrawn
    // before the next assertion reads the page.
    act(() => {
      controller.movementDetail = aMovimientoDetalle({ descripcion: 'Venta de abril' });
    });
    expect(screen.getByText('Venta de abril')).toBeInTheDocument();
    expect(screen.getByText(/contacte a soporte/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalled();
  });
});
