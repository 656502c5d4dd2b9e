/*
 * Drives the prize selection controller through a scripted screen and checks what the member would
 * see, what is stored and which requests leave. Builders make the campaign records,
 * `selectionScreen` returns a controller beside its recording repository, store, snackbars and
 * routes, and the tests then choose campaigns or tap prizes. Stored choices sit under keys made of
 * the user and the campaign, as in `selected_prizes_25_3`, so a campaign must be chosen before its
 * key is read or written. The cases follow a selection from loading, through points and taps, to
 * the redemption hand-off and closing.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/errors/failures';
import {
  aCampania,
  aDocumento,
  aPremio,
  aPuntos,
  aSelectcampania,
} from '@/feature/select_prizes/domain/testing/campania_builders';
import type { PrizeItem } from '../redemption/prize_item';
import { buildPrizeItem, Estado } from '../redemption/prize_item';
import { selectionScreen, type SelectionOptions } from '../../testing/prize_screens';

/**
 * The opening load asks for a record just when the list holds the id '1'. Listing `verano` without
 * `primera` therefore leaves the screen with no record until a test chooses a campaign.
 */
const verano = aSelectcampania({ idCampania: '3', campaniaNombre: 'Campaña Verano' });
const primera = aSelectcampania({ idCampania: '1', campaniaNombre: 'Campaña Primera' });

/** A campaign with `remaining` points and prizes of the given costs (ids p1, p2...). */
function campaignWith(remaining: string, costs: string[], overrides = {}) {
  // Costs map to ids by position: ['600', '500', '300'] gives p1 at 600, p2 at 500 and p3 at 300.
  // `overrides` is spread last, so a field given there replaces the built one whole.
  return aCampania({
    puntos: aPuntos({ puntoRestante: remaining }),
    premios: costs.map((cost, i) =>
      aPremio({
        idPremio: `p${i + 1}`,
        premioDescripcion: `Premio ${i + 1}`,
        campaniaPremioPuntaje: cost,
      }),
    ),
    ...overrides,
  });
}

/** The selection screen with campaign 3 chosen. */
async function chosen(record: ReturnType<typeof aCampania>, options: SelectionOptions = {}) {
  // `options` is spread last, so a `records` or `campaigns` entry in it replaces the default whole
  // instead of merging with it; passing `records` would drop `record`.
  const screen = await selectionScreen({
    campaigns: [verano],
    records: { '3': record },
    ...options,
  });
  // Awaited because the record, the restored selection and any adopted prizes are in place once
  // this settles. An assertion made earlier would see the selection already cleared and the load
  // still running.
  await screen.controller.changeCampaign(verano);
  return screen;
}

/**
 * Keeps the selection's order, so comparisons with it check the order of choosing as well as the
 * members.
 */
const ids = (screen: { controller: { selectedPrizes: readonly { idPremio: string }[] } }) =>
  screen.controller.selectedPrizes.map((p) => p.idPremio);

