/*
 * Turns flat fields such as premios[0][cantidad] into a checked list of prizes. The fields are
 * first gathered by row index, then each row is checked in index order; the first fault throws a
 * 400, so a caller gets the full list or nothing.
 */
import { optionalText, type Fields } from '../http/fields';
import { Refusal } from '../http/refusal';

export interface RequestedPrize {
  readonly idPremio: string;
  readonly cantidad: number;
}

const rowKey = /^premios\[(\d{1,4})\]\[([a-z_]{1,40})\]$/;
const maxQuantity = 999;

function groupRows(fields: Fields): Map<number, Map<string, string>> {
  const rows = new Map<number, Map<string, string>>();
  for (const key of Object.keys(fields)) {
    if (!key.startsWith('premios')) continue;
    const match = rowKey.exec(key);
    if (!match) throw new Refusal(400, `El campo ${key} no es válido`);
    // As numbers, "0" and "00" are one row, where a later field replaces an earlier one of the
    // same name.
    const index = Number(match[1]);
    const row = rows.get(index) ?? new Map<string, string>();
    row.set(match[2]!, optionalText(fields, key)?.trim() ?? '');
    rows.set(index, row);
  }
  return rows;
}

/** Reads the indexed fields premios[i][id_premio], premios[i][cantidad] (and the unit points). */
export function readPrizeList(fields: Fields): RequestedPrize[] {
  const rows = groupRows(fields);
  if (rows.size === 0) throw new Refusal(400, 'No se enviaron premios para guardar');
  const seen = new Set<string>();
  // Fields may arrive in any order, and gaps are fine: rows 5 and 0 give two prizes, row 0 first.
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, row]) => {
      const idPremio = row.get('id_premio') ?? '';
      // Without leading zeros an id has one spelling, so the duplicate check can compare plain
      // text.
      if (!/^[1-9]\d{0,9}$/.test(idPremio))
        throw new Refusal(400, `El premio de la posición ${index} no tiene un id_premio válido`);
      if (seen.has(idPremio))
        throw new Refusal(400, `El premio ${idPremio} está repetido en la selección`);
      seen.add(idPremio);
      const quantity = row.get('cantidad') ?? '';
      // NaN fails the range test, so an absent or decimal quantity is refused just like 0 or 1000.
      const cantidad = /^\d{1,4}$/.test(quantity) ? Number(quantity) : NaN;
      if (!(cantidad >= 1 && cantidad <= maxQuantity))
        throw new Refusal(400, `La cantidad del premio ${idPremio} no es válida`);
      // The unit points travel for reference only: the catalogue's own price is what counts.
      const points = row.get('campania_premio_puntaje');
      // "8750" and "8,750 pts" pass, "8.750" does not; the field may be absent.
      if (points !== undefined && !/^\d{1,3}(,?\d{3})*( ?pts)?$/.test(points)) {
        throw new Refusal(400, `El puntaje del premio ${idPremio} no es válido`);
      }
      return { idPremio, cantidad };
    });
}
