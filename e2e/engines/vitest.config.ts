import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The journeys in WebKitGTK and Firefox ESR: one file per engine, run side by side, each with its
// own browser and demo service; inside a file the journeys take turns on the one browser.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  test: {
    include: ['e2e/engines/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    testTimeout: 90_000,
    hookTimeout: 120_000,
  },
});
