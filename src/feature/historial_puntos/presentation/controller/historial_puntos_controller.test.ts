/*
 * Exercises the history controller against fake use cases, from its first load through filters,
 * search, reset, movement details and documents to offline use. Most tests go through started(),
 * which answers the years and campaigns calls and waits for the first load, so their own steps
 * begin with a filled campaign list and no campaign chosen. Overlapping or late answers are played
 * with deferred promises, and settle() lets reloads finish that the filter methods start without
 * returning a promise to wait on. The signed-in user lives in the registry, which is emptied
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import { registry } from '@/platform/registry/registry';
import { DocumentoHpEntities } from '@/feature/historial_puntos/domain/entities/documento_hp_entities';
import type { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';
import {
  aHistorial,
  aMovimientoDetalle,
  aSelectcampaniaHP,
} from '@/feature/historial_puntos/domain/testing/historial_builders';
import { deferred, failed, historyController, yearsAnswer } from '../testing/historial_fakes';

/**
 * Kept outside the tests so that one can sign the user out halfway by setting user to null.
 */
let usuario: UsuarioController;

beforeEach(() => {
  // Silences the console, since several tests provoke failures on purpose.
  for (const kind of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  // The reset has to come before the put, or it would throw away the session just registered. The
  // id '12' set below is the one the expected requests carry.
  registry.reset();
  usuario = registry.put(UsuarioControllerToken, new UsuarioController());
  usuario.user = UserModel.fromJson({ id_users: '12', name: 'Lucía' }).toEntity();
});
afterEach(() => registry.reset());

/**
 * The ids 3 and 5 are texts here, as in the entity, and are expected as numbers in the search
 * requests.
 */
const verano = aSelectcampaniaHP({ idCampania: '3', campaniaNombre: 'Campaña Verano' });
const invierno = aSelectcampaniaHP({ idCampania: '5', campaniaNombre: 'Campaña Invierno' });

/** Started, with these campaigns listed for every state and year. */
async function started(campaigns: SelectcampaniasHPEntities[] = [verano, invierno]) {
  const fakes = historyController();
  // Both answers must be in place before onInit, because the first load asks for the years and the
  // campaigns.
  fakes.years.mockResolvedValue(yearsAnswer('2026', '2025'));
  fakes.campaigns.mockResolvedValue(right(campaigns));
  fakes.controller.onInit();
  await fakes.controller.initialLoad;
  return fakes;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a reload whose fake answer
 * is resolved has been applied by the time this ends. A deferred answer not yet resolved stays
 * pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start', () => {
  it('starts from this year and "Activos" with zero totals, then loads the years and the campaigns', async () => {
    const fakes = historyController();
    fakes.years.mockResolvedValue(yearsAnswer('2026', '2025'));
    fakes.campaigns.mockResolvedValue(right([verano]));
    const { controller } = fakes;
    expect([
      controller.puntosGanados,
      controller.puntosCanjeados,
      controller.puntosRestantes,
    ]).toEqual(['0', '0', '0']);

    controller.onInit();
    // Checked before anything is awaited, so 2026 is the controller's own starting year and cannot
    // come from the years answer.
    expect([controller.selectedStatus, controller.selectedYear]).toEqual(['Activos', '2026']);
    expect(controller.isDataLoaded).toBe(false);
    await controller.initialLoad;

    expect(controller.isDataLoaded).toBe(true);
    // Comparing the whole list of calls also proves that the campaigns are asked for once during
    // the start. The 1 stands for "Activos" and the '12' is the signed-in user.
    expect(fakes.campaigns.mock.calls).toEqual([[2026, 1, '12']]);
    expect(controller.availableYears).toEqual(['2026', '2025']);
    expect(controller.availableCampaigns).toEqual(['Seleccionar...', 'Campaña Verano']);
    // The placeholder is offered as the first entry but is not a choice: the campaign stays null,
    // which leaves the filters incomplete.
    expect(controller.selectedCampaign).toBeNull();
    expect(controller.isAllFiltersSelected()).toBe(false);
  });

  // This year wins when the answer offers it; otherwise the largest year offered does, wherever it
  // stands: 2023, 2024, 2025 gives 2025, and so does 2025, 2023. An empty or failed answer falls
  // back to four years counted down from 2026, with 2026 chosen.
  it.each([
    ['offers this year', yearsAnswer('2026', '2024'), '2026', ['2026', '2024']],
    ['offers earlier years, newest first', yearsAnswer('2025', '2023'), '2025', ['2025', '2023']],
    [
      'offers earlier years, oldest first',
      yearsAnswer('2023', '2024', '2025'),
      '2025',
      ['2023', '2024', '2025'],
    ],
    ['offers no year', yearsAnswer(), '2026', ['2026', '2025', '2024', '2023']],
    ['fails', failed<never>('Error desconocido'), '2026', ['2026', '2025', '2024', '2023']],
  ])(
    'when the years answer %s, the year is the one expected',
    async (_case, answer, year, years) => {
      const fakes = historyController();
      fakes.years.mockResolvedValue(answer);
      const { controller } = fakes;
      controller.onInit();
      await controller.initialLoad;

      expect(controller.isDataLoaded).toBe(true);
      expect(controller.selectedYear).toBe(year);
      expect(controller.availableYears).toEqual(years);
      // One call with the final year: when 2026 is not offered, no campaigns are requested for it
      // before the year moves to 2025.
      expect(fakes.campaigns.mock.calls).toEqual([[Number(year), 1, '12']]);

      // Moves to the second year of the list and resets. The reset must return to the year settled
      // during the load, so with 2023, 2024, 2025 it goes from 2024 back to 2025, not to this
      // year. The ?? '' is there for the type; each list here has a second year.
      controller.updateYear(years[1] ?? '');
      controller.resetFilters();
      expect(controller.selectedYear).toBe(year);
    },
  );

  // Differs from the failed answer above: here the promise itself rejects instead of resolving to
  // a failure. The load must still end, with the same four fallback years, or the screen would
  // stay on its loading view.
  it('still ends the loading view when the years call throws', async () => {
    const fakes = historyController();
    fakes.years.mockRejectedValue(new Error('boom'));
    fakes.controller.onInit();
    await fakes.controller.initialLoad;
    expect(fakes.controller.isDataLoaded).toBe(true);
    expect(fakes.controller.availableYears).toEqual(['2026', '2025', '2024', '2023']);
  });
});

