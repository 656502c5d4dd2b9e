// A campaign repository for tests: answers what it is given and records every request.
import { left, right, type Result } from '@/core/errors/either';
import { Failure, ServerFailure } from '@/core/errors/failures';
import type { JsonObject } from '@/core/helpers/json_reader';
import type { CampaniaEntities } from '../entities/campania_entities';
import type { SelectcampaniasEntities } from '../entities/selectcampanias_entities';
import type {
  CampaniasRepository,
  EliminarPremioRequest,
  GuardarSeleccionRequest,
  ListarCampaniaRequest,
} from '../repositories/campanias_repository';

/** A result per request; a text is a refusal with that message, a failure is given as it is. */
type Answer<T> = T | string | Failure;

const toResult = <T>(answer: Answer<T>): Result<T> => {
  if (answer instanceof Failure) return left(answer);
  return typeof answer === 'string' ? left(new ServerFailure(answer)) : right(answer);
};

export class FakeCampaniasRepository implements CampaniasRepository {
  readonly listed: ListarCampaniaRequest[] = [];
  readonly listedUsers: string[] = [];
  readonly saved: GuardarSeleccionRequest[] = [];
  readonly removed: EliminarPremioRequest[] = [];

  constructor(
    public campaigns: Answer<SelectcampaniasEntities[]> = [],
    /** Campaign records by campaign id ("1" is the one loaded before any choice). */
    public records: Record<string, Answer<CampaniaEntities>> = {},
    public saveAnswer: Answer<JsonObject> = { code: 200, message: 'ok' },
    public removeAnswer: Answer<JsonObject> = { code: 200, message: 'ok' },
  ) {}

  async listarcampania(request: ListarCampaniaRequest): Promise<Result<CampaniaEntities>> {
    this.listed.push(request);
    return toResult(this.records[String(request.idcampania)] ?? 'Campaña no encontrada');
  }

  async cargarselectcampania(idUsers: string): Promise<Result<SelectcampaniasEntities[]>> {
    this.listedUsers.push(idUsers);
    return toResult(this.campaigns);
  }

  async guadarseleccion(request: GuardarSeleccionRequest): Promise<Result<JsonObject>> {
    this.saved.push(request);
    return toResult(this.saveAnswer);
  }

  async eliminarseleccionPremio(request: EliminarPremioRequest): Promise<Result<JsonObject>> {
    this.removed.push(request);
    return toResult(this.removeAnswer);
  }
}