describe('opening the screen', () => {
  it('loads the user\'s campaigns and campaign 1 for the user, under the "_default" keys', async () => {
    const first = campaignWith('5,000 pts', ['100', '200']);
    const screen = await selectionScreen({
      campaigns: [primera, verano],
      records: { '1': first },
      stored: { selected_prizes_25_default: ['p2'] },
    });
    expect(screen.repository.listedUsers).toEqual(['25']);
    // The opening load passes the numeric constant 1, while a choice from the drop-down passes the
    // campaign's own text id, as in '3'. The expected types differ for that reason.
    expect(screen.repository.listed).toEqual([{ idusers: '25', idcampania: 1 }]);
    expect(screen.controller.campaigns.map((c) => c.campaniaNombre)).toEqual([
      'Campaña Primera',
      'Campaña Verano',
    ]);
    expect(screen.controller.campaignData).toBe(first);
    expect(ids(screen)).toEqual(['p2']);
    expect(screen.controller.isLoading).toBe(false);
    // `campaignLoaded` stands for a campaign the member chose: `changeCampaign` raises it and the
    // opening load leaves it alone, even though a record and a selection are already present.
    expect(screen.controller.campaignLoaded).toBe(false);
  });

  it("asks for no campaign 1 that is not in the member's list (another member's)", async () => {
    const screen = await selectionScreen({
      campaigns: [verano],
      records: { '1': campaignWith('5,000 pts', ['100']) },
      stored: { selected_prizes_25_default: ['p1'] },
    });
    expect(screen.repository.listed).toEqual([]);
    // With no record there are no prizes to match the stored 'p1' against, so the selection stays
    // empty although a stored choice exists under the default key.
    expect(screen.controller.campaignData).toBeNull();
    expect(ids(screen)).toEqual([]);
    expect(screen.controller.isLoading).toBe(false);
    await screen.controller.changeCampaign(verano);
    expect(screen.repository.listed).toEqual([{ idusers: '25', idcampania: '3' }]);
  });

  it('with nobody signed in sends no request and keys the choice with 0', async () => {
    const screen = await selectionScreen({ user: null });
    // Asking for the user's id throws before the list request is sent, and the list load catches
    // it. The campaign list stays empty, which in turn stops the request for campaign 1.
    // `choiceScope` falls back to '0' instead of throwing, so the keys can still be formed.
    expect(screen.repository.listedUsers).toEqual([]);
    expect(screen.repository.listed).toEqual([]);
    expect(screen.controller.choiceScope()).toEqual({ user: '0', campaign: 'default' });
    expect(screen.controller.isLoading).toBe(false);
  });

  it('keeps an empty drop-down when the campaign list is refused', async () => {
    // A text in place of the list scripts a failed load; `as never` gets it past the option's
    // type.
    const screen = await selectionScreen({ campaigns: 'Error en Cargarselectcampania' as never });
    expect(screen.controller.campaigns).toEqual([]);
    // What the screen tells screen readers in place of "Premios cargados".
    expect(screen.controller.campaignsFailed).toBe(true);
    // The counterpart with the default list: the flag stays down when the load succeeds, so it
    // reflects the refusal and not merely the opening of a screen.
    expect((await selectionScreen()).controller.campaignsFailed).toBe(false);
  });
});

