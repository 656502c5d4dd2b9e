import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import { token } from '@/platform/registry/token';
import type { UbigeoModel } from '../models/ubigeo_model';

/** Throws ServerException when the service answers `success` false, other errors otherwise. */
export interface UbigeoRemoteDatasource {
  getUbigeoAPI(request: UbigeoRequest): Promise<UbigeoModel>;
}

export const UbigeoRemoteDatasourceToken = token<UbigeoRemoteDatasource>('UbigeoRemoteDatasource');
