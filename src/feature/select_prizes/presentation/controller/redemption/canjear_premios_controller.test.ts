/*
 * Checks the redemption list together with the selection screen it is opened from, over a scripted
 * repository and an in-memory store. redemptionOf loads the campaign, sets the selection and opens
 * the list; a test then changes quantities, saves, removes or closes, and reads the result from
 * the list, the store, the requests and the snackbars. The store is shared by both screens, so
 * seeded keys act as the state left by an earlier visit. Store writes are not awaited by the
 * controller's quantity methods, so tests let a microtask pass before reading them.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/errors/failures';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import {
  aCampania,
  aPremio,
  aPuntos,
  aSelectcampania,
} from '@/feature/select_prizes/domain/testing/campania_builders';
import { memoryStore } from '@/testing/memory_store';
import { CanjearPremiosController } from './canjear_premios_controller';
import { Estado } from './prize_item';
import {
  openRedemption,
  selectionScreen,
  type RedemptionOptions,
} from '../../testing/prize_screens';

const verano = aSelectcampania({ idCampania: '3', campaniaNombre: 'Campaña Verano' });
/**
 * User 25 and campaign 3. The suffixes _guarded, _temp_quantities and _item_ plus an id are added
 * to it; the marks and the selected ids live under prefixes of their own, preselect_marks_ and
 * selected_prizes_.
 */
const key = 'preselected_campaign_25_3';

/** Prizes handed over in this order from a campaign with `earned` points (ids from the builders). */
async function redemptionOf(
  premios: PremiosEntities[],
  {
    earned = '5,000 pts',
    stored = {},
    ...options
  }: RedemptionOptions & { earned?: string; stored?: Record<string, unknown> } = {},
) {
  // With 5,000 points earned and 1,000,000 remaining, a limit that shows at 5,000 can only come
  // from the earned figure.
  const record = aCampania({
    puntos: aPuntos({ puntoGanado: earned, puntoRestante: '1,000,000' }),
    premios,
  });
  const selection = await selectionScreen({
    campaigns: [verano],
    records: { '3': record },
    stored,
  });
  await selection.controller.changeCampaign(verano);
  // Has to follow changeCampaign, which loads the campaign's own selection and would overwrite
  // this one.
  selection.controller.selectedPrizes.replace(premios);
  const screen = await openRedemption(selection, options);
  return { ...screen, selection, record, repository: selection.repository, store: selection.store };
}

/**
 * The description is built from the id, and the snackbar texts expected below rely on that form.
 */
const prize = (id: string, points: string, more: Partial<PremiosEntities> = {}) =>
  aPremio({
    idPremio: id,
    premioDescripcion: `Premio ${id}`,
    campaniaPremioPuntaje: points,
    ...more,
  });

describe('the redemption list', () => {
  // A recorded 3 at 1,200 points gives a total of 3,600 and a reference of 3, while a missing or
  // unreadable quantity starts at 1 with a reference of 0. Only the exact text "Seleccionado"
  // gives API_SELECCIONADO; the lower-case form keeps its quantity but starts as a local item.
  it.each([
    [
      'nothing recorded',
      { canjearPuntoDetalleCantidad: '', estadoBoton: '' },
      {
        estado: 'SELECCIONADO',
        cantidadActual: 1,
        totalPuntos: 1200,
        cantidadActualAnuncio: 0,
        actual: 0,
      },
    ],
    [
      'recorded 3, "Seleccionado"',
      { canjearPuntoDetalleCantidad: '3', estadoBoton: 'Seleccionado' },
      {
        estado: 'API_SELECCIONADO',
        cantidadActual: 3,
        totalPuntos: 3600,
        cantidadActualAnuncio: 3,
        actual: 3,
      },
    ],
    [
      'recorded 3, "seleccionado" in lower case',
      { canjearPuntoDetalleCantidad: '3', estadoBoton: 'seleccionado' },
      {
        estado: 'SELECCIONADO',
        cantidadActual: 3,
        totalPuntos: 3600,
        cantidadActualAnuncio: 3,
        actual: 3,
      },
    ],
    [
      'a recorded quantity that is no integer',
      { canjearPuntoDetalleCantidad: 'dos', estadoBoton: 'Seleccionar' },
      {
        estado: 'SELECCIONADO',
        cantidadActual: 1,
        totalPuntos: 1200,
        cantidadActualAnuncio: 0,
        actual: 0,
      },
    ],
  ])('a prize with %s starts as %o', async (_, fields, expected) => {
    const { controller } = await redemptionOf([prize('11', '1,200 pts', fields)]);
    expect(controller.prizesList[0]).toMatchObject({
      id: '11',
      codigo: 'PREMIO-1',
      descripcion: 'Premio 11',
      puntosUnit: 1200,
      disponible: 999,
      ...expected,
    });
  });

  // The ids are out of alphabetical order, so a list sorted by id would fail here. The code
  // follows the position, not the id.
  it('keeps the hand-off order, numbering the codes from 1', async () => {
    const { controller } = await redemptionOf([
      prize('b', '10'),
      prize('a', '20'),
      prize('c', '30'),
    ]);
    expect(controller.prizesList.map((i) => [i.id, i.codigo])).toEqual([
      ['b', 'PREMIO-1'],
      ['a', 'PREMIO-2'],
      ['c', 'PREMIO-3'],
    ]);
  });

  // 3,000 + 2,500 = 5,500 against 5,000 earned leaves -500, which is not raised to 0. c is in the
  // list but not in the total, and b counts although its lower-case state makes it a local item.
  it('totals count the prizes the service holds as selected, in any letter case, and may go negative', async () => {
    const { controller } = await redemptionOf(
      [
        prize('a', '3,000', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '1' }),
        prize('b', '2,500', { estadoBoton: 'seleccionado', canjearPuntoDetalleCantidad: '1' }),
        prize('c', '100', { estadoBoton: 'Seleccionar' }),
      ],
      { earned: '5,000 pts' },
    );
    expect(controller.puntosGanados).toBe(5000);
    expect(controller.totalSeleccionado).toBe(5500);
    expect(controller.saldoRestante).toBe(-500);
  });

  it('fails to open without the hand-off arguments, and closing it then keeps the selection', async () => {
    const selection = await selectionScreen({
      campaigns: [aSelectcampania({ idCampania: '1' })],
      records: { '1': aCampania() },
    });
    selection.controller.selectedPrizes.push(selection.controller.campaignData!.premios[0]!);
    // No arguments at all, a campaign without its fields, and a prize without its fields: each has
    // to be refused when the list opens, not later when a value is read.
    for (const args of [
      undefined,
      { campania: {}, premiosSeleccionados: [] },
      { campania: aCampania(), premiosSeleccionados: [{}] },
    ]) {
      const controller = new CanjearPremiosController(null as never, null as never, {
        selection: selection.controller,
        usuario: selection.usuario,
        store: await memoryStore(),
        arguments: () => args,
        confirmRemoval: async () => false,
        confirmExit: async () => true,
      });
      expect(() => controller.onInit()).toThrow(TypeError);
      // Closing normally rewrites the selection from the list. Here the list was never filled, so
      // the prize chosen before must survive.
      controller.onClose();
      expect(selection.controller.selectedPrizes).toHaveLength(1);
    }
  });
});