describe('choosing a campaign', () => {
  it('loads its record for the user and marks the campaign loaded', async () => {
    const first = campaignWith('1,000', ['100']);
    const third = campaignWith('2,000', ['100']);
    const screen = await selectionScreen({
      campaigns: [verano],
      records: { '1': first, '3': third },
    });
    await screen.controller.changeCampaign(verano);
    expect(screen.repository.listed.at(-1)).toEqual({ idusers: '25', idcampania: '3' });
    expect(screen.controller.selectedCampaign).toBe(verano);
    expect(screen.controller.campaignData).toBe(third);
    expect(screen.controller.campaignLoaded).toBe(true);
    expect(screen.controller.isLoading).toBe(false);
    expect(screen.controller.choiceScope()).toEqual({ user: '25', campaign: '3' });

    // A null choice returns before the selection is cleared or a load begins, so the campaign on
    // screen stays as it was.
    await screen.controller.changeCampaign(null);
    expect(screen.controller.selectedCampaign).toBe(verano);
  });

  it('restores the stored selection in stored order while the points last, skipping unknown ids', async () => {
    // Each stored id is tested against what the earlier ones left. 'gone' matches no prize; p1
    // takes 600 of 1,000 and leaves 400; p2 at 500 does not fit; p3 at 300 does, leaving 100. A
    // prize that does not fit is passed over and the restoring goes on.
    const screen = await chosen(campaignWith('1,000 pts', ['600', '500', '300']), {
      stored: { selected_prizes_25_3: ['gone', 'p1', 'p2', 'p3'] },
    });
    expect(ids(screen)).toEqual(['p1', 'p3']);
    // Loading does not rewrite what is stored.
    expect(screen.store.read('selected_prizes_25_3')).toEqual(['gone', 'p1', 'p2', 'p3']);
  });

  it('adopts the prizes the service marks selected when nothing stored survives, whatever they cost', async () => {
    const record = aCampania({
      puntos: aPuntos({ puntoRestante: '1,000' }),
      premios: [
        aPremio({ idPremio: 'a', campaniaPremioPuntaje: '900', estadoBoton: 'SELECCIONADO' }),
        aPremio({ idPremio: 'b', campaniaPremioPuntaje: '900', estadoBoton: '' }),
        aPremio({ idPremio: 'c', campaniaPremioPuntaje: '900', estadoBoton: 'Seleccionado' }),
      ],
    });
    const screen = await chosen(record, { stored: { selected_prizes_25_3: ['b', 'missing'] } });
    // "b" is restored first; only when nothing survives does the service's choice come in.
    expect(ids(screen)).toEqual(['b']);

    const fresh = await chosen(record);
    // Adoption skips the points check: a and c cost 1,800 together against 1,000 remaining, yet
    // both come in. The mark is matched whatever its letter case, so 'SELECCIONADO' counts too.
    expect(ids(fresh)).toEqual(['a', 'c']);
    // Their points are already out of the service's remaining figure.
    expect(fresh.controller.puntosRestantesActuales).toBe(1000);
    // Adopting the service's choice writes it to the store, whereas restoring a stored one leaves
    // the store untouched.
    expect(fresh.store.read('selected_prizes_25_3')).toEqual(['a', 'c']);
  });

  it("in a finished campaign restores nothing stored, adopts the service's choice and allows no prize", async () => {
    const record = aCampania({
      campaniaFinalizada: true,
      premios: [
        aPremio({ idPremio: 'a', estadoBoton: 'Seleccionado' }),
        aPremio({ idPremio: 'b', campaniaPremioPuntaje: '1' }),
      ],
    });
    const screen = await chosen(record, { stored: { selected_prizes_25_3: ['b'] } });
    expect(ids(screen)).toEqual(['a']);
    // The finished check comes ahead of the one for an already selected prize, so even the
    // selected 'a' answers false. The tap on 'b' below is then refused although it costs 1 point.
    expect(record.premios.map((p) => screen.controller.canSelectPrize(p))).toEqual([false, false]);
    await screen.controller.togglePrizeSelection('b');
    expect(ids(screen)).toEqual(['a']);
  });
});

