// What the connection monitor's speed probes download per hour on a fast connection, with the page
// always visible and hidden half the time. Runs the monitor on virtual time against a fake network.
// Run: node --import tsx bench/probe_bytes.ts
import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import type * as Simulation from '../src/core/network/testing/probe_simulation';

const root = resolve(import.meta.dirname, '..');

// The app's modules read Vite's build-time settings, so they are loaded the way Vite loads them.
const { module } = await runnerImport<typeof Simulation>(
  resolve(root, 'src/core/network/testing/probe_simulation.ts'),
  {
    root,
    logLevel: 'silent',
    resolve: { alias: { '@': resolve(root, 'src') } },
  },
);

const fast = { linkMbps: 50, setupMs: 150 };
const cases = [
  { name: 'visible the whole hour', sim: fast },
  {
    name: 'hidden half the time (5 min on, 5 min off)',
    sim: { ...fast, hiddenEveryMs: 5 * 60_000 },
  },
];

const quiet = { log: console.log, warn: console.warn };
const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
console.log(
  `Speed-probe downloads per hour, ${fast.linkMbps} Mbps link, ${fast.setupMs} ms per fresh connection`,
);
for (const { name, sim } of cases) {
  console.log = console.warn = () => {};
  const result = await module.simulateProbeHour(sim);
  Object.assign(console, quiet);
  console.log(
    `  ${name}: ${mb(result.bodyBytes)} MB in ${result.requests} requests ` +
      `(${(result.bodyBytes / result.requests / 1000).toFixed(1)} kB each; monitor shows ${result.velocidadTexto})`,
  );
}
