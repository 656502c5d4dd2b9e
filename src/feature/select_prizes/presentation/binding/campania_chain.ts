/*
 * Registers the layers behind the campaign screens as builders that fetch the layer below from the
 * registry. Finding a use case therefore pulls in the repository, then the data source, then the
 * HTTP client. The chain has to be registered by the time a use case is built, not by the time it
 * is registered.
 */
import { HttpClientToken } from '@/core/di/platform_tokens';
import { CampaniaDatasourcesRemoteToken } from '@/feature/select_prizes/data/datasources/campania_datasources_remote';
import { CampaniaDatasourcesRemoteImpl } from '@/feature/select_prizes/data/datasources/campania_datasources_remote_impl';
import { CampaniasObtenidasRepoImpl } from '@/feature/select_prizes/data/repositories/campanias_obtenidas_repo_impl';
import {
  CampaniasRepositoryToken,
  type CampaniasRepository,
} from '@/feature/select_prizes/domain/repositories/campanias_repository';
import type { HttpClient } from '@/platform/http/http_client';
import { appKeptAnswers } from '@/platform/kept/indexeddb_kept_answers';
import { registry } from '@/platform/registry/registry';
import type { Token } from '@/platform/registry/token';

/** Lazily: the HTTP client (kept out when one is registered), the campaign data source and repository. */
export function registerCampaniaChain(createHttpClient: () => HttpClient): void {
  registry.lazyPut(HttpClientToken, createHttpClient);
  // Passing undefined leaves the second parameter at its default, if it declares one, so the kept
  // answers can go in third.
  registry.lazyPut(
    CampaniaDatasourcesRemoteToken,
    () =>
      new CampaniaDatasourcesRemoteImpl(
        registry.find(HttpClientToken),
        undefined,
        appKeptAnswers(),
      ),
  );
  registry.lazyPut(
    CampaniasRepositoryToken,
    () => new CampaniasObtenidasRepoImpl(registry.find(CampaniaDatasourcesRemoteToken)),
  );
}

/** Lazily: one campaign use case over the registered repository. */
export function registerCampaniaUseCase<T>(
  type: Token<T>,
  UseCase: new (repository: CampaniasRepository) => T,
): void {
  // The repository is looked up inside the builder, so registering a use case does not build one.
  registry.lazyPut(type, () => new UseCase(registry.find(CampaniasRepositoryToken)));
}