describe('a campaign whose record does not load', () => {
  const invierno = aSelectcampania({ idCampania: '5', campaniaNombre: 'Campaña Invierno' });

  /** Campaign 3 chosen and a prize of it selected, then campaign 5, whose load fails. */
  async function failedAfterAnother(failure: string | ServerFailure) {
    // Campaign 5 starts with a stored selection and a stored mark, so a test can tell whether the
    // failed load overwrote either of them.
    const screen = await selectionScreen({
      campaigns: [verano, invierno],
      records: { '1': campaignWith('9,000', ['10']), '3': campaignWith('5,000', ['100']) },
      stored: { selected_prizes_25_5: ['w1'], preselect_marks_25_5: ['w2'] },
    });
    await screen.controller.changeCampaign(verano);
    await screen.controller.togglePrizeSelection('p1');
    // Set after campaign 3 has loaded and 'p1' is selected, so the failure meets a screen that
    // holds another campaign's record and selection, the state that must not leak into campaign 5.
    screen.repository.records['5'] = failure;
    await screen.controller.changeCampaign(invierno);
    return screen;
  }

  it('holds an empty record for it, stores nothing under its keys and says it could not be loaded', async () => {
    const screen = await failedAfterAnother('Campaña no encontrada');
    const { controller } = screen;
    expect(controller.selectedCampaign).toBe(invierno);
    expect(controller.campaignLoadFailed).toBe(true);
    expect(controller.campaignData?.premios).toEqual([]);
    expect(controller.campaignData?.documentos).toEqual([]);
    expect(controller.campaignData?.puntos).toEqual(
      aPuntos({ puntoGanado: '0', puntoCanjeado: '0', puntoRestante: '0' }),
    );
    expect([controller.puntosRestantesActuales, ids(screen)]).toEqual([0, []]);
    expect(screen.snackbars).toEqual([
      {
        title: '❌ Error',
        message: 'No se pudo cargar la campaña.\nCampaña no encontrada',
        position: 'top',
        durationMs: 3000,
        backgroundColor: '#FFCDD2',
        colorText: '#B72525',
      },
    ]);

    // Campaign 3's prize is not there to be chosen, and nothing overwrites campaign 5's choice.
    await controller.togglePrizeSelection('p1');
    // Closing and saving both stop at `campaignLoadFailed`. Without that guard the empty selection
    // would replace the stored ['w1'] with an empty list, and the member's choice would be lost to
    // a failed load.
    controller.onClose();
    await controller.saveSelectedPrizes();
    expect(ids(screen)).toEqual([]);
    expect(screen.store.read('selected_prizes_25_5')).toEqual(['w1']);
    expect(screen.store.read('preselect_marks_25_5')).toEqual(['w2']);
    expect(screen.store.read('selected_prizes_25_3')).toEqual(['p1']);
    expect(controller.isLoading).toBe(false);
  });

  it('says why in plain Spanish when the service could not be reached', async () => {
    // A failure of kind 'network' is put into words for the member, and the raw exception text
    // stays out of the snackbar. A plain refusal, as in the test above, shows the service's own
    // message.
    const screen = await failedAfterAnother(
      new ServerFailure('Error en listarcampania: TypeError: Failed to fetch', 'network'),
    );
    expect(screen.snackbars.map((s) => s.message)).toEqual([
      'No se pudo cargar la campaña.\nNo se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.',
    ]);
  });

  it('choosing it again retries, and its stored choice comes back', async () => {
    const screen = await failedAfterAnother('Error interno del servidor');
    const record = aCampania({
      premios: [aPremio({ idPremio: 'w1' }), aPremio({ idPremio: 'w2' })],
    });
    screen.repository.records['5'] = record;
    // `changeCampaign` does not compare the new choice with the current one, so picking the same
    // campaign sends a fresh request. Its success lowers `campaignLoadFailed`, which is what lets
    // the later tap on 'w2' be stored again.
    await screen.controller.changeCampaign(invierno);
    expect(screen.repository.listed.at(-1)).toEqual({ idusers: '25', idcampania: '5' });
    expect(screen.controller.campaignData).toBe(record);
    expect(screen.controller.campaignLoadFailed).toBe(false);
    expect(ids(screen)).toEqual(['w1']);
    await screen.controller.togglePrizeSelection('w2');
    expect(screen.store.read('selected_prizes_25_5')).toEqual(['w1', 'w2']);
  });

  it('the record of campaign 1, loaded when the screen opens, is only logged when it fails', async () => {
    const screen = await selectionScreen({
      campaigns: [primera],
      records: { '1': 'Error interno del servidor' },
    });
    expect(screen.repository.listed).toEqual([{ idusers: '25', idcampania: 1 }]);
    // The opening load discards the failure it gets back; the empty record and the snackbar belong
    // to `changeCampaign`. The data therefore stays null instead of becoming an empty campaign.
    expect(screen.controller.campaignData).toBeNull();
    expect(screen.controller.campaignLoadFailed).toBe(false);
    expect(screen.snackbars).toEqual([]);
  });
});

