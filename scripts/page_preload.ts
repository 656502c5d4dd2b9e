// Keeps the page's own script, and what it imports, out of the files the app's imports preload.
import type { Plugin } from 'vite';

/**
 * A screen's code imports the import helper from the page's script, so that script is among the
 * files preloaded before the screen's. The page has run it already: Firefox answers a
 * `modulepreload` of it with an error event on every load, though the file loads.
 */
export function pagePreload(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  const pageFiles = new Set<string>();
  return {
    plugin: {
      name: 'tavrosa-page-preload',
      apply: 'build',
      // Before the import analysis fills in the preload lists.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          pageFiles.clear();
          for (const output of Object.values(bundle)) {
            if (output.type !== 'chunk' || !output.isEntry) continue;
            pageFiles.add(output.fileName);
            for (const file of output.imports) pageFiles.add(file);
          }
        },
      },
    },
    resolveDependencies: (_file, deps) => deps.filter((dep) => !pageFiles.has(dep)),
  };
}
