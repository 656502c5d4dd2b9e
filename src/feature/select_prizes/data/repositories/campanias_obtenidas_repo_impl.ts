/*
 * Stands between the datasource and the domain, turning each call into a Result by running it
 * inside guarded with a text for its failure. The reading calls also change the data models into
 * plain entities, while the writing calls pass the service's answer on as it is.
 */
import { guarded } from '@/core/errors/guarded';
import { carryKept } from '@/core/helpers/kept_reading';
import type { Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import type { CampaniaEntities } from '@/feature/select_prizes/domain/entities/campania_entities';
import type { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import type {
  CampaniasRepository,
  EliminarPremioRequest,
  GuardarSeleccionRequest,
  ListarCampaniaRequest,
} from '@/feature/select_prizes/domain/repositories/campanias_repository';
import type { CampaniaDatasourcesRemote } from '../datasources/campania_datasources_remote';

export class CampaniasObtenidasRepoImpl implements CampaniasRepository {
  constructor(private readonly datasource: CampaniaDatasourcesRemote) {}

  listarcampania(request: ListarCampaniaRequest): Promise<Result<CampaniaEntities>> {
    return guarded(
      async () => {
        const model = await this.datasource.listarcampaniaAPI(request);
        // toEntity builds a new object, so carryKept is given both the model that was read and the
        // entity that takes its place.
        return carryKept(model, model.toEntity());
      },
      (error) => `Error en listarcampania: ${error}`,
    );
  }

  cargarselectcampania(idUsers: string): Promise<Result<SelectcampaniasEntities[]>> {
    return guarded(
      async () => {
        const models = await this.datasource.cargarselectAPI(idUsers);
        // The mapped array is new too, so carrying is done once for the whole list, not for its
        // entries.
        return carryKept(
          models,
          models.map((model) => model.toEntity()),
        );
      },
      (error) => `Error en Cargarselectcampania: ${error}`,
    );
  }

  guadarseleccion(request: GuardarSeleccionRequest): Promise<Result<JsonObject>> {
    // Passed as a function so that an error thrown while the form is being built also arises
    // inside guarded, not before it.
    return guarded(
      () => this.datasource.guadarsee3lccionAPI(request),
      (error) => `Error en guadarseleccion: ${error}`,
    );
  }

  eliminarseleccionPremio(request: EliminarPremioRequest): Promise<Result<JsonObject>> {
    return guarded(
      () => this.datasource.eliminarseleccionPremioAPI(request),
      (error) => `Error en eliminarseleccionPremio: ${error}`,
    );
  }
}