describe('points and what can be selected', () => {
  it('a prize costing exactly the remaining points can be taken, then not even 1 point more', async () => {
    const screen = await chosen(campaignWith('1,000 pts', ['1,000', '1']));
    // The limit is inclusive: 1,000 remaining against a cost of 1,000 passes. After that 0
    // remains, and a cost of 1 is refused without a snackbar.
    await screen.controller.togglePrizeSelection('p1');
    expect(screen.controller.puntosUsados).toBe(1000);
    expect(screen.controller.puntosRestantesActuales).toBe(0);
    const [, cheap] = screen.controller.campaignData!.premios;
    expect(screen.controller.canSelectPrize(cheap!)).toBe(false);
    await screen.controller.togglePrizeSelection('p2');
    expect(ids(screen)).toEqual(['p1']);
  });

  it.each([
    ['1,200 pts', 1200],
    ['12.5', 0],
    ['', 0],
  ])('a prize priced %j costs %d', async (price, cost) => {
    // The comma and the unit are dropped, so '1,200 pts' leaves 5,000 - 1,200 = 3,800. '12.5' is
    // not read as 12 or 125 but as 0, which leaves the full 5,000.
    const screen = await chosen(campaignWith('5,000', [price]));
    await screen.controller.togglePrizeSelection('p1');
    expect(screen.controller.puntosRestantesActuales).toBe(5000 - cost);
  });

  it('counts the prizes the service holds once: its remaining points already left them out', async () => {
    const record = aCampania({
      puntos: aPuntos({ puntoGanado: '8,750', puntoCanjeado: '1,750', puntoRestante: '7,000' }),
      premios: [
        aPremio({
          idPremio: 'held',
          campaniaPremioPuntaje: '950 pts',
          estadoBoton: 'Seleccionado',
        }),
        aPremio({ idPremio: 'new', campaniaPremioPuntaje: '1,200 pts' }),
        aPremio({ idPremio: 'big', campaniaPremioPuntaje: '5,800 pts' }),
      ],
    });
    const screen = await chosen(record);
    expect(ids(screen)).toEqual(['held']);
    // The service's 7,000 is already 8,750 - 1,750, so the held prize adds nothing to the points
    // used. 'new' then leaves 5,800, exactly the cost of 'big'. Charging the held 950 again would
    // leave 4,850 and wrongly refuse 'big'.
    expect(screen.controller.puntosRestantesActuales).toBe(7000);
    await screen.controller.togglePrizeSelection('new');
    expect(screen.controller.puntosUsados).toBe(1200);
    expect(screen.controller.puntosRestantesActuales).toBe(5800);
    await screen.controller.togglePrizeSelection('big');
    expect(screen.controller.puntosRestantesActuales).toBe(0);
  });

  it('restores a stored prize the service holds even when no points are left: it costs nothing new', async () => {
    const record = aCampania({
      puntos: aPuntos({ puntoRestante: '0' }),
      premios: [
        aPremio({ idPremio: 'held', campaniaPremioPuntaje: '1,600', estadoBoton: 'Seleccionado' }),
        aPremio({ idPremio: 'cheap', campaniaPremioPuntaje: '250' }),
      ],
    });
    const screen = await chosen(record, { stored: { selected_prizes_25_3: ['cheap', 'held'] } });
    // 'cheap' needs 250 of 0 points and is skipped. 'held' has a new cost of 0, and 0 >= 0 passes,
    // so it is restored although its listed price is 1,600.
    expect(ids(screen)).toEqual(['held']);
  });

  it('a selected prize stays selectable (to deselect it) even when the points went negative', async () => {
    const screen = await chosen(
      aCampania({
        puntos: aPuntos({ puntoRestante: '-200' }),
        premios: [
          aPremio({ idPremio: 'a', campaniaPremioPuntaje: '900', estadoBoton: 'seleccionado' }),
        ],
      }),
    );
    expect(screen.controller.puntosRestantesActuales).toBe(-200);
    // Being selected is checked before the points are compared. By points alone -200 >= 0 fails
    // even for a held prize with no new cost, and the card could not be offered for deselection.
    expect(screen.controller.canSelectPrize(screen.controller.selectedPrizes[0]!)).toBe(true);
  });

  it('shows 0 remaining before any record is loaded', async () => {
    const screen = await selectionScreen();
    expect(screen.controller.campaignData).toBeNull();
    expect(screen.controller.puntosRestantesActuales).toBe(0);
  });
});

