/*
 * Declares what the campaign feature asks of its remote service, along with the registry token
 * that stands for it. The two reads give parsed models, while saving and removing hand back the
 * decoded answer itself.
 */
import type { JsonObject } from '@/core/helpers/json_reader';
import type {
  EliminarPremioRequest,
  GuardarSeleccionRequest,
  ListarCampaniaRequest,
} from '@/feature/select_prizes/domain/repositories/campanias_repository';
import { token } from '@/platform/registry/token';
import type { CampaniaModel } from '../models/campania_model';
import type { SelectcampaniasModel } from '../models/selectcampanias_model';

/** The four campaign calls. Each throws ServerException when the service refuses, other errors otherwise. */
export interface CampaniaDatasourcesRemote {
  listarcampaniaAPI(request: ListarCampaniaRequest): Promise<CampaniaModel>;
  cargarselectAPI(idUsers: string): Promise<SelectcampaniasModel[]>;
  guadarsee3lccionAPI(request: GuardarSeleccionRequest): Promise<JsonObject>;
  eliminarseleccionPremioAPI(request: EliminarPremioRequest): Promise<JsonObject>;
}

/**
 * An interface leaves nothing behind at run time, so the registry needs a value as its key; the
 * type argument ties that key to the interface.
 */
export const CampaniaDatasourcesRemoteToken = token<CampaniaDatasourcesRemote>(
  'CampaniaDatasourcesRemote',
);
