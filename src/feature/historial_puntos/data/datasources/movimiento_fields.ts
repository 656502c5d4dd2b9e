/*
 * Turns a movement request into the ordered form fields sent for it. The upper-cased type selects
 * rows from a table, and each row yields one id field, so another type is supported by adding an
 * entry there.
 */
import { textForm } from '@/core/helpers/json_reader';
import type { MovimientoRequest } from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import type { FormFields } from '@/platform/http/http_client';

/** Form field ← request keys tried in order, else a constant. */
type IdField = readonly [field: string, keys: readonly string[], fallback: string];

const ID_FIELDS_BY_TIPO: Readonly<Record<string, readonly IdField[]>> = {
  AC: [
    ['id_punto', ['idPunto'], '0'],
    ['id_punto_detalle', ['idPuntoDetalle'], '0'],
  ],
  SP: [
    ['id_canjear_punto', ['idCanjearPunto', 'idPunto'], '2'],
    ['id_canjear_punto_detalle', ['idCanjearPuntoDetalle', 'idPuntoDetalle'], '5'],
  ],
  CC: [['id_campania', ['idCampania'], '1']],
};

/** "id_users", "tipo" as given, then the id fields of the type (any unknown type as "AC"). */
export function movimientoFields(request: MovimientoRequest): FormFields {
  const tipo = textForm(request['tipo']);
  // Serves the table lookup alone: "sp" finds the SP rows, yet "sp" is what gets sent.
  const upper = tipo.toUpperCase();
  const idFields = Object.hasOwn(ID_FIELDS_BY_TIPO, upper)
    ? ID_FIELDS_BY_TIPO[upper]
    : ID_FIELDS_BY_TIPO['AC'];
  const ids = (idFields ?? []).map(([field, keys, fallback]): [string, string] => {
    // Skips undefined and null but accepts other falsy values such as 0. For "SP" with only
    // idPunto set, id_canjear_punto takes idPunto and id_canjear_punto_detalle falls back to "5".
    const key = keys.find((name) => request[name] != null);
    return [field, key === undefined ? fallback : textForm(request[key])];
  });
  return [['id_users', textForm(request['idusers'])], ['tipo', tipo], ...ids];
}
