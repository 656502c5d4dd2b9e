import type { PrizeRecord } from '../state/types';

/** Prizes numbered from `firstId`, in catalogue order. */
export function prizes(
  firstId: number,
  entries: readonly (readonly [string, number])[],
): PrizeRecord[] {
  return entries.map(([descripcion, puntaje], i) => ({
    id: String(firstId + i),
    descripcion,
    puntaje,
  }));
}
