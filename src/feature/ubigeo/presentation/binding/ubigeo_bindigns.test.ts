/*
 * Runs the location bindings against the shared registry with a fake HTTP client, then checks what
 * got registered and which client the chain ended up with. The recording client answers the
 * request itself and keeps the last one for the test to read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientToken } from '@/core/di/platform_tokens';
import { UbigeoRemoteDatasourceToken } from '@/feature/ubigeo/data/datasources/ubigeo_remote_datasource';
import { GetubigeoUcToken } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import { registry } from '@/platform/registry/registry';
import { RecordingHttpClient } from '@/testing/recording_http_client';
import { UbigeoController, UbigeoControllerToken } from '../controller/ubigeo_controller';
import { UbigeoBindigns } from './ubigeo_bindigns';

// The registry is shared by the tests and a token already filled keeps its first value, so a
// leftover client would decide the next test.
afterEach(() => registry.reset());

describe('UbigeoBindigns.dependencies', () => {
  it('builds the whole chain at once and registers the controller for the run', async () => {
    const client = RecordingHttpClient.answering({
      success: true,
      data: { departamentos: [], provincias: [], distritos: [] },
    });
    const createHttpClient = vi.fn(() => client);

    new UbigeoBindigns(createHttpClient).dependencies();

    // dependencies() itself builds the client, because the controller it puts eagerly pulls in the
    // use case, repository and data source.
    expect(createHttpClient).toHaveBeenCalledOnce();
    expect(registry.find(UbigeoControllerToken)).toBeInstanceOf(UbigeoController);
    expect(
      registry.isRegistered(UbigeoRemoteDatasourceToken) && registry.isRegistered(GetubigeoUcToken),
    ).toBe(true);
    await registry.find(UbigeoControllerToken).listardepartamentos();
    expect(client.last.url).toMatch(/\/api\/v1\/listar_departamento_provincia_distrito_api$/);
  });

  it('keeps the first HTTP client when a feature registers another later', () => {
    const first = new RecordingHttpClient();
    new UbigeoBindigns(() => first).dependencies();
    // By now the controller's chain holds the first client, so replacing it here would leave two
    // in use.
    registry.lazyPut(HttpClientToken, () => new RecordingHttpClient());
    expect(registry.find(HttpClientToken)).toBe(first);
  });
});
