// The redemption list's rules on quantities and totals, as pure functions of its items.
import { heldByService } from '../held_by_service';
import { Estado, referenceQuantity, type PrizeItem } from './prize_item';

/** What "+" on one item comes to: allowed, at the most per prize, or beyond the earned points. */
export type PlusVerdict =
  | { readonly kind: 'ok' }
  | { readonly kind: 'max' }
  | { readonly kind: 'insufficient'; readonly needed: number };

/**
 * Items the service already records as selected ("API_SELECCIONADO") do not weigh in another
 * item's points check; every other state does. The totals go by the service's button state
 * instead (`countsInTotals`): the two answer different questions and differ on purpose.
 */
const weighsInPointsCheck = (item: PrizeItem): boolean => item.estado !== Estado.apiSeleccionado;

/** The item counts in the totals when the service holds it as chosen, whatever its state here. */
const countsInTotals = (item: PrizeItem): boolean => heldByService(item.estado_boton);

/**
 * "+" on `items[index]`: refused at the item's most, or when the other weighing items and this
 * one with one unit more need more than `earned` (exactly `earned` is allowed).
 */
export function plusVerdict(
  items: readonly PrizeItem[],
  index: number,
  earned: number,
): PlusVerdict {
  const item = items[index]!;
  const current = item.cantidadActual;
  if (current >= item.disponible) return { kind: 'max' };
  const others = items.reduce(
    (sum, other, i) => (i !== index && weighsInPointsCheck(other) ? sum + other.totalPuntos : sum),
    0,
  );
  const needed = others + item.puntosUnit * (current + 1);
  return needed > earned ? { kind: 'insufficient', needed } : { kind: 'ok' };
}

/** "−" is allowed down to 0; there is no points check. */
export const minusAllowed = (item: PrizeItem): boolean => item.cantidadActual > 0;

/** The sum of the counted items' points and how many were counted. */
export function countedTotal(items: readonly PrizeItem[]): { total: number; counted: number } {
  let total = 0;
  let counted = 0;
  for (const item of items) {
    if (!countsInTotals(item)) continue;
    total += item.totalPuntos;
    counted += 1;
  }
  return { total, counted };
}

/** The first item whose quantity differs from its reference quantity, if any. */
export const firstUnconfirmed = (items: readonly PrizeItem[]): PrizeItem | undefined =>
  items.find((item) => referenceQuantity(item) !== item.cantidadActual);