describe('quantities', () => {
  it('"+" is allowed up to exactly the earned points; one more is refused with the figures', async () => {
    const { controller, selection } = await redemptionOf(
      [prize('a', '1,000'), prize('b', '1,500')],
      {
        earned: '5,000 pts',
      },
    );
    controller.incrementQuantity(1); // 1,000 + 3,000
    expect(controller.prizesList[1]).toMatchObject({ cantidadActual: 2, totalPuntos: 3000 });
    controller.incrementQuantity(0); // 2,000 + 3,000 = 5,000
    expect(controller.prizesList[0]).toMatchObject({ cantidadActual: 2, totalPuntos: 2000 });
    // A third unit of a would make 3,000 + 3,000 = 6,000 against 5,000 earned. The quantity stays
    // at 2, and the message gives the cost that was refused, not the current one.
    controller.incrementQuantity(0);
    expect(controller.prizesList[0]!.cantidadActual).toBe(2);
    expect(selection.snackbars.at(-1)).toEqual({
      title: '⚠️ Puntos Insuficientes',
      message:
        'No tienes suficientes puntos para incrementar esta cantidad.\nPuntos disponibles: 5,000\nPuntos que necesitarías: 6,000',
      position: 'top',
      durationMs: 4000,
      backgroundColor: '#FFE0B2',
      colorText: '#A74C00',
    });
  });

  // b climbs to 5 × 1,000 = 5,000, exactly the limit. Were the 4,000 of the recorded prize
  // counted, its second unit would already be refused at 6,000.
  it('prizes the service records (API_SELECCIONADO) weigh nothing in the check of another', async () => {
    const { controller } = await redemptionOf(
      [
        prize('api', '4,000', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '1' }),
        prize('b', '1,000'),
      ],
      { earned: '5,000 pts' },
    );
    controller.incrementQuantity(1);
    controller.incrementQuantity(1);
    controller.incrementQuantity(1);
    controller.incrementQuantity(1);
    expect(controller.prizesList[1]!.cantidadActual).toBe(5);
    // ...but another prize's units weigh in its own check.
    controller.incrementQuantity(0);
    // A second unit would put this prize at 8,000, over the 5,000 earned, so it stays at 1.
    expect(controller.prizesList[0]!.cantidadActual).toBe(1);
  });

  it('stops at 999 units with "⚠️ Cantidad Máxima" and at 0 on the way down', async () => {
    // A price of 0 keeps the points check out of the way, so only the quantity limits can stop a
    // step.
    const { controller, selection } = await redemptionOf([prize('a', '0')]);
    controller.updateQuantity(0, 999);
    controller.incrementQuantity(0);
    expect(controller.prizesList[0]!.cantidadActual).toBe(999);
    expect(selection.snackbars.at(-1)).toMatchObject({
      title: '⚠️ Cantidad Máxima',
      message: 'Has alcanzado la cantidad máxima disponible para este premio',
      durationMs: 2000,
      backgroundColor: '#BBDEFB',
      colorText: '#145EB3',
    });

    // From 1, the first step down reaches 0 and the second must leave it there instead of going to
    // -1.
    controller.updateQuantity(0, 1);
    controller.decrementQuantity(0);
    controller.decrementQuantity(0);
    expect(controller.prizesList[0]).toMatchObject({ cantidadActual: 0, totalPuntos: 0 });
  });

  it('an index outside the list changes nothing', async () => {
    const { controller, states } = await redemptionOf([prize('a', '10')]);
    const before = states();
    // Below the start, just past the end and well past it, for a list of one item.
    for (const index of [-1, 1, 5]) {
      controller.incrementQuantity(index);
      controller.decrementQuantity(index);
      controller.updateQuantity(index, 3);
    }
    expect(states()).toEqual(before);
    // One above the maximum of 999 is ignored as a whole; the quantity is not cut down to 999.
    controller.updateQuantity(0, 1000);
    expect(states()).toEqual(before);
  });
});