describe('tapping prize cards', () => {
  it('selects in tap order and stores the ids at once', async () => {
    const screen = await chosen(campaignWith('5,000', ['100', '200', '300']));
    await screen.controller.togglePrizeSelection('p3');
    await screen.controller.togglePrizeSelection('p1');
    expect(ids(screen)).toEqual(['p3', 'p1']);
    expect(screen.store.read('selected_prizes_25_3')).toEqual(['p3', 'p1']);
  });

  it('refuses to deselect a locked prize with "🚫 Acción No Permitida", changing nothing', async () => {
    const record = aCampania({
      premios: [aPremio({ idPremio: 'a', estadoBoton: 'Seleccionado', botonHabilitado: false })],
    });
    const screen = await chosen(record);
    await screen.controller.togglePrizeSelection('a');
    expect(ids(screen)).toEqual(['a']);
    expect(screen.snackbars).toMatchObject([
      {
        title: '🚫 Acción No Permitida',
        message: 'No puedes deseleccionar este premio.',
        position: 'top',
        durationMs: 3000,
        backgroundColor: '#FFE0B2',
        colorText: '#A74C00',
      },
    ]);
    // The lock is checked before the prize is removed or marked, so a refused tap writes no mark:
    // the key is still absent, not an empty list.
    expect(screen.store.read('preselect_marks_25_3')).toBeNull();
  });

  it('deselecting marks the prize once for pre-selection and stores the selection', async () => {
    const screen = await chosen(campaignWith('5,000', ['100', '200']));
    // The taps select p1, select p2, then deselect, reselect and deselect p1. Selecting p1 again
    // does not withdraw its mark, and the second deselection does not add another, so the marks
    // end as ['p1'] and the selection as ['p2'].
    await screen.controller.togglePrizeSelection('p1');
    await screen.controller.togglePrizeSelection('p2');
    await screen.controller.togglePrizeSelection('p1');
    await screen.controller.togglePrizeSelection('p1');
    await screen.controller.togglePrizeSelection('p1');
    expect(ids(screen)).toEqual(['p2']);
    expect(screen.store.read('selected_prizes_25_3')).toEqual(['p2']);
    expect(screen.store.read('preselect_marks_25_3')).toEqual(['p1']);
    expect(screen.controller.getMarkedForPreSelection()).toEqual(['p1']);
  });

  it('ignores an id that is not in the campaign', async () => {
    const screen = await chosen(campaignWith('5,000', ['100']));
    await screen.controller.togglePrizeSelection('nope');
    expect(ids(screen)).toEqual([]);
    // An unknown id returns before the save, so nothing is written, not even an empty list.
    expect(screen.store.read('selected_prizes_25_3')).toBeNull();
  });
});

