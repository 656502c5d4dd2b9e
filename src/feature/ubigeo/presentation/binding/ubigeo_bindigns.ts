import { HttpClientToken, KeyValueStoreToken } from '@/core/di/platform_tokens';
import { storedSessionMember } from '@/core/session/session_record';
import { UbigeoRemoteDatasourceToken } from '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource';
import { UbigeoRemoteDatasourceImpl } from '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource_impl';
import { UbigeoRepositoryImpl } from '@/feature/ubigeo/data/repositories/ubigeo_repository_impl';
import { UbigeoRepositoryToken } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import { GetubigeoUc, GetubigeoUcToken } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import type { HttpClient } from '@/platform/http/http_client';
import { keptAnswersOnDemand } from '@/platform/kept/kept_answers_on_demand';
import { registry } from '@/platform/registry/registry';
import { UbigeoController, UbigeoControllerToken } from '../controller/ubigeo_controller';

/** The member whose lists are kept: the stored session's, none before the store is there. */
const signedInMember = (): string | null =>
  registry.isRegistered(KeyValueStoreToken)
    ? storedSessionMember(registry.find(KeyValueStoreToken))
    : null;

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
      () =>
        new UbigeoRemoteDatasourceImpl(
          registry.find(HttpClientToken),
          undefined,
          keptAnswersOnDemand(),
          signedInMember,
        ),
    );
    registry.lazyPut(
      UbigeoRepositoryToken,
      () => new UbigeoRepositoryImpl(registry.find(UbigeoRemoteDatasourceToken)),
    );
    registry.lazyPut(GetubigeoUcToken, () => new GetubigeoUc(registry.find(UbigeoRepositoryToken)));
    registry.put(UbigeoControllerToken, new UbigeoController(registry.find(GetubigeoUcToken)));
  }
}
