import type { Result } from '@/core/errors/either';
import { token } from '@/platform/registry/token';
import type { HistorialPuntosApiEntities } from '../entities/historial_puntos_api_entities';
import type { HistorialPuntosEntities } from '../entities/historial_puntos_entities';
import type { MovimientosPuntosEntities } from '../entities/movimientos_puntos_entities';
import type { SelectcampaniasHPEntities } from '../entities/selectcampanias_hp_entities';

/** A history search; each value is sent in its text form ("null" when missing). */
export interface HistorialPuntoRequest {
  readonly idusers?: unknown;
  readonly idcampania?: unknown;
  readonly aniocampania?: unknown;
  readonly estadocampania?: unknown;
  /** Only the search kept on the phone, without asking the service (a network failure without one). */
  readonly keptOnly?: boolean;
}

/**
 * A movement detail: "idusers", "tipo", and the ids of the movement ("idPunto", "idPuntoDetalle",
 * "idCanjearPunto", "idCanjearPuntoDetalle", "idCampania"); missing ids get the call's defaults.
 */
export type MovimientoRequest = Readonly<Record<string, unknown>>;

/** Never throws: every outcome is a two-way result. */
export interface HistorialPuntosRepositories {
  /** `estado`: 1 for active campaigns, 0 for closed ones. */
  cargarselectcampaniaHP(
    anho: number,
    estado: number,
    idUsers: string,
  ): Promise<Result<SelectcampaniasHPEntities[]>>;
  /** The same for every member; `member` names whose phone keeps it for reading offline. */
  getHistorialPuntos(member?: string): Promise<Result<HistorialPuntosEntities>>;
  getHistorialPuntoAPI(request: HistorialPuntoRequest): Promise<Result<HistorialPuntosApiEntities>>;
  getMovimientosPuntosAPI(request: MovimientoRequest): Promise<Result<MovimientosPuntosEntities>>;
}

export const HistorialPuntosRepositoriesToken = token<HistorialPuntosRepositories>(
  'HistorialPuntosRepositories',
);