describe('filters', () => {
  // Names are not merged, so two campaigns of one name give two entries, and the list keeps the
  // order of the answer.
  it('offers every listed campaign after the placeholder, duplicates included', async () => {
    const { controller } = await started([verano, verano, invierno]);
    expect(controller.availableCampaigns).toEqual([
      'Seleccionar...',
      'Campaña Verano',
      'Campaña Verano',
      'Campaña Invierno',
    ]);
  });

  it('reloads the campaigns of a new state or year and forgets the campaign chosen', async () => {
    const fakes = await started();
    const { controller } = fakes;
    controller.updateCampaign('Campaña Verano');
    expect(controller.isAllFiltersSelected()).toBe(true);

    controller.updateStatus('Cerrados');
    // Read straight after the update, without waiting: the choice is dropped when the filter
    // changes, not when the new list arrives.
    expect(controller.selectedCampaign).toBeNull();
    controller.updateCampaign('Campaña Verano');
    controller.updateYear('2025');
    expect(controller.selectedCampaign).toBeNull();
    await settle();

    // slice(1) leaves out the call of the first load. The year change keeps the state chosen
    // before it, hence 0 in both calls.
    expect(fakes.campaigns.mock.calls.slice(1)).toEqual([
      [2026, 0, '12'],
      [2025, 0, '12'],
    ]);
    // Choosing a campaign asks for nothing, so the count stays at three: the start, the state and
    // the year.
    controller.updateCampaign('Campaña Invierno');
    expect(fakes.campaigns).toHaveBeenCalledTimes(3);
  });

  // The placeholder can be picked like a campaign, so the filters must recognise it by its text
  // and not merely check that something is chosen.
  it.each([
    ['a campaign', 'Campaña Verano', true],
    ['the placeholder', 'Seleccionar...', false],
  ])('counts the filters complete with %s chosen: %s', async (_case, campaign, complete) => {
    const { controller } = await started();
    controller.updateCampaign(campaign);
    expect(controller.isAllFiltersSelected()).toBe(complete);
  });

  it('applies only the latest reload when reloads overlap, whatever order they answer in', async () => {
    const fakes = await started();
    const { controller } = fakes;
    const closed = deferred<ReturnType<typeof right<SelectcampaniasHPEntities[]>>>();
    const active = deferred<ReturnType<typeof right<SelectcampaniasHPEntities[]>>>();
    // The queued answers are used in order of the calls: the first reload, for "Cerrados", gets
    // closed and the second, for "Activos", gets active.
    fakes.campaigns.mockReturnValueOnce(closed.promise).mockReturnValueOnce(active.promise);
    controller.updateStatus('Cerrados');
    controller.updateStatus('Activos');

    // The newer request answers first and a campaign is chosen from its list. The older answer
    // then arrives late and must be ignored; applying it would replace the list with Campaña
    // Invierno and lose the choice.
    active.resolve(right([verano]));
    await settle();
    controller.updateCampaign('Campaña Verano');
    closed.resolve(right([invierno]));
    await settle();

    expect(controller.availableCampaigns).toEqual(['Seleccionar...', 'Campaña Verano']);
    expect(controller.selectedCampaign).toBe('Campaña Verano');
  });

  // The two campaigns of the earlier year must go as well, or the screen would offer campaigns
  // that do not belong to 2025.
  it('offers only the placeholder when the campaigns cannot be loaded', async () => {
    const fakes = await started();
    fakes.campaigns.mockResolvedValue(failed('Error en Cargarselectcampania: x'));
    fakes.controller.updateYear('2025');
    await settle();
    expect(fakes.controller.availableCampaigns).toEqual(['Seleccionar...']);
  });

  it('asks nothing for a year that is not a number, keeping the list', async () => {
    const fakes = await started();
    fakes.controller.updateYear('dos mil');
    await settle();
    // The one call is that of the first load, so the year that does not read as a number never
    // reached the service.
    expect(fakes.campaigns).toHaveBeenCalledTimes(1);
    expect(fakes.controller.campaignList).toEqual([verano, invierno]);
  });
});