describe('what each quantity change stores', () => {
  // g is confirmed through the guarded list and so is left out. b is written although it was not
  // touched, because the whole list of local items is stored each time, not just the changed one.
  it('a local item rewrites the temporary quantities of every item not confirmed', async () => {
    const { controller, store } = await redemptionOf(
      [prize('a', '100'), prize('g', '200'), prize('b', '300')],
      { stored: { [`${key}_guarded`]: ['g'] } },
    );
    controller.incrementQuantity(0);
    // Lets the pending store write finish before it is read.
    await Promise.resolve();
    expect(store.read(`${key}_temp_quantities`)).toEqual([
      { id: 'a', cantidadActual: 2, totalPuntos: 200, estado: 'SELECCIONADO' },
      { id: 'b', cantidadActual: 1, totalPuntos: 300, estado: 'SELECCIONADO' },
    ]);
    // Still the plain id it was seeded with: a change to a local item leaves the guarded list
    // alone.
    expect(store.read(`${key}_guarded`)).toEqual(['g']);
  });

  // Lowering a from 2 to 1 writes the guarded list in both cases, but that list holds only
  // GUARDADO items. The prize recorded at the service therefore does not appear in it, and the
  // list comes out empty.
  it.each([
    [
      'confirmed (GUARDADO)',
      {},
      { [`${key}_guarded`]: [{ id: 'a', cantidadActual: 2, totalPuntos: 200 }] },
    ],
    [
      'recorded at the service',
      { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '2' },
      {},
    ],
  ])('an item %s rewrites the guarded list of confirmed items', async (_, fields, stored) => {
    const { controller, store } = await redemptionOf(
      [prize('a', '100', fields), prize('g', '50')],
      {
        stored: { ...stored, [`${key}_temp_quantities`]: [] },
      },
    );
    controller.decrementQuantity(0);
    await Promise.resolve();
    const guarded = store.read(`${key}_guarded`);
    if (controller.prizesList[0]!.estado === Estado.guardado)
      expect(guarded).toEqual([{ id: 'a', cantidadActual: 1, totalPuntos: 100 }]);
    else expect(guarded).toEqual([]);
    // g is a local item and would be in this list had it been rewritten, so the seeded empty list
    // shows that it was left alone.
    expect(store.read(`${key}_temp_quantities`)).toEqual([]);
  });

  // The mark makes the item PRE-SELECCIONADO on opening, and the first quantity change counts as
  // choosing it again. The flag is written as false and not deleted, unlike when the prize leaves
  // the list.
  it('a pre-selected item becomes SELECCIONADO with its flag written false', async () => {
    const { controller, store } = await redemptionOf([prize('a', '100')], {
      stored: { preselect_marks_25_3: ['a'] },
    });
    expect(controller.prizesList[0]!.estado).toBe(Estado.preSeleccionado);
    controller.incrementQuantity(0);
    await Promise.resolve();
    expect(controller.prizesList[0]!.estado).toBe(Estado.seleccionado);
    expect(store.read(`${key}_item_a`)).toBe(false);
    expect(store.read(`${key}_temp_quantities`)).toEqual([
      { id: 'a', cantidadActual: 2, totalPuntos: 200, estado: 'SELECCIONADO' },
    ]);
  });

  // A write here would turn the opening defaults into stored choices, which take precedence over
  // the service's state on the next opening.
  it('opening the screen writes nothing', async () => {
    const { store } = await redemptionOf([
      prize('a', '100'),
      prize('b', '5', { estadoBoton: 'Seleccionado' }),
    ]);
    expect(store.keys().filter((k) => k.startsWith('preselected_campaign_'))).toEqual([]);
  });
});

