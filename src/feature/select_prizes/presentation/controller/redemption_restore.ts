// How the stored state of a redemption list applies to its items, and what is stored of them.
// Each step gives new items (unchanged ones stay the same objects) and how many it changed.
import { Estado, withQuantity, type PrizeItem } from './prize_item';
import type { GuardedEntry, TemporaryEntry } from './stored_prize_values';

export interface Restored {
  readonly items: PrizeItem[];
  readonly count: number;
}

/** The prize a guarded entry names. */
export const guardedEntryId = (entry: GuardedEntry): string =>
  typeof entry === 'string' ? entry : entry.id;

/**
 * Items named in the guarded list are confirmed ("GUARDADO") with the stored quantity; a plain id
 * (an earlier form) stands for one unit, a record without a quantity keeps the item's.
 */
export function applyGuarded(
  items: readonly PrizeItem[],
  entries: readonly GuardedEntry[],
): Restored {
  let count = 0;
  const restored = items.map((item) => {
    const entry = entries.find((e) => guardedEntryId(e) === item.id);
    if (entry === undefined) return item;
    count += 1;
    const quantity = typeof entry === 'string' ? 1 : entry.cantidadActual;
    const saved = { ...item, estado: Estado.guardado };
    // The total always follows the quantity: a stored total may predate a price change.
    return quantity === undefined ? saved : withQuantity(saved, quantity);
  });
  return { items: restored, count };
}

/** Each marked prize (deselected on the selection screen) is to be chosen again. */
export function applyMarks(items: readonly PrizeItem[], marks: readonly string[]): Restored {
  const restored = [...items];
  let count = 0;
  for (const mark of marks) {
    const index = restored.findIndex((item) => item.id === mark);
    if (index < 0) continue;
    restored[index] = { ...restored[index]!, estado: Estado.preSeleccionado };
    count += 1;
  }
  return { items: restored, count };
}

/** Items whose stored per-item flag is true are to be chosen again. */
export function applyItemFlags(
  items: readonly PrizeItem[],
  flagOf: (item: PrizeItem) => boolean | undefined,
): Restored {
  let count = 0;
  const restored = items.map((item) => {
    if (flagOf(item) !== true) return item;
    count += 1;
    return { ...item, estado: Estado.preSeleccionado };
  });
  return { items: restored, count };
}

/** Items not confirmed take their stored quantity and state. */
export function applyTemporary(
  items: readonly PrizeItem[],
  entries: readonly TemporaryEntry[],
): Restored {
  let count = 0;
  const restored = items.map((item) => {
    if (item.estado === Estado.guardado) return item;
    const entry = entries.find((e) => e.id === item.id);
    if (!entry) return item;
    count += 1;
    return withQuantity({ ...item, estado: entry.estado }, entry.cantidadActual);
  });
  return { items: restored, count };
}

/** What the guarded list holds: the confirmed items, in list order. */
export function guardedRecords(items: readonly PrizeItem[]) {
  return items
    .filter((item) => item.estado === Estado.guardado)
    .map(({ id, cantidadActual, totalPuntos }) => ({ id, cantidadActual, totalPuntos }));
}

/** What the temporary quantities hold: every other item, in list order. */
export function temporaryRecords(items: readonly PrizeItem[]) {
  return items
    .filter((item) => item.estado !== Estado.guardado)
    .map(({ id, cantidadActual, totalPuntos, estado }) => ({
      id,
      cantidadActual,
      totalPuntos,
      estado,
    }));
}
