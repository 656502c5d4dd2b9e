import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { startDemoService } from '../../server/app';
import { test as base, type Page } from './test';

const root = resolve(import.meta.dirname, '..', '..');
const labels = ['A', 'B'] as const;
export type BuildLabel = (typeof labels)[number];

/** The page says which build it is from: the one difference between the two. */
function labelPlugin(label: BuildLabel): Plugin {
  return {
    name: 'journey-build-label',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'tavrosa-build', content: label }, injectTo: 'head' },
    ],
  };
}

/** The build the page runs, by its label. */
export const runningBuild = (page: Page): Promise<string | null | undefined> =>
  page.evaluate(() =>
    document.querySelector('meta[name="tavrosa-build"]')?.getAttribute('content'),
  );

/**
 * Two builds of the app, A and B, that differ only in a label on the page (so in the page's
 * revision, and the service worker's list), served by the demo service from one folder, once per
 * worker: A first, then whichever `serve` puts in the folder. Pages open on that service.
 */
export const test = base.extend<
  { serve: (label: BuildLabel) => Promise<void> },
  { twoBuilds: { url: string; folders: Record<BuildLabel, string>; served: string } }
>({
  twoBuilds: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const work = await mkdtemp(join(tmpdir(), 'tavrosa-two-builds-'));
      const folders = Object.fromEntries(
        labels.map((label) => [label, join(work, label)]),
      ) as Record<BuildLabel, string>;
      for (const label of labels) {
        await build({
          root,
          configFile: join(root, 'vite.config.ts'),
          logLevel: 'warn',
          plugins: [labelPlugin(label)],
          build: { outDir: folders[label], emptyOutDir: true },
        });
      }
      const served = join(work, 'served');
      await cp(folders.A, served, { recursive: true });
      const service = await startDemoService({ port: 0, dataDir: null, staticDir: served });
      await provide({ url: service.url.replace(/\/+$/, ''), folders, served });
      await service.close();
      await rm(work, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ twoBuilds }, provide) => provide(twoBuilds.url),
  serve: async ({ twoBuilds }, provide) => {
    const serve = (label: BuildLabel) =>
      cp(twoBuilds.folders[label], twoBuilds.served, { recursive: true, force: true });
    await serve('A');
    await provide(serve);
  },
});

export { expect, type Page } from './test';