describe('performSearch', () => {
  it('does nothing until every filter is chosen', async () => {
    const fakes = await started();
    // started() leaves the campaign unchosen, so the search stops before it shows a loading state
    // or a result view.
    await fakes.controller.performSearch();
    expect(fakes.search).not.toHaveBeenCalled();
    expect([fakes.controller.isLoading, fakes.controller.showResults]).toEqual([false, false]);
  });

  // The columns are the campaigns listed, the name chosen, the state, and the id and state code
  // expected. The name is turned back into an id through the list: Campaña Invierno gives 5, and
  // of two campaigns with one name the first wins, giving 3. An id such as '3.5', or a name that
  // is not in the list, gives 1.
  it.each([
    ['the listed id', [verano, invierno], 'Campaña Invierno', 'Activos', 5, 1],
    [
      'the first of two of one name',
      [verano, { ...invierno, campaniaNombre: 'Campaña Verano' }],
      'Campaña Verano',
      'Activos',
      3,
      1,
    ],
    [
      '1 for an id that is not whole',
      [aSelectcampaniaHP({ idCampania: '3.5' })],
      'Campaña Verano',
      'Activos',
      1,
      1,
    ],
    ['1 for a name no longer listed', [invierno], 'Campaña Verano', 'Cerrados', 1, 0],
  ])('sends %s', async (_case, campaigns, campaign, status, idcampania, estado) => {
    const fakes = await started(campaigns as SelectcampaniasHPEntities[]);
    const { controller } = fakes;
    if (status !== 'Activos') {
      controller.updateStatus(status);
      // The state change drops the chosen campaign and reloads the list, so the choice is made
      // after both. This matters for the unlisted name, which a list arriving later could clear,
      // as the resetFilters tests show.
      await settle();
    }
    controller.updateCampaign(campaign);
    await controller.performSearch();
    // The whole request is compared, so a keptOnly of true or false would fail here; the offline
    // test covers the case where it is sent.
    expect(fakes.search).toHaveBeenCalledWith({
      idusers: '12',
      idcampania,
      aniocampania: 2026,
      estadocampania: estado,
    });
  });

  it('shows the result with its totals once the answer is in', async () => {
    const fakes = await started();
    const { controller } = fakes;
    const result = aHistorial({
      puntosGanados: '8,000',
      puntosCanjeados: '1,500',
      puntosRestantes: '6,500',
    });
    fakes.search.mockResolvedValue(right(result));
    controller.updateCampaign('Campaña Verano');

    // Not awaited yet, so the next check sees the state while the search is running: loading is on
    // and the result view is still hidden.
    const search = controller.performSearch();
    expect([controller.isLoading, controller.showResults]).toEqual([true, false]);
    await search;

    // toBe asks for the very object the search answered with, not an equal copy. The totals are
    // taken over as texts, thousands separators included.
    expect(controller.searchResult).toBe(result);
    expect([
      controller.puntosGanados,
      controller.puntosCanjeados,
      controller.puntosRestantes,
    ]).toEqual(['8,000', '1,500', '6,500']);
    expect([controller.isLoading, controller.showResults]).toEqual([false, true]);
    expect(fakes.snackbar).not.toHaveBeenCalled();
  });

  it('after a failure shows the result view with the earlier figures and says why', async () => {
    const fakes = await started();
    const { controller } = fakes;
    const earlier = aHistorial({ puntosGanados: '900' });
    fakes.search.mockResolvedValueOnce(right(earlier));
    controller.updateCampaign('Campaña Verano');
    await controller.performSearch();

    // The second search fails after a first that succeeded. The result view still opens, so the
    // figures in it are the earlier ones and the snackbar is what tells the user that the new
    // search failed.
    fakes.search.mockResolvedValueOnce(failed('No se encontró historial'));
    await controller.performSearch();

    expect(controller.showResults).toBe(true);
    expect(controller.searchResult).toBe(earlier);
    expect(controller.puntosGanados).toBe('900');
    expect(fakes.snackbar).toHaveBeenCalledWith({
      title: '❌ Error',
      message: 'No se encontró historial',
      position: 'top',
      durationMs: 3000,
      backgroundColor: '#FFCDD2',
      colorText: '#B72525',
    });
  });

  // The cause of the failure picks the sentence, and the failure's own technical text must not
  // reach the user. One failure object feeds both calls: the search shows the sentence in a
  // snackbar, while the detail call resolves to it and leaves showing it to its caller.
  it.each([
    ['network', 'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.'],
    ['unreadable', 'El servicio respondió algo que no se pudo leer. Intenta más tarde.'],
  ] as const)(
    'a search or a detail failed for a %s reason says so in plain Spanish',
    async (cause, told) => {
      const fakes = await started();
      const failure = left(new ServerFailure('Error en getHistorialPuntoAPI: TypeError: x', cause));
      fakes.search.mockResolvedValueOnce(failure);
      fakes.movement.mockResolvedValueOnce(failure);
      fakes.controller.updateCampaign('Campaña Verano');
      await fakes.controller.performSearch();
      expect(fakes.snackbar).toHaveBeenCalledWith(expect.objectContaining({ message: told }));
      await expect(
        fakes.controller.obtenerDatosMovimientosPuntosApi({ tipo: 'AC', id: '1' }),
      ).resolves.toBe(told);
    },
  );

  it('reports a search that cannot be sent, without a signed-in user', async () => {
    const fakes = await started();
    fakes.controller.updateCampaign('Campaña Verano');
    // Signed out after the first load, because the campaigns call of that load needs the user's
    // id. The search then fails before the use case is called, yet ends like any failed one:
    // result view open and a snackbar with the reason.
    usuario.user = null;
    await fakes.controller.performSearch();
    expect(fakes.search).not.toHaveBeenCalled();
    expect(fakes.controller.showResults).toBe(true);
    expect(fakes.snackbar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '❌ Error',
        message: 'No hay un usuario con sesión iniciada',
      }),
    );
  });
});

