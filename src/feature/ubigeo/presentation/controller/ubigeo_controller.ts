/*
 * Gives screens the departments, the provinces of a department or the districts of a province as
 * plain arrays. The three public methods differ only in the request they build and the level they
 * pick; one shared method runs the use case and settles both kinds of failure, so callers need no
 * error handling.
 */
import { errorText } from '@/core/errors/either';
import { carryKept } from '@/core/helpers/kept_reading';
import { Style } from '@/core/ui/styles';
import type { DepartamentoEntities } from '@/feature/ubigeo/domain/entities/departamento_entities';
import type { DistritoEntities } from '@/feature/ubigeo/domain/entities/distrito_entities';
import type { ProvinciaEntities } from '@/feature/ubigeo/domain/entities/provincia_entities';
import type { UbigeoEntities } from '@/feature/ubigeo/domain/entities/ubigeo_entities';
import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import type { GetubigeoUc } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';

export interface UbigeoDeps {
  /** The error modal. */
  showError(message: string): void;
}

const appDeps: UbigeoDeps = {
  showError: (message) => Style.modalErrorShowDialog(message),
};

/**
 * The location catalogue for the whole run. A failure is an empty list, silently; only an
 * unexpected exception shows the error modal.
 */
export class UbigeoController extends Controller {
  /**
   * The second parameter lets a caller replace the modal, for instance where no screen exists.
   */
  constructor(
    private readonly getubigeoUc: GetubigeoUc,
    private readonly deps: UbigeoDeps = appDeps,
  ) {
    super();
  }

  listardepartamentos(): Promise<DepartamentoEntities[]> {
    return this.listar({}, (ubigeo) => ubigeo.departamentos);
  }

  /**
   * Only the department's id is sent, and only the provinces of the answer are used, whatever else
   * it holds.
   */
  listarprovincias(idDepartamento: string): Promise<ProvinciaEntities[]> {
    return this.listar({ iddepartamento: idDepartamento }, (ubigeo) => ubigeo.provincias);
  }

  listardistritos(idProvincia: string): Promise<DistritoEntities[]> {
    return this.listar({ idprovincia: idProvincia }, (ubigeo) => ubigeo.distritos);
  }

  /**
   * An empty array can mean an empty level, a failure result or an exception, and callers cannot
   * tell these apart. On success the level is copied into a new array, so a caller may change its
   * list without touching the entity, and the kept mark is put on that copy.
   */
  private async listar<T>(
    request: UbigeoRequest,
    level: (ubigeo: UbigeoEntities) => readonly T[],
  ): Promise<T[]> {
    try {
      const result = await this.getubigeoUc.call(request);
      return result.fold(
        () => [],
        // A list read from the phone stays marked so, for the profile's chip.
        (ubigeo) => carryKept(ubigeo, [...level(ubigeo)]),
      );
    } catch (error) {
      this.deps.showError(errorText(error));
      return [];
    }
  }
}

export const UbigeoControllerToken = token<UbigeoController>('UbigeoController');