describe('a deselection with a redemption list open', () => {
  // The part of a redemption screen that a deselection needs: its list and the two actions on it.
  // The actions record their name and index instead of changing the list.
  function redemptionPeer(items: PrizeItem[]) {
    const calls: string[] = [];
    return {
      calls,
      peer: {
        prizesList: items,
        eliminarPremio: async (i: number) => void calls.push(`eliminarPremio(${i})`),
        changeToPreSelected: (i: number) => void calls.push(`changeToPreSelected(${i})`),
      },
    };
  }

  const held = aPremio({ idPremio: 'a', estadoBoton: 'Seleccionado' });
  const local = aPremio({ idPremio: 'b', estadoBoton: '' });
  const record = aCampania({ premios: [held, local] });
  // Sets `estado` and `estado_boton` apart from what `buildPrizeItem` gives, so each case can
  // combine the local state and the service's state freely.
  const item = (
    prize: typeof held,
    estado: PrizeItem['estado'],
    estado_boton = prize.estadoBoton,
  ) => ({
    ...buildPrizeItem(prize, 0),
    estado,
    estado_boton,
  });

  // An item is removed through the service when it is held there, or when it was confirmed and its
  // button state reads exactly 'Seleccionado'. The other cases turn it back to pre-selected. The
  // letter case matters here: a confirmed item with 'seleccionado' takes the second way.
  it.each([
    [
      'held at the service (API_SELECCIONADO)',
      Estado.apiSeleccionado,
      'Seleccionado',
      'eliminarPremio(1)',
    ],
    ['confirmed here (GUARDADO)', Estado.guardado, 'Seleccionado', 'eliminarPremio(1)'],
    [
      'confirmed but the service state differs',
      Estado.guardado,
      'seleccionado',
      'changeToPreSelected(1)',
    ],
    [
      'chosen locally (SELECCIONADO)',
      Estado.seleccionado,
      'Seleccionado',
      'changeToPreSelected(1)',
    ],
  ])('an item %s is %s', async (_, estado, estadoBoton, expected) => {
    const screen = await chosen(record);
    // The prize to deselect sits second, so the expected index 1 shows that the item was found by
    // its id and not taken from the front of the list.
    const { peer, calls } = redemptionPeer([
      item(local, Estado.seleccionado),
      item(held, estado, estadoBoton),
    ]);
    screen.register(peer);
    await screen.controller.togglePrizeSelection('a');
    expect(calls).toEqual([expected]);
    expect(screen.store.read('preselect_marks_25_3')).toEqual(['a']);
  });

  it('without a redemption controller, or when finding it fails, only the mark is kept', async () => {
    const screen = await chosen(record);
    await screen.controller.togglePrizeSelection('a');
    expect(screen.store.read('preselect_marks_25_3')).toEqual(['a']);

    // The lookup claims a controller is registered and then throws. The mark is written before the
    // lookup and the selection after it, so the empty stored selection shows that the error is
    // contained and does not cut the tap short.
    const failing = await chosen(record, {
      redemption: {
        isRegistered: () => true,
        find: () => {
          throw new Error('EliminarPremioUc not found');
        },
      },
    });
    await failing.controller.togglePrizeSelection('a');
    expect(ids(failing)).toEqual([]);
    expect(failing.store.read('preselect_marks_25_3')).toEqual(['a']);
    expect(failing.store.read('selected_prizes_25_3')).toEqual([]);
  });
});

describe('damaged stored values', () => {
  const record = aCampania({
    premios: [aPremio({ idPremio: 'a', estadoBoton: 'Seleccionado' }), aPremio({ idPremio: 'b' })],
  });

  // A damaged value is dropped whole: ['b', null] does not restore 'b' although that id is valid.
  // With nothing restored, the service's choice 'a' is adopted as on a first visit.
  it.each([
    ['an object', { 0: 'b' }],
    ['a text', 'b'],
    ['a list of records', [{ id: 'b' }]],
    ['a list with a null', ['b', null]],
    ['a number', 12],
  ])("a selection stored as %s is skipped: the service's choice shows", async (_, value) => {
    const screen = await chosen(record, { stored: { selected_prizes_25_3: value } });
    expect(ids(screen)).toEqual(['a']);
    expect(screen.lines.some((line) => String(line.join(' ')).includes('dañado'))).toBe(true);
  });

  it('marks stored as something else read as none, and the next mark starts afresh', async () => {
    const screen = await chosen(record, { stored: { preselect_marks_25_3: { a: true } } });
    expect(screen.controller.getMarkedForPreSelection()).toEqual([]);
    await screen.controller.togglePrizeSelection('a');
    expect(screen.store.read('preselect_marks_25_3')).toEqual(['a']);
  });

  it('ids stored as numbers are read as their text', async () => {
    const numbered = aCampania({ premios: [aPremio({ idPremio: '17' })] });
    // A number inside a list is accepted as an id and matched as the text '17', unlike the bare
    // number above, which is not a list at all.
    const screen = await chosen(numbered, { stored: { selected_prizes_25_3: [17] } });
    expect(ids(screen)).toEqual(['17']);
  });
});

