/*
 * Wires the save path in the registry, from the HTTP client up to the use case. Each entry above
 * the client is a factory that finds the one below it by token when it runs, so replacing one
 * registration changes what the next layer receives.
 */
import { HttpClientToken } from '@/core/di/platform_tokens';
import { ProfileRemoteDatasourceToken } from '@/feature/profile/data/datasources/profile_remote_datasource';
import { ProfileRemoteDatasourceImpl } from '@/feature/profile/data/datasources/profile_remote_datasource_impl';
import { ProfileRepositoryImpl } from '@/feature/profile/data/repositories/profile_repository_impl';
import { ProfileRepositoryToken } from '@/feature/profile/domain/repositories/profile_repository';
import {
  GuardarusuarioUc,
  GuardarusuarioUcToken,
} from '@/feature/profile/domain/usecase/guardarusuario_uc';
import type { HttpClient } from '@/platform/http/http_client';
import { registry } from '@/platform/registry/registry';

/** Lazily, in the route's order: the HTTP client, the profile data source, repository and save use case. */
export function registerProfileChain(createHttpClient: () => HttpClient): void {
  registry.lazyPut(HttpClientToken, createHttpClient);
  // No base address is passed, so the datasource takes its default from the settings.
  registry.lazyPut(
    ProfileRemoteDatasourceToken,
    () => new ProfileRemoteDatasourceImpl(registry.find(HttpClientToken)),
  );
  registry.lazyPut(
    ProfileRepositoryToken,
    () => new ProfileRepositoryImpl(registry.find(ProfileRemoteDatasourceToken)),
  );
  registry.lazyPut(
    GuardarusuarioUcToken,
    () => new GuardarusuarioUc(registry.find(ProfileRepositoryToken)),
  );
}
