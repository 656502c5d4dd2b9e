import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import type { MovimientoRequest } from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';

/** Request key ← parameters tried in order, else a constant. */
type IdEntry = readonly [key: string, parameters: readonly string[], fallback: string];

const AC_ENTRIES: readonly IdEntry[] = [
  ['idPunto', ['idPunto', 'id'], '0'],
  ['idPuntoDetalle', ['idPuntoDetalle', 'estadocampania'], '0'],
];

const ID_ENTRIES_BY_TIPO: Readonly<Record<string, readonly IdEntry[]>> = {
  AC: AC_ENTRIES,
  SP: [
    ['idCanjearPunto', ['idCanjearPunto', 'idCanjePunto', 'idPunto', 'id'], '0'],
    [
      'idCanjearPuntoDetalle',
      ['idCanjearPuntoDetalle', 'idCanjePuntoDetalle', 'idPuntoDetalle', 'estadocampania'],
      '0',
    ],
  ],
  CC: [['idCampania', ['idCampania'], '1']],
};

/**
 * The movement call's request from the row's parameters: "idusers", "tipo" ("category", else
 * "AC", kept as given), then the ids of the type (any unknown type as "AC").
 */
export function movimientoRequest(
  idUsers: string,
  parameters: Readonly<Record<string, unknown>>,
): MovimientoRequest {
  const tipo = parameters['tipo'] ?? parameters['category'] ?? 'AC';
  const upper = String(tipo).toUpperCase();
  const entries = Object.hasOwn(ID_ENTRIES_BY_TIPO, upper)
    ? (ID_ENTRIES_BY_TIPO[upper] ?? AC_ENTRIES)
    : AC_ENTRIES;
  const request: Record<string, unknown> = { idusers: idUsers, tipo };
  for (const [key, names, fallback] of entries) {
    const found = names.find((name) => parameters[name] != null);
    request[key] = found === undefined ? fallback : parameters[found];
  }
  return request;
}

/** Which kind of detail came back, told by the field only that kind carries. */
export function detailKind(detail: MovimientosPuntosEntities): string {
  if (detail.puntoMotivo !== null) return 'AC';
  if (detail.puntosGastados !== null) return 'SP';
  if (detail.fechaFinCanje !== null) return 'CC';
  return 'desconocido';
}
