/*
 * Registers the layers under the history's use cases, and the use cases themselves, as factories
 * in the shared registry. Each factory finds the layer below by its token: use case, repository,
 * data source, HTTP client. Nothing is built until a lookup starts from the top.
 */
import { HttpClientToken } from '@/core/di/platform_tokens';
import { HistorialPuntosDatasourcesToken } from '@/feature/historial_puntos/data/datasources/historial_puntos_datasources';
import { HistorialPuntosDatasourcesImpl } from '@/feature/historial_puntos/data/datasources/historial_puntos_datasources_impl';
import { HistorialPuntosRepositoryImpl } from '@/feature/historial_puntos/data/repositories/historial_puntos_repository_impl';
import {
  HistorialPuntosRepositoriesToken,
  type HistorialPuntosRepositories,
} from '@/feature/historial_puntos/domain/repositories/historial_puntos_repositories';
import type { HttpClient } from '@/platform/http/http_client';
import { appKeptAnswers } from '@/platform/kept/indexeddb_kept_answers';
import { registry } from '@/platform/registry/registry';
import type { Token } from '@/platform/registry/token';

/** Lazily: the HTTP client (kept out when one is registered), the history data source and repository. */
export function registerHistorialPuntosChain(createHttpClient: () => HttpClient): void {
  registry.lazyPut(HttpClientToken, createHttpClient);
  // The undefined leaves the second constructor argument unset, so that the store of kept answers
  // can be passed as the third.
  registry.lazyPut(
    HistorialPuntosDatasourcesToken,
    () =>
      new HistorialPuntosDatasourcesImpl(
        registry.find(HttpClientToken),
        undefined,
        appKeptAnswers(),
      ),
  );
  registry.lazyPut(
    HistorialPuntosRepositoriesToken,
    () => new HistorialPuntosRepositoryImpl(registry.find(HistorialPuntosDatasourcesToken)),
  );
}

/** Lazily: one history use case over the registered repository. */
export function registerHistorialPuntosUseCase<T>(
  type: Token<T>,
  UseCase: new (repository: HistorialPuntosRepositories) => T,
): void {
  // The repository is looked up when the use case is built, so chain and use cases may be
  // registered in either order, as long as both are in before the first lookup.
  registry.lazyPut(type, () => new UseCase(registry.find(HistorialPuntosRepositoriesToken)));
}
