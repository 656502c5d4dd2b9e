/*
 * Turns the data source's answers into domain entities and hands the outcomes back as a Result.
 * Each method gives guarded two functions: an async one that awaits the data source and converts
 * the model with toEntity, and one that supplies the text for a failure. The await sits inside the
 * first function, so a rejected call is still within guarded's reach.
 */
import { carryKept } from '@/core/helpers/kept_reading';
import type { Result } from '@/core/errors/either';
import { guarded } from '@/core/errors/guarded';
import type { HistorialPuntosApiEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_api_entities';
import type { HistorialPuntosEntities } from '@/feature/historial_puntos/domain/entities/historial_puntos_entities';
import type { MovimientosPuntosEntities } from '@/feature/historial_puntos/domain/entities/movimientos_puntos_entities';
import type { SelectcampaniasHPEntities } from '@/feature/historial_puntos/domain/entities/selectcampanias_hp_entities';
import type {
  HistorialPuntoRequest,
  HistorialPuntosRepositories,
  MovimientoRequest,
} from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import type { HistorialPuntosDatasources } from '../datasources/historial_puntos_datasources';

export class HistorialPuntosRepositoryImpl implements HistorialPuntosRepositories {
  constructor(private readonly datasource: HistorialPuntosDatasources) {}

  cargarselectcampaniaHP(
    anho: number,
    estado: number,
    idUsers: string,
  ): Promise<Result<SelectcampaniasHPEntities[]>> {
    return guarded(
      async () => {
        // map builds a new array, so carryKept gets the list of models itself next to the list of
        // entities. An empty list gives an empty list.
        const models = await this.datasource.cargarselectHPAPI(anho, estado, idUsers);
        return carryKept(
          models,
          models.map((model) => model.toEntity()),
        );
      },
      (error) => `Error en Cargarselectcampania: ${error}`,
    );
  }

  getHistorialPuntos(member?: string): Promise<Result<HistorialPuntosEntities>> {
    // The failure text takes no error, so it reads the same whatever went wrong.
    return guarded(
      async () => {
        const model = await this.datasource.getHistorialPuntosAPI(member);
        return carryKept(model, model.toEntity());
      },
      () => 'Error desconocido',
    );
  }

  getHistorialPuntoAPI(
    request: HistorialPuntoRequest,
  ): Promise<Result<HistorialPuntosApiEntities>> {
    return guarded(
      async () => {
        const model = await this.datasource.getHistorialPuntoAPIUser(request);
        return carryKept(model, model.toEntity());
      },
      (error) => `Error en getHistorialPuntoAPI: ${error}`,
    );
  }

  /**
   * The entity goes back as toEntity built it, without the carryKept step the other three methods
   * have.
   */
  getMovimientosPuntosAPI(request: MovimientoRequest): Promise<Result<MovimientosPuntosEntities>> {
    return guarded(
      async () => (await this.datasource.getMovimientosPuntosAPI(request)).toEntity(),
      (error) => `Error en getMovimientosPuntosAPI: ${error}`,
    );
  }
}
