// Builds the documents harness (a production build with the app's Content-Security-Policy) and
// writes its PDF fixtures beside it, ready to be served by the demo service on one origin.
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { contentSecurityPolicy } from '../../scripts/csp.ts';
import { harnessFixtures } from './fixtures';

const here = import.meta.dirname;
const root = resolve(here, '..', '..');

const csp: Plugin = {
  name: 'harness-csp',
  transformIndexHtml: (html) =>
    html.replace(
      '<meta charset="UTF-8" />',
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({})}" />`,
    ),
};

export async function buildDocumentsHarness(outDir: string): Promise<void> {
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react(), csp],
    resolve: { alias: { '@': join(root, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2020', manifest: true },
  });
  await mkdir(join(outDir, 'fixtures'), { recursive: true });
  for (const [name, bytes] of Object.entries(await harnessFixtures()))
    await writeFile(join(outDir, 'fixtures', name), bytes);
}
