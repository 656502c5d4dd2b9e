import type { Result } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import { token } from '@/platform/registry/token';
import type {
  CampaniasRepository,
  GuardarSeleccionRequest,
} from '../repositories/campanias_repository';

/** Saves the chosen prizes: {"idusuario", "idcampania", "listapara"}; the value is the service's answer. */
export class GuardarselecUc {
  constructor(private readonly repository: CampaniasRepository) {}

  guardarselecionUC(request: GuardarSeleccionRequest): Promise<Result<JsonObject>> {
    return this.repository.guadarseleccion(request);
  }
}

export const GuardarselecUcToken = token<GuardarselecUc>('GuardarselecUc');
