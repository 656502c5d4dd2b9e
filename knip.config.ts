import type { KnipConfig } from 'knip';

// Knip reads vite.config.ts in each mode the scripts name; the shells' build refuses to start
// without a service address.
process.env.VITE_API_BASE_URL ??= 'https://api.example.pe';

// Found by knip's own plugins, and so not listed: the page (index.html → src/boot.ts) and the
// service worker (vite.config.ts), the demo service and the scripts the package scripts run, the
// unit tests with their setup (vite.config.ts's test.include), the journeys (playwright.config.ts)
// and the shells' config with their platform packages (capacitor.config.ts).
const config: KnipConfig = {
  entry: [
    // The route table loads each route module whole: its screen and its binding.
    'src/routes/*_route.{ts,tsx}',
    // Benches and their pages, run by bench/run_all.ts by name.
    'bench/*.ts',
    'bench/*/main.tsx',
    'bench/documents_harness/build.ts',
    // Build helpers and the checks run from the package scripts or the Vite config.
    'scripts/*.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'server/**/*.ts',
    'bench/**/*.{ts,tsx}',
    'scripts/**/*.ts',
    'e2e/**/*.ts',
    'hosting/**/*.ts',
    '*.{ts,js}',
  ],
};

export default config;
