// `npm run bench`: every bench in turn, each printing its own figures.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const benches = [
  'startup_budget.ts',
  'parse_bench.ts',
  'probe_bytes.ts',
  'server_load.ts',
  'server_load_pages.ts',
  'document_viewer.ts',
  'history_render.ts',
  'prize_lists.ts',
  'interactions.ts',
  'offline_reading.ts',
];
let failed = false;
for (const bench of benches) {
  console.log(`\n=== ${bench} ===`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', resolve(import.meta.dirname, bench)],
    { stdio: 'inherit' },
  );
  // A failing bench doesn't stop the ones after it. A child killed by a signal or never started
  // has status null, which also differs from 0 and so counts as failed.
  if (run.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
