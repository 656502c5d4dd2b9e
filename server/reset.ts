/*
 * Clears the saved data and starts the service once, with no static folder, so that it seeds again
 * before being closed. With data kept in memory it stops early and removes nothing.
 */
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { startDemoService } from './app';
import { readSettings } from './settings';

// Reseeds the data folder: removes the saved state and photos, then lets the service seed afresh.
async function reset(): Promise<void> {
  const { dataDir } = readSettings(process.env);
  if (dataDir === null) {
    console.log('The demo service is set to keep its data in memory: there is nothing to reset.');
    return;
  }
  // `force` makes a missing file or folder no error, so the reset also works on a folder that was
  // never seeded.
  await rm(join(dataDir, 'state.json'), { force: true });
  await rm(join(dataDir, 'fotos'), { recursive: true, force: true });
  const service = await startDemoService({ dataDir, staticDir: null });
  await service.close();
  console.log(`Demo data reseeded in ${dataDir}. Restart a running demo service to use it.`);
}

reset().catch((error: unknown) => {
  console.error(
    `The demo data could not be reset: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