describe('the stored state when the screen opens', () => {
  // Each id follows one path through the steps. g is confirmed at 4, and its temporary 9 is
  // ignored; gm is confirmed at 2, then its mark changes the state but keeps the quantity; m is
  // marked, then set to 3 by the temporary list; f is turned by its flag; t has a false flag and
  // stays as it was. The mark for an id not in the list has no effect.
  it('applies the guarded list, the marks, the flags and the temporary quantities in that order', async () => {
    const { states } = await redemptionOf(
      [
        prize('g', '100'),
        prize('gm', '100'),
        prize('m', '100'),
        prize('f', '100'),
        prize('t', '100'),
      ],
      {
        stored: {
          [`${key}_guarded`]: [
            { id: 'g', cantidadActual: 4, totalPuntos: 400 },
            { id: 'gm', cantidadActual: 2 },
          ],
          preselect_marks_25_3: ['gm', 'm', 'unknown'],
          [`${key}_item_f`]: true,
          [`${key}_item_t`]: false,
          [`${key}_temp_quantities`]: [
            // Overrides the mark; does not touch the confirmed item.
            { id: 'm', cantidadActual: 3, totalPuntos: 300, estado: 'SELECCIONADO' },
            { id: 'g', cantidadActual: 9, totalPuntos: 900, estado: 'SELECCIONADO' },
          ],
        },
      },
    );
    expect(states()).toEqual([
      { id: 'g', estado: 'GUARDADO', cantidadActual: 4, totalPuntos: 400 },
      { id: 'gm', estado: 'PRE-SELECCIONADO', cantidadActual: 2, totalPuntos: 200 },
      { id: 'm', estado: 'SELECCIONADO', cantidadActual: 3, totalPuntos: 300 },
      { id: 'f', estado: 'PRE-SELECCIONADO', cantidadActual: 1, totalPuntos: 100 },
      { id: 't', estado: 'SELECCIONADO', cantidadActual: 1, totalPuntos: 100 },
    ]);
  });

  // The guarded list may hold bare ids or records. A bare id means one unit, even though the
  // service recorded 3; a record without a quantity keeps those 3, giving 3 × 250 = 750. The
  // stored total is not used: it is worked out again as quantity times price, so 2 units give 500
  // and not 1.
  it.each([
    ['a plain id text', ['17'], { estado: 'GUARDADO', cantidadActual: 1, totalPuntos: 250 }],
    ['a plain id number', [17], { estado: 'GUARDADO', cantidadActual: 1, totalPuntos: 250 }],
    [
      'a record without a quantity',
      [{ id: '17', totalPuntos: 1 }],
      { estado: 'GUARDADO', cantidadActual: 3, totalPuntos: 750 },
    ],
    [
      'a record with a stale total',
      [{ id: '17', cantidadActual: 2, totalPuntos: 1 }],
      { estado: 'GUARDADO', cantidadActual: 2, totalPuntos: 500 },
    ],
  ])('a guarded list holding %s', async (_, guarded, expected) => {
    const { states } = await redemptionOf(
      [prize('17', '250', { canjearPuntoDetalleCantidad: '3' })],
      {
        stored: { [`${key}_guarded`]: guarded },
      },
    );
    expect(states()[0]).toEqual({ id: '17', ...expected });
  });

  // Both seeded keys name prize a, so reading either would show up as 7 units or as GUARDADO. The
  // prize starts at its defaults instead.
  it("is kept per user: another user's quantities, and the old per-date key, are not read", async () => {
    const other = 'preselected_campaign_26_3';
    const oldForm = 'preselected_campaign_31/12/2025_5,000 pts';
    const { states } = await redemptionOf([prize('a', '100')], {
      stored: {
        [`${other}_temp_quantities`]: [
          { id: 'a', cantidadActual: 7, totalPuntos: 700, estado: 'SELECCIONADO' },
        ],
        [`${oldForm}_guarded`]: ['a'],
      },
    });
    expect(states()).toEqual([
      { id: 'a', estado: 'SELECCIONADO', cantidadActual: 1, totalPuntos: 100 },
    ]);
  });

  // Each value breaks one rule of its key: not a list, a quantity that is no number, negative or
  // far too large, a state that is not known, or text where a boolean belongs. A bare id is damage
  // in the temporary quantities, although the guarded list accepts it.
  it.each([
    ['guarded list', `${key}_guarded`, { id: 'a' }],
    ['guarded list', `${key}_guarded`, [{ id: 'a', cantidadActual: 'dos' }]],
    ['guarded list', `${key}_guarded`, [{ id: 'a', cantidadActual: 1e6 }]],
    ['guarded list', `${key}_guarded`, [true]],
    ['temporary quantities', `${key}_temp_quantities`, 'a'],
    [
      'temporary quantities',
      `${key}_temp_quantities`,
      [{ id: 'a', cantidadActual: 5, totalPuntos: 500, estado: 'OTRO' }],
    ],
    [
      'temporary quantities',
      `${key}_temp_quantities`,
      [{ id: 'a', cantidadActual: -1, totalPuntos: 0, estado: 'SELECCIONADO' }],
    ],
    ['temporary quantities', `${key}_temp_quantities`, ['a']],
    ['item flag', `${key}_item_a`, 'true'],
    ['selection marks', 'preselect_marks_25_3', [{ id: 'a' }]],
  ])(
    "a damaged %s is skipped with a log line: the service's state shows (%j)",
    async (_, storedKey, value) => {
      const { states, lines, selection } = await redemptionOf(
        [prize('a', '100', { canjearPuntoDetalleCantidad: '2' })],
        { stored: { [storedKey]: value } },
      );
      expect(states()).toEqual([
        { id: 'a', estado: 'SELECCIONADO', cantidadActual: 2, totalPuntos: 200 },
      ]);
      // Both logs are searched because the marks are read through the selection, which has log
      // lines of its own.
      const logged = [...lines, ...selection.lines].map((line) => line.join(' '));
      expect(logged.some((line) => line.includes('dañado') && line.includes(storedKey))).toBe(true);
    },
  );
});

