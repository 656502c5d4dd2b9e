import { HttpClientToken } from '@/core/di/platform_tokens';
import { UbigeoRemoteDatasourceToken } from '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource';
import { UbigeoRemoteDatasourceImpl } from '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource_impl';
import { UbigeoRepositoryImpl } from '@/feature/ubigeo/data/repositories/ubigeo_repository_impl';
import { UbigeoRepositoryToken } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import { GetubigeoUc, GetubigeoUcToken } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import type { HttpClient } from '@/platform/http/http_client';
import { registry } from '@/platform/registry/registry';
import { UbigeoController, UbigeoControllerToken } from '../controller/ubigeo_controller';

/**
 * Run once from `main`, before any route: the chain is registered lazily and the controller is
 * built at once, so the HTTP client created here is the one every later data source shares.
 */
export class UbigeoBindigns {
  constructor(private readonly createHttpClient: () => HttpClient) {}

  dependencies(): void {
    registry.lazyPut(HttpClientToken, this.createHttpClient);
    registry.lazyPut(
      UbigeoRemoteDatasourceToken,
      () => new UbigeoRemoteDatasourceImpl(registry.find(HttpClientToken)),
    );
    registry.lazyPut(
      UbigeoRepositoryToken,
      () => new UbigeoRepositoryImpl(registry.find(UbigeoRemoteDatasourceToken)),
    );
    registry.lazyPut(GetubigeoUcToken, () => new GetubigeoUc(registry.find(UbigeoRepositoryToken)));
    registry.put(UbigeoControllerToken, new UbigeoController(registry.find(GetubigeoUcToken)));
  }
}
