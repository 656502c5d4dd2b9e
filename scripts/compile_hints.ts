import type { Plugin } from 'vite';

/** V8 compiles every function after this line while it streams the file in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks that the first screen runs, the modules `roots` reach through static
 * imports, for eager compilation off the page's thread instead of compiling each function on its
 * first call. The line goes in after minification (which drops comments) and before the files
 * are hashed; the bundler shifts the source maps for it.
 */
export function compileHintsPlugin(roots: readonly RegExp[]): Plugin {
  const firstScreen = new Set<string>();
  return {
    name: 'tavrosa-compile-hints',
    apply: 'build',
    buildEnd() {
      firstScreen.clear();
      const pending = [...this.getModuleIds()].filter((id) => roots.some((root) => root.test(id)));
      while (pending.length > 0) {
        const id = pending.pop()!;
        if (firstScreen.has(id)) continue;
        firstScreen.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          chunk.moduleIds.some((id) => firstScreen.has(id)) ? EAGER_COMPILE_HINT : '',
      };
    },
  };
}