describe('resetFilters', () => {
  it('returns to the first filters and reloads the campaigns, keeping the last result and totals', async () => {
    const fakes = await started();
    const { controller } = fakes;
    const result = aHistorial({ puntosGanados: '900' });
    fakes.search.mockResolvedValue(right(result));
    // Moves all three filters off their first values and runs a search, so that the reset has
    // something to undo. The state and the year come before the campaign because changing either
    // clears it.
    controller.updateStatus('Cerrados');
    await settle();
    controller.updateYear('2025');
    await settle();
    controller.updateCampaign('Campaña Verano');
    await controller.performSearch();

    controller.resetFilters();
    expect([
      controller.selectedStatus,
      controller.selectedYear,
      controller.selectedCampaign,
    ]).toEqual(['Activos', '2026', null]);
    expect([controller.showResults, controller.isLoading]).toEqual([false, false]);
    expect(fakes.campaigns).toHaveBeenLastCalledWith(2026, 1, '12');
    // The reset hides the result view but does not empty it: the object found and its total of 900
    // remain.
    expect([controller.searchResult, controller.puntosGanados]).toEqual([result, '900']);
  });
  // A choice made while the list is still loading is held until the answer comes and then checked
  // by name against the new list. It stays if the name is there and goes back to null if not,
  // which makes the filters incomplete again.
  it.each([
    ['keeps it when the answer lists it', [verano, invierno], 'Campaña Verano'],
    ['forgets it when the answer does not', [invierno], null],
  ])('a campaign chosen while the reloaded list loads: %s', async (_case, answer, chosen) => {
    const fakes = await started();
    const { controller } = fakes;
    const list = deferred<ReturnType<typeof right<SelectcampaniasHPEntities[]>>>();
    fakes.campaigns.mockReturnValueOnce(list.promise);
    // The reset starts the reload that waits on the deferred list; the choice on the next line
    // therefore falls between request and answer.
    controller.resetFilters();
    controller.updateCampaign('Campaña Verano');
    list.resolve(right(answer));
    await settle();
    expect(controller.selectedCampaign).toBe(chosen);
    expect(controller.isAllFiltersSelected()).toBe(chosen !== null);
  });
});