describe('saving', () => {
  // b and d reach 0 and are dropped before sending. a goes out although it was never confirmed,
  // and c with the 2 units the service already had, so the request carries the whole remaining
  // list and not only the changes.
  it('drops the 0 quantities (named from the last one up), stores the guarded list and sends the rest in order', async () => {
    const { controller, repository, selection } = await redemptionOf([
      prize('a', '100'),
      prize('b', '200'),
      prize('c', '300', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '2' }),
      prize('d', '400'),
    ]);
    controller.decrementQuantity(1);
    controller.decrementQuantity(3);
    await controller.guardarSeleccion();

    expect(selection.snackbars[0]).toMatchObject({
      title: '🗑️ Premios Eliminados',
      message: 'Se eliminaron 2 premio(s) con cantidad 0: Premio d, Premio b',
      durationMs: 4000,
    });
    expect(repository.saved).toEqual([
      {
        idusuario: '25',
        idcampania: '3',
        listapara: [
          { id_premio: 'a', cantidad: 1, campania_premio_puntaje: 100 },
          { id_premio: 'c', cantidad: 2, campania_premio_puntaje: 300 },
        ],
      },
    ]);
    // toEqual does not compare the order of properties, so the order in which the fields are sent
    // is checked separately.
    expect(Object.keys(repository.saved[0]!.listapara![0]!)).toEqual([
      'id_premio',
      'cantidad',
      'campania_premio_puntaje',
    ]);
  });

  // The drop is announced first and empties the list; only then does the save find that nothing is
  // left to send. The confirming flag must be back to false on this early way out too.
  it('with every quantity at 0 says "⚠️ Sin Premios" and sends nothing', async () => {
    const { controller, repository, selection } = await redemptionOf([prize('a', '100')]);
    controller.decrementQuantity(0);
    await controller.guardarSeleccion();
    expect(repository.saved).toEqual([]);
    expect(controller.isConfirming).toBe(false);
    expect(selection.snackbars.map((s) => s.title)).toEqual([
      '🗑️ Premios Eliminados',
      '⚠️ Sin Premios',
    ]);
  });

  // The save request lists only the prizes that stay, so the service learns of the dropped one
  // through a removal of its own. When that prize was the only item, no save follows.
  it.each([
    ['as the only item', [] as string[]],
    ['beside another item', ['b']],
  ])(
    'a prize the service holds, lowered to 0 and saved %s, is removed at the service first',
    async (_, others) => {
      const held = prize('a', '100', {
        estadoBoton: 'Seleccionado',
        canjearPuntoDetalleCantidad: '1',
      });
      const { controller, repository, selection } = await redemptionOf([
        held,
        ...others.map((id) => prize(id, '200')),
      ]);
      controller.decrementQuantity(0);
      // Counted here to leave out the loads made while the screens were being opened.
      const loads = repository.listed.length;
      await controller.guardarSeleccion();

      expect(repository.removed).toEqual([{ idusuario: '25', idcampania: '3', idpremio: 'a' }]);
      // [['b']] when b remains, and no save at all when the list has become empty.
      expect(repository.saved.map((s) => s.listapara?.map((e) => e.id_premio))).toEqual(
        others.length ? [others] : [],
      );
      expect(controller.prizesList.map((i) => i.id)).toEqual(others);
      expect(selection.controller.selectedPrizes.map((p) => p.idPremio)).not.toContain('a');
      expect(repository.listed.length).toBeGreaterThan(loads);
      expect(controller.isConfirming).toBe(false);
    },
  );

  // The removal comes before the local drop, so a refusal leaves the prize in the list at 0 and
  // ends the save. The single snackbar shows that no "Premios Eliminados" notice was given for a
  // prize that is still held.
  it('a refused removal of a held prize at 0 says why, sends no save and keeps the list', async () => {
    const { controller, repository, selection } = await redemptionOf(
      [prize('a', '100', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '1' })],
      { removeAnswer: 'El premio "Premio a" ya está en proceso de entrega y no puede eliminarse' },
    );
    controller.decrementQuantity(0);
    await controller.guardarSeleccion();
    expect(repository.saved).toEqual([]);
    expect(controller.prizesList.map((i) => i.id)).toEqual(['a']);
    expect(controller.isConfirming).toBe(false);
    expect(selection.snackbars.map((s) => [s.title, s.message])).toEqual([
      ['❌ Error', 'El premio "Premio a" ya está en proceso de entrega y no puede eliminarse'],
    ]);
  });

  it('an accepted save confirms the local items, counts them, says so and reloads the campaign', async () => {
    const { controller, selection, repository, states } = await redemptionOf([
      prize('a', '100'),
      prize('api', '50', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '2' }),
    ]);
    // Takes a to 2 units. Before the save only the recorded prize counts, 2 × 50 = 100; once a is
    // confirmed its 2 × 100 are added, which makes the 300 checked below.
    controller.incrementQuantity(0);
    expect(controller.hasUnconfirmedChanges).toBe(true);
    expect(controller.totalSeleccionado).toBe(100);
    const loads = repository.listed.length;

    // Not awaited yet, so that the confirming flag can be seen while the request is on its way.
    const saving = controller.guardarSeleccion();
    expect(controller.isConfirming).toBe(true);
    await saving;

    expect(states().map((s) => s.estado)).toEqual(['GUARDADO', 'API_SELECCIONADO']);
    // A confirmed item takes the service's button text as well, which is what brings it into the
    // totals.
    expect(controller.prizesList[0]!.estado_boton).toBe('Seleccionado');
    expect(controller.totalSeleccionado).toBe(300);
    expect(controller.isConfirming).toBe(false);
    expect(controller.hasUnconfirmedChanges).toBe(false);
    expect(selection.snackbars.at(-1)).toMatchObject({
      title: '✅ Selección Guardada',
      message: 'Tus premios han sido guardados exitosamente',
      durationMs: 2000,
      backgroundColor: '#C8E6C9',
      colorText: '#29702D',
    });
    // Gives the reload time to start. Exactly one more load is expected, for the same user and
    // campaign.
    await Promise.resolve();
    expect(repository.listed.length).toBe(loads + 1);
    expect(repository.listed.at(-1)).toEqual({ idusers: '25', idcampania: '3' });
  });

  // A text given as saveAnswer acts as the service's refusal, and it is shown as it came. The item
  // keeps its local state, so the user can change the quantity and save again.
  it('a refused save says "❌ Error" with the service\'s message and keeps the changes unconfirmed', async () => {
    const { controller, selection, states } = await redemptionOf([prize('a', '100')], {
      saveAnswer: 'Los puntos seleccionados (9,000) superan los puntos ganados (5,000)',
    });
    controller.incrementQuantity(0);
    await controller.guardarSeleccion();
    expect(states()[0]!.estado).toBe('SELECCIONADO');
    expect(controller.hasUnconfirmedChanges).toBe(true);
    expect(controller.isConfirming).toBe(false);
    expect(selection.snackbars.at(-1)).toEqual({
      title: '❌ Error',
      message: 'Los puntos seleccionados (9,000) superan los puntos ganados (5,000)',
      position: 'top',
      durationMs: 3000,
      backgroundColor: '#FFCDD2',
      colorText: '#B72525',
    });
  });

  // The cause of the failure picks the text, the same for a save and for a removal. The technical
  // message inside the failure must not reach the user.
  it.each([
    [
      'save',
      'network',
      'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.',
    ],
    ['save', 'unreadable', 'El servicio respondió algo que no se pudo leer. Intenta más tarde.'],
    [
      'removal',
      'network',
      'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.',
    ],
    ['removal', 'unreadable', 'El servicio respondió algo que no se pudo leer. Intenta más tarde.'],
  ] as const)(
    'a %s failed for a %s reason says so in plain Spanish',
    async (action, cause, told) => {
      const failure = new ServerFailure(
        'Error en guadarseleccion: TypeError: Failed to fetch',
        cause,
      );
      const { controller, selection } = await redemptionOf([prize('a', '100')], {
        [action === 'save' ? 'saveAnswer' : 'removeAnswer']: failure,
      });
      if (action === 'save') await controller.guardarSeleccion();
      else await controller.eliminarPremio(0);
      expect(selection.snackbars.map((s) => [s.title, s.message])).toEqual([['❌ Error', told]]);
    },
  );

  // Without a campaign the save still goes out, with an empty id. Without a user nothing is sent,
  // which is why the count stays at the one save from the first half.
  it('sends "" as the campaign when none is chosen, and shows the error modal when nobody is signed in', async () => {
    const screen = await redemptionOf([prize('a', '100')]);
    screen.selection.controller.selectedCampaign = null;
    await screen.controller.guardarSeleccion();
    expect(screen.repository.saved.at(-1)?.idcampania).toBe('');

    screen.selection.usuario.user = null;
    await screen.controller.guardarSeleccion();
    expect(screen.errors).toEqual(['Error: No hay un usuario con sesión iniciada']);
    expect(screen.controller.isConfirming).toBe(false);
    expect(screen.repository.saved).toHaveLength(1);
  });
});

