/*
 * Checks the pure quantity rules on hand-built lists, without a controller, store or overlay. The
 * `item` helper sets the current quantity and total through `withQuantity`, then overrides the
 * list state and the button state separately, because the points check reads the first and the
 * totals read the second. The starting and reported quantities stay as `buildPrizeItem` derived
 * them, so a test that compares against them must set or rely on those values.
 */
import { describe, expect, it } from 'vitest';
import { aPremio } from '@/feature/select_prizes/domain/testing/campania_builders';
import { heldByService } from '../held_by_service';
import { prizeHeldByService } from '../selection/selection_points';
import {
  buildPrizeItem,
  Estado,
  withQuantity,
  type EstadoPremio,
  type PrizeItem,
} from './prize_item';
import { countedTotal, firstUnconfirmed, minusAllowed, plusVerdict } from './quantity_rules';

/** An item of `unit` points at `quantity`, in `estado`, with the service's button state. */
const item = (
  unit: number,
  quantity: number,
  estado: EstadoPremio = Estado.seleccionado,
  estadoBoton = '',
): PrizeItem => ({
  ...withQuantity(buildPrizeItem(aPremio({ campaniaPremioPuntaje: String(unit) }), 0), quantity),
  estado,
  estado_boton: estadoBoton,
});

// `needed` is the other weighing items plus this item with one unit more: 500 + 100 × 6 = 1100
// against 1000 earned is refused, while 500 + 100 × 5 = 1000 passes.
describe('plusVerdict', () => {
  it.each([
    ['within the points', [item(100, 1), item(200, 2)], 0, 1000, { kind: 'ok' }],
    ['to exactly the earned points', [item(100, 4), item(500, 1)], 0, 1000, { kind: 'ok' }],
    [
      'one unit beyond the earned points',
      [item(100, 5), item(500, 1)],
      0,
      1000,
      { kind: 'insufficient', needed: 1100 },
    ],
    [
      'a service-recorded other item weighs nothing',
      [item(100, 5), item(500, 1, Estado.apiSeleccionado, 'Seleccionado')],
      0,
      600,
      { kind: 'ok' },
    ],
    [
      'saved and pre-selected others weigh',
      [item(100, 1), item(200, 1, Estado.guardado), item(200, 1, Estado.preSeleccionado)],
      0,
      500,
      { kind: 'insufficient', needed: 600 },
    ],
    ['at the most per prize', [item(1, 999)], 0, 1_000_000, { kind: 'max' }],
    ['the most is told before the points', [item(100, 999)], 0, 0, { kind: 'max' }],
    ['from 0', [item(300, 0)], 0, 300, { kind: 'ok' }],
  ] as const)('%s', (_, items, index, earned, verdict) => {
    expect(plusVerdict(items, index, earned)).toEqual(verdict);
  });
});

describe('minusAllowed', () => {
  it.each([
    [2, true],
    [1, true],
    [0, false],
  ])('at %d: %s', (quantity, allowed) => {
    // At 1 the step is still allowed, which leaves an item at 0 in the list until a save drops it.
    expect(minusAllowed(item(100, quantity))).toBe(allowed);
  });
});

describe('countedTotal', () => {
  it('counts by the service button state in any letter case, whatever the state here', () => {
    const items = [
      item(100, 2, Estado.apiSeleccionado, 'Seleccionado'),
      item(50, 1, Estado.seleccionado, 'seleccionado'),
      item(70, 1, Estado.guardado, 'Seleccionar'),
      item(30, 3, Estado.preSeleccionado, ''),
    ];
    // 100 × 2 + 50 = 250; the saved item is left out because its button state reads "Seleccionar".
    expect(countedTotal(items)).toEqual({ total: 250, counted: 2 });
  });
});

describe('firstUnconfirmed', () => {
  it('compares service-known items with the reported quantity, the others with the first', () => {
    // `actual` is set by hand, since `withQuantity` never touches the reported quantity.
    const recorded = { ...item(100, 3, Estado.apiSeleccionado), actual: 3 };
    const fresh = item(100, 1);
    expect(firstUnconfirmed([recorded, fresh])).toBeUndefined();
    expect(firstUnconfirmed([withQuantity(recorded, 2), fresh])?.cantidadActual).toBe(2);
    // Zero units is a change too: 0 differs from the starting 1.
    expect(firstUnconfirmed([recorded, withQuantity(fresh, 0)])?.cantidadActual).toBe(0);
  });
});

describe('heldByService', () => {
  it.each([
    ['Seleccionado', true],
    ['seleccionado', true],
    ['SELECCIONADO', true],
    ['Seleccionar', false],
    ['Pre-seleccionar', false],
    ['', false],
  ])('%j: %s, the same on both screens', (buttonState, held) => {
    expect(heldByService(buttonState)).toBe(held);
    expect(prizeHeldByService(aPremio({ estadoBoton: buttonState }))).toBe(held);
    // The list state is held fixed, so only the button state can decide the count.
    expect(countedTotal([item(10, 1, Estado.seleccionado, buttonState)]).counted).toBe(
      held ? 1 : 0,
    );
  });
});