describe('obtenerDatosMovimientosPuntosApi', () => {
  // Each row gives the parameters and the request expected, without the user's id. The type
  // decides which ids are sent and is compared without regard to case, but travels as written:
  // 'sp' stays 'sp'. An empty type counts as an earning and stays empty, while no type at all
  // becomes 'AC'. Ids are accepted under other names, so idCanjePunto 4 is sent as idCanjearPunto
  // 4, still a number. Absent ids become '0', and an absent campaign '1'.
  it.each([
    [
      'an earning',
      { tipo: 'AC', idPunto: '7', idPuntoDetalle: '70' },
      { tipo: 'AC', idPunto: '7', idPuntoDetalle: '70' },
    ],
    ['an earning without ids', { tipo: 'AC' }, { tipo: 'AC', idPunto: '0', idPuntoDetalle: '0' }],
    [
      'a spending in lower case',
      { tipo: 'sp', idCanjearPunto: '5', idCanjearPuntoDetalle: '50' },
      { tipo: 'sp', idCanjearPunto: '5', idCanjearPuntoDetalle: '50' },
    ],
    [
      'a spending with other id names',
      { tipo: 'SP', idCanjePunto: 4, idPuntoDetalle: 41 },
      { tipo: 'SP', idCanjearPunto: 4, idCanjearPuntoDetalle: 41 },
    ],
    [
      'a spending without ids',
      { tipo: 'SP' },
      { tipo: 'SP', idCanjearPunto: '0', idCanjearPuntoDetalle: '0' },
    ],
    ['a closing', { tipo: 'CC', idCampania: '4' }, { tipo: 'CC', idCampania: '4' }],
    ['a closing without its campaign', { tipo: 'CC' }, { tipo: 'CC', idCampania: '1' }],
    ['an empty type, as an earning', { tipo: '' }, { tipo: '', idPunto: '0', idPuntoDetalle: '0' }],
    ['a type given as "category"', { category: 'cc' }, { tipo: 'cc', idCampania: '1' }],
    ['no type at all', { id: 9 }, { tipo: 'AC', idPunto: 9, idPuntoDetalle: '0' }],
  ])('asks for %s with %j', async (_case, parameters, expected) => {
    const fakes = await started();
    await fakes.controller.obtenerDatosMovimientosPuntosApi(parameters);
    expect(fakes.movement).toHaveBeenCalledWith({ idusers: '12', ...expected });
  });

  it('keeps the loaded detail, and on a failure keeps the earlier one and says why', async () => {
    const fakes = await started();
    const { controller } = fakes;
    const first = aMovimientoDetalle({ descripcion: 'Venta de marzo' });
    fakes.movement.mockResolvedValueOnce(right(first));
    // null means that the detail was loaded; a text is the reason it was not.
    expect(await controller.obtenerDatosMovimientosPuntosApi({ tipo: 'AC' })).toBeNull();
    expect(controller.movementDetail).toBe(first);

    fakes.movement.mockResolvedValueOnce(failed('No se encontró el movimiento indicado'));
    expect(await controller.obtenerDatosMovimientosPuntosApi({ tipo: 'SP' })).toBe(
      'No se encontró el movimiento indicado',
    );
    expect(controller.movementDetail).toBe(first);

    usuario.user = null;
    expect(await controller.obtenerDatosMovimientosPuntosApi({ tipo: 'AC' })).toBe(
      'No hay un usuario con sesión iniciada',
    );
    // Two calls for three requests: the one without a user ended before reaching the use case.
    expect(fakes.movement).toHaveBeenCalledTimes(2);
  });
});

