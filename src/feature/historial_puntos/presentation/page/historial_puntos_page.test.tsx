/*
 * Drives the history screen as a user does, finding controls by role and name, over a controller
 * whose service answers are fakes. screenOfHistory registers the controller and the movement
 * tools, renders the page beside the overlay host and leaves the years pending, so each test
 * decides when loading ends. The searched helper goes on from there to the result view. The
 * registry and the overlay are shared by all the tests, so both are reset before and after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { right } from '@/core/errors/either';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { Announcer, resetAnnouncements } from '@/platform/overlay/announcer';
import { registry } from '@/platform/registry/registry';
import type { HistorialPuntosEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_entities';
import {
  aHistorial,
  aMovimientoDetalle,
  aMovimientoLine,
  aSelectcampaniaHP,
} from '@/feature/historial_puntos/domain/testing/historial_builders';
import type { Result } from '@/core/errors/either';
import { HistorialPuntosControllerToken } from '../controller/historial_puntos_controller';
import { MovementTools, MovementToolsToken } from '../controller/movement_tools';
import { deferred, failed, historyController, yearsAnswer } from '../testing/historial_fakes';
import HistorialPuntosPage from './historial_puntos_page';

/**
 * The id is text here, as in the list of campaigns, while the search request is expected to carry
 * it as the number 3.
 */
const verano = aSelectcampaniaHP({ idCampania: '3', campaniaNombre: 'Campaña Verano' });

