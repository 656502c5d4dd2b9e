// How the stored state of a redemption list applies to its items when the screen opens, and what
// is stored of them. Each apply gives new items (unchanged ones stay the same objects) and how
// many it changed; each restore step reads its stored state, applies it and logs what it did.
import type { IObservableArray } from 'mobx';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import { Estado, withQuantity, type PrizeItem } from './prize_item';
import type { GuardedEntry, TemporaryEntry } from '../stored_prize_values';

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
function applyGuarded(items: readonly PrizeItem[], entries: readonly GuardedEntry[]): Restored {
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
function applyMarks(items: readonly PrizeItem[], marks: readonly string[]): Restored {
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
function applyItemFlags(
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
function applyTemporary(items: readonly PrizeItem[], entries: readonly TemporaryEntry[]): Restored {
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

/** One step of the opening: what it applies to the list, and what it logs. */
export interface RestoreStep {
  /** The items with the step's stored state; null when nothing is stored for it (logged). */
  readonly apply: (items: readonly PrizeItem[]) => Restored | null;
  readonly nothingStored?: string;
  /** The line logged once the list took the restored items. */
  readonly done: (count: number) => readonly unknown[];
  readonly failed: string;
  /** Whether the totals follow; a state alone changes no total. */
  readonly recount: boolean;
  /** A step that changed no item leaves the list as it is. */
  readonly onlyChanges?: boolean;
}

const stored = <T>(entries: readonly T[] | undefined): readonly T[] | null =>
  entries && entries.length > 0 ? entries : null;

/** The confirmed items ("GUARDADO"), with their stored quantities. */
export const guardedState = (read: () => readonly GuardedEntry[] | undefined): RestoreStep => ({
  apply: (items) => {
    const entries = stored(read());
    return entries && applyGuarded(items, entries);
  },
  nothingStored: '📭 No hay premios guardados para esta campaña',
  done: (count) => [`✅ Premios restaurados como GUARDADO: ${count}`],
  failed: '❌ Error cargando estados guardados: ',
  recount: true,
});

/** The prizes deselected on the selection screen, to be chosen again. */
export const preSelectionMarks = (read: () => readonly string[]): RestoreStep => ({
  apply: (items) => {
    const marks = stored(read());
    return marks && applyMarks(items, marks);
  },
  nothingStored: '📭 No hay marcas de PRE-SELECCIÓN pendientes',
  done: (count) => [`🔄 Marcas de PRE-SELECCIÓN aplicadas: ${count}`],
  failed: '❌ Error aplicando marcas de PRE-SELECCIÓN: ',
  recount: true,
});

/** The per-item pre-selection flags, of a campaign ending on `fechaFin`. */
export const persistedState = (
  flagOf: (id: string) => boolean | undefined,
  fechaFin: string,
): RestoreStep => ({
  apply: (items) => applyItemFlags(items, (item) => flagOf(item.id)),
  done: () => ['📂 Estados por premio cargados; campaña hasta', fechaFin],
  failed: '❌ Error cargando estados por premio: ',
  recount: false,
});

/** The quantities and states of the items not confirmed. */
export const temporaryQuantities = (
  read: () => readonly TemporaryEntry[] | undefined,
): RestoreStep => ({
  apply: (items) => {
    const entries = stored(read());
    return entries && applyTemporary(items, entries);
  },
  nothingStored: '📭 No hay cantidades temporales',
  done: (count) => [`✅ Cantidades temporales restauradas: ${count}`],
  failed: '❌ Error cargando cantidades temporales: ',
  recount: true,
  onlyChanges: true,
});

/**
 * Runs one step over the list. A step that fails is logged and leaves the list as it was, so the
 * next steps still run on it.
 */
export function runRestoreStep(
  list: IObservableArray<PrizeItem>,
  step: RestoreStep,
  calculateTotals: () => void,
  log: DiagnosticLog,
): void {
  try {
    const restored = step.apply(list);
    if (restored === null) return log.info(step.nothingStored);
    if (step.onlyChanges && restored.count === 0) return;
    list.replace(restored.items);
    if (step.recount) calculateTotals();
    log.info(...step.done(restored.count));
  } catch (error) {
    log.error(step.failed, error);
  }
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