describe('removing a prize', () => {
  // The question is asked with the item itself, before any request. Tests that give no
  // removalAnswers go on as if the user had agreed.
  it('"Cancelar" changes nothing', async () => {
    const { controller, repository, removalQuestions } = await redemptionOf([prize('a', '100')], {
      removalAnswers: [false],
    });
    await controller.eliminarPremio(0);
    expect(removalQuestions.map((i) => i.id)).toEqual(['a']);
    expect(repository.removed).toEqual([]);
    expect(controller.prizesList).toHaveLength(1);
  });

  // The guarded list is seeded with one record and one bare id: only the entry for a goes, and "b"
  // keeps the form it had. The selection and its stored ids lose the prize as well, so it does not
  // come back when the screens are opened again.
  it('an accepted removal takes it out of the list, the store and the selection, with both notices', async () => {
    const { controller, repository, selection, store, nextFrame } = await redemptionOf(
      [prize('a', '100'), prize('b', '200')],
      {
        stored: {
          [`${key}_guarded`]: [{ id: 'a', cantidadActual: 1, totalPuntos: 100 }, 'b'],
          [`${key}_item_a`]: false,
        },
      },
    );
    await controller.eliminarPremio(0);
    // The store writes and the work put off to the next frame both have to run before anything is
    // checked.
    await Promise.resolve();
    nextFrame();

    expect(repository.removed).toEqual([{ idusuario: '25', idcampania: '3', idpremio: 'a' }]);
    expect(controller.prizesList.map((i) => i.id)).toEqual(['b']);
    // Null means the key was deleted. A false left behind would still count as stored state for
    // this prize.
    expect(store.read(`${key}_item_a`)).toBeNull();
    expect(store.read(`${key}_guarded`)).toEqual(['b']);
    expect(selection.controller.selectedPrizes.map((p) => p.idPremio)).toEqual(['b']);
    expect(store.read('selected_prizes_25_3')).toEqual(['b']);
    expect(selection.snackbars.map((s) => [s.title, s.message])).toEqual([
      [
        '✅ Premio Eliminado',
        'El premio "Premio a" ha sido eliminado exitosamente de tu selección',
      ],
      ['🗑️ Premio Eliminado', 'El premio ha sido eliminado de tu selección guardada'],
    ]);
  });

  it('a refused removal says "❌ Error" and keeps the item', async () => {
    const { controller, selection } = await redemptionOf([prize('a', '100')], {
      removeAnswer: 'El premio "Premio a" ya está en proceso de entrega y no puede eliminarse',
    });
    await controller.eliminarPremio(0);
    expect(controller.prizesList).toHaveLength(1);
    expect(selection.snackbars).toMatchObject([
      {
        title: '❌ Error',
        message: 'El premio "Premio a" ya está en proceso de entrega y no puede eliminarse',
      },
    ]);
  });
});