beforeEach(() => {
  // Keeps console messages, including those of the failures provoked below, out of the test
  // report.
  for (const kind of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  // The reset has to come before the user controller is registered, or it would drop that
  // registration too.
  registry.reset();
  overlay.reset();
  const usuario = registry.put(UsuarioControllerToken, new UsuarioController());
  // Id 12 comes back later as "idusers" in the request for a movement's detail.
  usuario.user = UserModel.fromJson({ id_users: '12', name: 'Lucía' }).toEntity();
});
afterEach(() => {
  registry.reset();
  overlay.reset();
  resetAnnouncements();
});

/** The screen over a controller whose years answer waits until `years.resolve`. */
function screenOfHistory() {
  // Everything the page looks up must be registered before the render. The fakes are returned so
  // that a test can still change an answer that has not been asked for yet.
  const fakes = historyController();
  const years = deferred<Result<HistorialPuntosEntities>>();
  fakes.years.mockReturnValue(years.promise);
  fakes.campaigns.mockResolvedValue(right([verano]));
  registry.put(HistorialPuntosControllerToken, fakes.controller);
  // Answers with a path built from the given name, so a test can check both the name passed in and
  // the path shown in the message.
  const save = vi.fn(async (name: string) => `Descargas/${name}`);
  registry.put(
    MovementToolsToken,
    new MovementTools({
      // Read through a function each time, so the tools follow whatever result the controller
      // holds at that moment; a value taken here would stay at the one from before the search.
      result: () => fakes.controller.searchResult,
      downloads: { save },
      overlay,
      // Months count from 0, so 4 is May and the exported file is dated 2026-05-20.
      now: () => new Date(2026, 4, 20),
    }),
  );
  // The page alone would not show the dialogs and messages opened through the overlay; the host
  // beside it draws them.
  render(
    <>
      <HistorialPuntosPage />
      <OverlayHost />
    </>,
  );
  return { ...fakes, years, save };
}

const filterBox = (label: string) => screen.getByRole('combobox', { name: label });

async function choose(label: string, option: string) {
  await userEvent.selectOptions(filterBox(label), option);
}

/** Searched with these movements listed. */
async function searched(lines = [aMovimientoLine()]) {
  // With the default single line the list stays inline, without chips or search, so tests can take
  // the only list item as the row.
  const fakes = screenOfHistory();
  fakes.years.resolve(yearsAnswer('2026'));
  // The answer must be in place before "Buscar" is pressed, since that click starts the search.
  fakes.search.mockResolvedValue(
    right(aHistorial({ campaniaDetallePuntos: lines, numeroWhatsapp: 'https://wa.me/519' })),
  );
  // The selects do not exist while the years are loading, so the choice has to wait for this
  // heading.
  await screen.findByRole('heading', { name: 'Filtros de Búsqueda' });
  await choose('Campaña', 'Campaña Verano');
  await userEvent.click(screen.getByRole('button', { name: 'Buscar' }));
  await screen.findByRole('heading', { name: 'Resultados de Búsqueda' });
  return fakes;
}

/**
 * The overrides are spread last, so they win over the numbered description. A count of 0 gives an
 * empty list.
 */
const rowsOf = (count: number, overrides = {}) =>
  Array.from({ length: count }, (_, i) =>
    aMovimientoLine({ descripcion: `Movimiento ${i + 1}`, ...overrides }),
  );

describe('the history screen', () => {
  it('shows only "Cargando datos..." until the years arrive, then the filters', async () => {
    // The years are still pending here, which is what holds the screen at its loading text.
    const { years } = screenOfHistory();
    expect(screen.getByText('Cargando datos...')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Opciones de soporte' })).toBeNull();

    years.resolve(yearsAnswer('2026', '2025'));
    await screen.findByRole('heading', { name: 'Filtros de Búsqueda' });
    expect(filterBox('Estado de Campañas')).toHaveDisplayValue('Activos');
    expect(filterBox('Año')).toHaveDisplayValue('2026');
    expect(filterBox('Campaña')).toHaveDisplayValue('Seleccionar Campaña');
    expect(screen.getByText('Configura los filtros y presiona buscar')).toBeInTheDocument();
    // Still absent after loading: the support button belongs to the result view, not to the
    // filters.
    expect(screen.queryByRole('button', { name: 'Opciones de soporte' })).toBeNull();
  });

  it.each([
    ['both lists answered', true, true, 'Datos cargados'],
    ['the years failed', false, true, 'No se pudieron cargar los años'],
    ['the campaigns failed', true, false, 'No se pudieron cargar las campañas'],
  ])(
    'tells screen readers the end of the loading when %s',
    async (_, yearsOk, campaignsOk, said) => {
      // Rendered before the screen so that its live region is the first status element in the
      // document, the one picked out below.
      render(<Announcer />);
      const fakes = screenOfHistory();
      // Changed after the render but before the years are resolved, so it takes effect only
      // because the campaigns are requested after that point.
      if (!campaignsOk) fakes.campaigns.mockResolvedValue(failed('Sin conexión'));
      // A failure arrives as a resolved result holding an error, not as a rejected promise.
      fakes.years.resolve(yearsOk ? yearsAnswer('2026') : failed('Sin conexión'));
      // The filters appear even when one of the lists failed; only the announcement differs.
      await screen.findByRole('heading', { name: 'Filtros de Búsqueda' });
      const [region] = screen.getAllByRole('status');
      await waitFor(() => expect(region).toHaveTextContent(said));
    },
  );

  it('keeps "Buscar" off while only the placeholder campaign is offered', async () => {
    const fakes = screenOfHistory();
    fakes.campaigns.mockResolvedValue(right([]));
    fakes.years.resolve(yearsAnswer('2026'));
    await screen.findByRole('heading', { name: 'Filtros de Búsqueda' });
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeDisabled();
    const offered = within(filterBox('Campaña')).getAllByRole('option', { hidden: false });
    // The placeholder reads "Seleccionar..." when there are no campaigns, and "Seleccionar
    // Campaña" when there are some to choose from.
    expect(offered.map((o) => o.textContent)).toEqual(['Seleccionar...']);
  });

  it('searches the chosen campaign and shows its table, circles and movements', async () => {
    const fakes = await searched();
    // The choices become numbers in the request: campaign "3" is sent as 3, the year "2026" as
    // 2026 and "Activos" as 1. Other fields are left open.
    expect(fakes.search).toHaveBeenCalledWith(
      expect.objectContaining({ idcampania: 3, aniocampania: 2026, estadocampania: 1 }),
    );
    expect(screen.getByRole('table', { name: 'Campaña buscada' })).toBeInTheDocument();
    const summary = screen.getByRole('region', { name: 'Resumen de puntos' });
    // Text content joins neighbouring elements without spaces, hence the run of figures and
    // labels. The figures agree: 8750 earned less 2850 selected leaves 5900.
    expect(summary).toHaveTextContent('8750Pts. Ganados2850Pts. Seleccionados5900Pts. Restantes');
    // Each circle is heard as one phrase, label first.
    expect(
      within(summary)
        .getAllByRole('group')
        .map((circle) => circle.getAttribute('aria-label')),
    ).toEqual([
      'Pts. Ganados: 8750 pts',
      'Pts. Seleccionados: 2850 pts',
      'Pts. Restantes: 5900 pts',
    ]);
    expect(screen.getByText('MOVIMIENTOS DE PUNTOS')).toBeInTheDocument();
    expect(screen.getByText('Puntos por ventas de marzo')).toBeInTheDocument();
  });

  // The cases sit on both sides of INLINE_ROWS: 5 movements are still laid out inline, and 6 is
  // the first count to get the box.
  it.each([
    [0, false],
    [5, false],
    [6, true],
    [40, true],
  ])('lays out %i movements, in the scrolling box with its tools: %s', async (count, inBox) => {
    // jsdom lays nothing out: the box reports the size a browser gives it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    await searched(rowsOf(count));
    if (count === 0) expect(screen.getByText('No hay movimientos disponibles')).toBeInTheDocument();
    const items = screen.queryAllByRole('listitem');
    // The box may keep only the rows near its visible part in the document, so 40 movements must
    // give fewer than 40 items. With 6 the bound is 7, which allows all six to be present.
    if (inBox) expect(items.length).toBeLessThan(Math.max(count, 7));
    else expect(items).toHaveLength(count);
    // With some rows left out of the document, the set size tells a screen reader the true total.
    // The inline list has all its items and carries no such attribute.
    for (const item of items)
      expect(item.getAttribute('aria-setsize')).toBe(inBox ? String(count) : null);
    for (const name of ['Todos', 'Ganados', 'Canjes', 'Cierres', 'Exportar CSV'])
      expect(screen.queryByRole('button', { name })).toEqual(inBox ? expect.anything() : null);
    expect(screen.queryByRole('textbox', { name: 'Buscar movimiento' }) !== null).toBe(inBox);
  });

  it('shows in the box only what the chip and the search leave, and all again on request', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // Seven movements are enough to bring up the tools, and only the last is of type SP, so
    // "Canjes" must leave exactly one.
    const fakes = await searched([
      ...rowsOf(6),
      aMovimientoLine({ tipo: 'SP', descripcion: 'Canjeó una licuadora', punto: '-800' }),
    ]);
    // A function, because the text is read afresh after each action.
    const count = () => screen.getByText(/ de [\d,]+ movimientos$/).textContent;
    expect(count()).toBe('7 de 7 movimientos');
    await userEvent.click(screen.getByRole('button', { name: 'Canjes' }));
    expect(screen.getByRole('button', { name: 'Canjes' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Canjeó una licuadora'),
    ]);
    // The "Canjes" chip is still pressed, so the search works on top of it; the count goes to 0
    // while the total stays 7.
    await userEvent.type(screen.getByRole('textbox', { name: 'Buscar movimiento' }), 'tostadora');
    expect(screen.getByText('Sin resultados para «tostadora»')).toBeInTheDocument();
    expect(count()).toBe('0 de 7 movimientos');
    expect(screen.getByRole('button', { name: 'Exportar CSV' })).toBeDisabled();
    // Clears both the chip and the search, which is why the count returns to all 7 and not to the
    // single redemption.
    await userEvent.click(screen.getByRole('button', { name: 'Ver todos los movimientos' }));
    expect(count()).toBe('7 de 7 movimientos');
    expect(screen.getByRole('textbox', { name: 'Buscar movimiento' })).toHaveValue('');

    await userEvent.click(screen.getByRole('button', { name: 'Canjes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Exportar CSV' }));
    // The campaign's name loses its accent and capitals and gets a dash for the blank, and the day
    // comes from the fixed clock.
    expect(fakes.save).toHaveBeenCalledWith(
      'historial-campana-verano-2026-05-20.csv',
      expect.any(Blob),
    );
    // The message follows the asynchronous save, so it has to be awaited.
    expect(await screen.findByText(/CSV descargado en: Descargas\/historial-/)).toBeInTheDocument();
  });

  it('opens the sheet of a tapped movement once its detail has loaded', async () => {
    const fakes = await searched([
      aMovimientoLine({ tipo: 'SP', idCanjearPunto: '5', idCanjearPuntoDetalle: '50' }),
    ]);
    // Held open so that the loading dialog can be seen before the detail arrives.
    const detail = deferred<ReturnType<typeof right<ReturnType<typeof aMovimientoDetalle>>>>();
    fakes.movement.mockReturnValue(detail.promise);
    await userEvent.click(within(screen.getByRole('listitem')).getByRole('button'));
    expect(screen.getByRole('dialog', { name: 'Cargando movimiento' })).toBeInTheDocument();
    // Only the redemption's own ids go with type SP, beside the user's id from the session; an
    // extra id would fail the comparison.
    expect(fakes.movement).toHaveBeenCalledWith({
      idusers: '12',
      tipo: 'SP',
      idCanjearPunto: '5',
      idCanjearPuntoDetalle: '50',
    });

    detail.resolve(right(aMovimientoDetalle({ descripcion: 'Selección de Mochila × 1' })));
    const sheet = await screen.findByRole('dialog', { name: 'Detalle del Movimiento' });
    expect(within(sheet).getByText('Selección de Mochila × 1')).toBeInTheDocument();
    // The loading dialog may still be in the document when the sheet appears, so its removal is
    // awaited separately.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Cargando movimiento' })).toBeNull(),
    );
  });

  it('says why when a detail cannot be loaded, and opens no sheet on an earlier one', async () => {
    const fakes = await searched();
    fakes.movement.mockResolvedValue(failed('No se encontró el movimiento indicado'));
    await userEvent.click(within(screen.getByRole('listitem')).getByRole('button'));
    // The message's title "Error" and its text run together in the text content, with no space
    // between them.
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(
        'ErrorNo se pudieron cargar los detalles del movimiento: No se encontró el movimiento indicado',
      ),
    );
    expect(screen.queryByRole('dialog', { name: 'Detalle del Movimiento' })).toBeNull();
  });

  it('"Nueva Búsqueda" returns to the first filters and reloads the campaigns', async () => {
    const fakes = await searched();
    await userEvent.click(screen.getByRole('button', { name: 'Nueva Búsqueda' }));
    await screen.findByRole('heading', { name: 'Filtros de Búsqueda' });
    expect(filterBox('Campaña')).toHaveDisplayValue('Seleccionar Campaña');
    // Once for the first load and once for the return to the filters.
    expect(fakes.campaigns).toHaveBeenCalledTimes(2);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Opciones de soporte' })).toBeNull(),
    );
  });

  it('offers "WhatsApp Soporte" in the result view, opening the campaign link', async () => {
    // Replaces the browser's own call so that no window opens. A real call with "noopener" also
    // returns null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await searched();
    await userEvent.click(screen.getByRole('button', { name: 'Opciones de soporte' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'WhatsApp Soporte' }));
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://wa.me/519', '_blank', 'noopener,noreferrer'),
    );
  });
});
