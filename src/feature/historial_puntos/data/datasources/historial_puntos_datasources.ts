/*
 * Declares the contract for reading the points history, together with the token it is registered
 * under. Callers depend on these alone, so the HTTP implementation can be replaced.
 */
import type {
  HistorialPuntoRequest,
  MovimientoRequest,
} from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import { token } from '@/platform/registry/token';
import type { HistorialPuntosApiModel } from '../models/historial_puntos_api_model';
import type { HistorialPuntosModel } from '../models/historial_puntos_model';
import type { MovimientosPuntosModel } from '../models/movimientos_puntos_model';
import type { SelectcampaniasHPModel } from '../models/selectcampanias_hp_model';

/** The four history calls. Each throws ServerException when the service refuses, other errors otherwise. */
export interface HistorialPuntosDatasources {
  cargarselectHPAPI(
    anho: number,
    estado: number,
    idUsers: string,
  ): Promise<SelectcampaniasHPModel[]>;
  /**
   * The member only says whose kept copy to use; the implementation sends no member to the
   * service, and without one it keeps nothing.
   */
  getHistorialPuntosAPI(member?: string): Promise<HistorialPuntosModel>;
  getHistorialPuntoAPIUser(request: HistorialPuntoRequest): Promise<HistorialPuntosApiModel>;
  getMovimientosPuntosAPI(request: MovimientoRequest): Promise<MovimientosPuntosModel>;
}

/**
 * An interface does not exist at run time, so the registry needs this value as its key.
 */
export const HistorialPuntosDatasourcesToken = token<HistorialPuntosDatasources>(
  'HistorialPuntosDatasources',
);