describe('a prize that left the list', () => {
  // Two ways out of the list that must clean up alike: a prize leaving it may not leave its flag
  // or its temporary quantity behind.
  it.each(['dropped at 0 by a save', 'removed'] as const)(
    'when %s, is chosen afresh next time, not at its old quantity',
    async (how) => {
      const screen = await redemptionOf([prize('a', '100'), prize('b', '200')], {
        stored: { [`${key}_item_a`]: false },
      });
      const { controller, selection, store } = screen;
      // Brings a to 3 units and stores that figure, so a leftover would show as 3 when the prize
      // is chosen again.
      controller.incrementQuantity(0);
      controller.incrementQuantity(0);
      if (how === 'removed') {
        await controller.eliminarPremio(0);
      } else {
        // Three steps take it from 3 to 0. Until the save it stays in the temporary quantities at
        // 0, and that entry is the one the save has to clear.
        for (let i = 0; i < 3; i++) controller.decrementQuantity(0);
        expect(store.read(`${key}_temp_quantities`)).toEqual(
          expect.arrayContaining([expect.objectContaining({ id: 'a', cantidadActual: 0 })]),
        );
        await controller.guardarSeleccion();
      }
      await Promise.resolve();
      expect(controller.prizesList.map((i) => i.id)).toEqual(['b']);
      expect(store.read(`${key}_item_a`)).toBeNull();
      // The key may be absent after the clean-up, which is as good as a list without a.
      expect(
        (store.read<{ id: string }[]>(`${key}_temp_quantities`) ?? []).map((e) => e.id),
      ).not.toContain('a');
      // Closing sets the selection to the listed prizes, here b alone, so the toggle below selects
      // a instead of deselecting it.
      screen.close();

      await selection.controller.togglePrizeSelection('a');
      const again = await openRedemption(selection);
      expect(again.states().find((s) => s.id === 'a')).toEqual({
        id: 'a',
        estado: 'SELECCIONADO',
        cantidadActual: 1,
        totalPuntos: 100,
      });
    },
  );
});