describe('hand-off and documents', () => {
  it('"Ver Selección" does nothing without a selection; otherwise hands a copy of it over', async () => {
    const record = campaignWith('5,000', ['100', '200']);
    const screen = await chosen(record);
    await screen.controller.verSeleccion();
    expect(screen.pushed).toEqual([]);

    await screen.controller.togglePrizeSelection('p2');
    await screen.controller.togglePrizeSelection('p1');
    // Not awaited here, since the call settles when the redemption screen closes and would wait
    // until `endRoute` below. The route is already pushed by the time the call returns its
    // promise.
    const closed = screen.controller.verSeleccion();
    const [handOff] = screen.pushed;
    expect(handOff?.name).toBe('/canjearPremiosView');
    const args = handOff?.args as { campania: unknown; premiosSeleccionados: unknown[] };
    expect(Object.keys(args)).toEqual(['campania', 'premiosSeleccionados']);
    expect(args.campania).toBe(record);
    expect(args.premiosSeleccionados).toEqual([record.premios[1], record.premios[0]]);
    // The hand-off gets its own array in tap order, so adding or removing entries there does not
    // alter the selection on this screen.
    expect(args.premiosSeleccionados).not.toBe(screen.controller.selectedPrizes);
    screen.endRoute();
    await closed;
  });

  it('"Ver Archivo" lists the documents with their count; an entry opens its own document', async () => {
    const documentos = [
      aDocumento({
        campaniaDocumentoNombre: 'Bases',
        campaniaDocumentoAdjunto: 'https://x.test/b.pdf',
      }),
      aDocumento({
        campaniaDocumentoNombre: 'Catálogo',
        campaniaDocumentoAdjunto: 'https://x.test/c.pdf',
      }),
      aDocumento({
        campaniaDocumentoNombre: 'Anexo',
        campaniaDocumentoAdjunto: 'https://x.test/a.pdf',
      }),
    ];
    const screen = await chosen(aCampania({ documentos }));
    screen.controller.verArchivo();
    // Opens the middle of three entries, so an entry bound to the first or the last document would
    // be noticed.
    screen.documents.lastEntries[1]!.open();
    expect(screen.documents.calls).toEqual([
      ['mostrarDialogDocumentos', ['Bases', 'Catálogo', 'Anexo'], '3 documentos disponibles'],
      ['_abrirDocumentoPDF', 'https://x.test/c.pdf', 'Catálogo'],
    ]);
  });

  it.each([
    [1, '1 documento disponible'],
    [2, '2 documentos disponibles'],
  ])('%d document(s): %j', async (count, subtitle) => {
    const screen = await chosen(
      aCampania({ documentos: Array.from({ length: count }, () => aDocumento()) }),
    );
    screen.controller.verArchivo();
    expect(screen.documents.calls[0]?.[2]).toBe(subtitle);
  });

  it('"Ver Archivo" on a campaign without documents shows the notice', async () => {
    const screen = await chosen(aCampania({ documentos: [] }));
    screen.controller.verArchivo();
    expect(screen.documents.calls).toEqual([['_mostrarMensajeSinDocumentos']]);
  });

  it('closing the screen stores the selection', async () => {
    const screen = await chosen(campaignWith('5,000', ['100']));
    // Put straight into the array because a tap would store the selection itself; this way the
    // stored value can come from `onClose` alone.
    screen.controller.selectedPrizes.push(screen.controller.campaignData!.premios[0]!);
    screen.controller.onClose();
    // `onClose` starts the save without returning its promise, so the test yields a turn to let
    // pending work finish before it reads the store.
    await Promise.resolve();
    expect(screen.store.read('selected_prizes_25_3')).toEqual(['p1']);
  });
});