describe('history documents', () => {
  // The title in the list and the name given to the viewer fall back differently. An empty name is
  // listed as "Documento 1" but opened as '', while null is listed the same way and opened as
  // "Documento PDF".
  it.each([
    [{ puntoDocumentoPdfNombre: 'Constancia 1010' }, 'Constancia 1010', 'Constancia 1010'],
    [{ puntoDocumentoPdfNombre: '' }, 'Documento 1', ''],
    [{ puntoDocumentoPdfNombre: null }, 'Documento 1', 'Documento PDF'],
  ])('lists the movement document %j as %j and opens it as %j', async (fields, title, name) => {
    const fakes = await started();
    const { controller, movementDocs } = fakes;
    controller.movementDetail = aMovimientoDetalle({
      puntoDocumentoPdf: 'https://x.test/c.pdf',
      ...fields,
    });
    // The check inside runs at the moment leave is called, which proves the order: the screen is
    // left first and the document opened afterwards. The opposite order would find an entry in
    // opened.
    const leave = vi.fn(() => expect(movementDocs.opened).toEqual([]));
    controller.mostrarDialogDocumentos(leave);

    const [dialog] = movementDocs.dialogs;
    expect(dialog?.subtitle).toBe('1 documento disponible');
    expect(dialog?.entries.map((e) => e.title)).toEqual([title]);
    // Showing the list must not leave the screen yet; that waits until an entry is tapped.
    expect(leave).not.toHaveBeenCalled();
    dialog?.entries[0]?.open();
    expect(leave).toHaveBeenCalledOnce();
    expect(movementDocs.opened).toEqual([['https://x.test/c.pdf', name]]);
    expect(fakes.campaignDocs.opened).toEqual([]);
  });

  it.each([
    [0, '0 documentos disponibles'],
    [1, '1 documento disponible'],
    [3, '3 documentos disponibles'],
  ])(
    'lists %i campaign documents under "%s", each opened through the campaign flow',
    async (count, subtitle) => {
      const fakes = await started();
      const documents = Array.from(
        { length: count },
        (_, i) =>
          new DocumentoHpEntities({
            idCampaniaDocumento: String(i),
            campaniaDocumentoNombre: i === 1 ? '' : `Bases ${i}`,
            campaniaDocumentoAdjunto: `https://x.test/${i}.pdf`,
          }),
      );
      // The second document has an empty name, so it is listed by its position as "Documento 2"
      // and opened as "Documento PDF". For a movement's document an empty name is opened as it is.
      fakes.controller.mostrarDialogDocumentosScrollDerecha(documents);

      const [dialog] = fakes.campaignDocs.dialogs;
      expect(dialog?.subtitle).toBe(subtitle);
      // slice cuts the three expected titles down to the count. With 0 the dialog is still shown,
      // with no entries, and the loop below opens nothing.
      expect(dialog?.entries.map((e) => e.title)).toEqual(
        ['Bases 0', 'Documento 2', 'Bases 2'].slice(0, count),
      );
      for (const entry of dialog?.entries ?? []) entry.open();
      expect(fakes.campaignDocs.opened).toEqual(
        [
          ['https://x.test/0.pdf', 'Bases 0'],
          ['https://x.test/1.pdf', 'Documento PDF'],
          ['https://x.test/2.pdf', 'Bases 2'],
        ].slice(0, count),
      );
    },
  );

  it('hands the viewer choice to the flow', async () => {
    const fakes = await started();
    fakes.controller._abrirPDFEnWebView('https://x.test/c.pdf', 'Constancia');
    // The choice goes to the movement's flow, not the campaign's.
    expect(fakes.movementDocs.viewerChoices).toEqual([['https://x.test/c.pdf', 'Constancia']]);
  });
});

describe('offline', () => {
  // onRestored returns a function, the one that ends the subscription, so the fake has to return
  // one too even though no connection comes back here.
  const offlineMonitor = () => ({ isConnected: false, onRestored: () => () => undefined });

  it('asks only for the kept search, and says a new one needs a connection', async () => {
    // undefined leaves the first argument at its default, so the monitor alone differs from the
    // other tests.
    const fakes = historyController(undefined, offlineMonitor);
    fakes.years.mockResolvedValue(yearsAnswer('2026'));
    fakes.campaigns.mockResolvedValue(right([verano]));
    fakes.search.mockResolvedValue(left(new ServerFailure('Sin conexión', 'network')));
    fakes.controller.onInit();
    await fakes.controller.initialLoad;
    fakes.controller.updateCampaign('Campaña Verano');
    await fakes.controller.performSearch();
    expect(fakes.search).toHaveBeenCalledWith(expect.objectContaining({ keptOnly: true }));
    // The same network cause gives a different sentence when online. Comparing the whole list of
    // messages also proves that one snackbar is shown, not both sentences.
    expect(fakes.snackbar.mock.calls.map(([s]) => s.message)).toEqual([
      'Necesitas conexión para buscar',
    ]);
  });
});
