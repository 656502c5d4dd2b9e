// Which built files the service worker keeps from its installation on: the app shell.
import type { Plugin } from 'vite';

export interface AppShellOptions {
  /** Modules that start a later screen: loaded when first used, not kept ahead. */
  later: readonly RegExp[];
  /** Other files kept ahead (the page, fonts, shipped images), by their address in the build. */
  files: readonly RegExp[];
}

/**
 * Follows the built chunks from the page's script through their static and dynamic imports,
 * stopping at the later screens, and collects the files with their style sheets: what start-up,
 * the sign-in screen and the main frame load. `filter` then keeps those (and `files`) of the
 * service worker's precache list.
 */
export function appShell(options: AppShellOptions): {
  plugin: Plugin;
  filter: <T extends { url: string }>(entries: T[]) => { manifest: T[]; warnings: string[] };
} {
  const shell = new Set<string>();
  const matches = (tests: readonly RegExp[], id: string | null | undefined) =>
    !!id && tests.some((test) => test.test(id));
  const plugin: Plugin = {
    name: 'tavrosa-app-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      shell.clear();
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const pending = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
      while (pending.length > 0) {
        const chunk = byName.get(pending.pop()!);
        if (!chunk || shell.has(chunk.fileName)) continue;
        shell.add(chunk.fileName);
        chunk.viteMetadata?.importedCss.forEach((css) => shell.add(css));
        // Fonts are chosen by `files`: only the subsets the texts use.
        chunk.viteMetadata?.importedAssets.forEach((asset) => {
          if (!/\.woff2?$/.test(asset)) shell.add(asset);
        });
        pending.push(...chunk.imports);
        for (const name of chunk.dynamicImports) {
          if (!matches(options.later, byName.get(name)?.facadeModuleId)) pending.push(name);
        }
      }
    },
  };
  const filter = <T extends { url: string }>(entries: T[]) => ({
    manifest: entries.filter((entry) => shell.has(entry.url) || matches(options.files, entry.url)),
    warnings: [],
  });
  return { plugin, filter };
}
