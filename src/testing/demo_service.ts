// The demo service for contract tests: started in this process on a free port, state in memory.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { FetchHttpClient } from '@/platform/http/fetch_http_client';

const appPath = fileURLToPath(new URL('../../server/app.ts', import.meta.url));

/** Starting the service (seed included) on a machine busy with other work. */
const serviceStartMs = 30_000;

interface DemoService {
  readonly url: string;
  close(): Promise<void>;
}

/** Starts a fresh service before the suite and stops it after; read `url` inside the tests. */
export function useDemoService(): { readonly url: string; readonly client: FetchHttpClient } {
  let service: DemoService | undefined;
  beforeAll(async () => {
    const app = (await import(/* @vite-ignore */ appPath)) as {
      startDemoService(options: { port: number; dataDir: null }): Promise<DemoService>;
    };
    service = await app.startDemoService({ port: 0, dataDir: null });
  }, serviceStartMs);
  afterAll(() => service?.close(), serviceStartMs);
  const client = new FetchHttpClient();
  return {
    get url() {
      if (!service) throw new Error('The demo service did not start');
      return service.url.replace(/\/+$/, '');
    },
    client,
  };
}