describe('unconfirmed changes', () => {
  // A freshly chosen prize opens at 1 while its cantidadActualAnuncio is 0, and that is not yet a
  // change: going to 2 is, and coming back to 1 no longer is. For the recorded prize the reference
  // is its 3 units, so 2 counts as a change.
  it("follow the difference from each item's reference quantity", async () => {
    const { controller } = await redemptionOf([
      prize('a', '10'),
      prize('api', '10', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '3' }),
    ]);
    expect(controller.hasUnconfirmedChanges).toBe(false);
    controller.incrementQuantity(0);
    expect(controller.hasUnconfirmedChanges).toBe(true);
    controller.decrementQuantity(0);
    expect(controller.hasUnconfirmedChanges).toBe(false);
    controller.decrementQuantity(1);
    expect(controller.hasUnconfirmedChanges).toBe(true);
  });

  // The save moves the reference from 3 to 2. Going up to 3 is then a change, although it is the
  // quantity the screen opened with, and going back to 2 is none.
  it('after a save the saved quantities are the reference: changing back to them is no change', async () => {
    const { controller } = await redemptionOf([
      prize('api', '10', { estadoBoton: 'Seleccionado', canjearPuntoDetalleCantidad: '3' }),
    ]);
    controller.decrementQuantity(0);
    await controller.guardarSeleccion();
    expect(controller.prizesList[0]!.cantidadActualAnuncio).toBe(2);
    controller.incrementQuantity(0);
    expect(controller.hasUnconfirmedChanges).toBe(true);
    controller.decrementQuantity(0);
    expect(controller.hasUnconfirmedChanges).toBe(false);
  });

  it('a quantity changed while the save was on its way stays unconfirmed', async () => {
    const { controller, repository } = await redemptionOf([prize('a', '10')]);
    controller.incrementQuantity(0);
    const saving = controller.guardarSeleccion();
    // Runs while the request is pending. The request keeps the 2 units it was built with, and the
    // reference becomes that 2 and not the 3 now shown; otherwise the later step would count as
    // saved.
    controller.incrementQuantity(0);
    await saving;
    expect(repository.saved[0]!.listapara).toEqual([
      { id_premio: 'a', cantidad: 2, campania_premio_puntaje: 10 },
    ]);
    expect(controller.prizesList[0]).toMatchObject({ cantidadActual: 3, cantidadActualAnuncio: 2 });
    expect(controller.hasUnconfirmedChanges).toBe(true);
  });

  // Three separate screens: no change and no question, a change with the user staying, and a
  // change with the user leaving. Only leaving clears the changes; staying keeps them for a later
  // save.
  it('leaving asks only with unconfirmed changes; "Salir sin guardar" clears them', async () => {
    const calm = await redemptionOf([prize('a', '10')]);
    expect(await calm.controller.confirmarSalida()).toBe(true);
    expect(calm.exitAsked).toBe(0);

    const stay = await redemptionOf([prize('a', '10')], { exitAnswer: false });
    stay.controller.incrementQuantity(0);
    expect(await stay.controller.confirmarSalida()).toBe(false);
    expect(stay.controller.hasUnconfirmedChanges).toBe(true);

    const leave = await redemptionOf([prize('a', '10')], { exitAnswer: true });
    leave.controller.incrementQuantity(0);
    expect(await leave.controller.confirmarSalida()).toBe(true);
    expect(leave.controller.hasUnconfirmedChanges).toBe(false);
  });
});

describe('keeping in step with the selection', () => {
  // 2 is just past the end of the two items. 1 is held by the service and keeps its state, since
  // only a removal can release it there. 0 is confirmed on the phone and is the one that turns.
  it('changeToPreSelected turns only a confirmed item back; an index out of range only logs', async () => {
    const { controller, states } = await redemptionOf(
      [prize('g', '10'), prize('api', '10', { estadoBoton: 'Seleccionado' })],
      { stored: { [`${key}_guarded`]: ['g'] } },
    );
    controller.changeToPreSelected(2);
    controller.changeToPreSelected(1);
    controller.changeToPreSelected(0);
    expect(states().map((s) => s.estado)).toEqual(['PRE-SELECCIONADO', 'API_SELECCIONADO']);
  });

  it('closing the screen makes the selection exactly the listed prizes, in list order, and stores it', async () => {
    const screen = await redemptionOf([prize('a', '10'), prize('b', '10'), prize('c', '10')]);
    // Drops b and puts c before a, so that both the content and the order of the list can be told
    // from the original hand-off.
    screen.controller.prizesList.replace([
      screen.controller.prizesList[2]!,
      screen.controller.prizesList[0]!,
    ]);
    screen.close();
    // The selection receives the prizes of the campaign record, found through the listed items,
    // and not the list's own items.
    expect(screen.selection.controller.selectedPrizes).toEqual([
      screen.record.premios[2],
      screen.record.premios[0],
    ]);
    await Promise.resolve();
    expect(screen.store.read('selected_prizes_25_3')).toEqual(['c', 'a']);
  });

  it('a deselection on the selection screen removes a prize the service holds, after asking', async () => {
    const held = prize('api', '10', {
      estadoBoton: 'Seleccionado',
      canjearPuntoDetalleCantidad: '1',
    });
    const screen = await redemptionOf([held, prize('b', '10')]);
    // The prize is already selected, so this toggle deselects it. The redemption list is open and
    // the service holds the prize, so the deselection goes on to eliminarPremio, which asks first
    // and then removes it at the service.
    await screen.selection.controller.togglePrizeSelection('api');
    expect(screen.removalQuestions.map((i) => i.id)).toEqual(['api']);
    expect(screen.repository.removed.map((r) => r.idpremio)).toEqual(['api']);
    expect(screen.controller.prizesList.map((i) => i.id)).toEqual(['b']);
  });

  // An empty list is a valid result once the screen has opened properly and must clear the
  // selection, unlike the empty list of a screen that failed to open.
  it('closing after removing every item leaves the selection empty', async () => {
    const screen = await redemptionOf([prize('a', '10')]);
    await screen.controller.eliminarPremio(0);
    screen.close();
    expect(screen.selection.controller.selectedPrizes).toEqual([]);
  });
});
