// How the app's code is cut into files, so start-up loads few of them, each evaluated on its own.
import type { Rolldown } from 'vite';

type CodeSplittingGroup = Rolldown.CodeSplittingGroup;
type ChunkingContext = Rolldown.ChunkingContext;

/** Modules `entry` reaches through static imports, itself included. */
function staticallyReached(ctx: ChunkingContext, entry: string): Set<string> {
  const found = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Chunk groups: the UI runtime and the state library each in a file of their own (start-up
 * evaluates them in separate tasks, src/boot.ts), and everything else the app's `start` module
 * reaches through static imports in one file with it, rather than in small files shared with
 * the screens that load later. What the page's own script (`page`) imports stays with it, so
 * the page loads nothing more before its splash is up.
 */
export function appChunkGroups(entries: { page: string; start: string }): CodeSplittingGroup[] {
  const reached = new WeakMap<ChunkingContext, { page: Set<string>; start: Set<string> }>();
  const modules = (ctx: ChunkingContext) => {
    let found = reached.get(ctx);
    if (!found) {
      found = {
        page: staticallyReached(ctx, entries.page),
        start: staticallyReached(ctx, entries.start),
      };
      reached.set(ctx, found);
    }
    return found;
  };
  return [
    { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
    {
      name: 'mobx',
      test: /[\\/]node_modules[\\/](mobx|mobx-react-lite|use-sync-external-store)[\\/]/,
      priority: 2,
    },
    {
      // What the page's own script shares with the app (the import helper) stays in the page's
      // file, so the page loads nothing more before its splash is up.
      debugName: 'start',
      name: (id, ctx) => {
        const { page, start } = modules(ctx);
        return start.has(id) && !page.has(id) ? 'main' : null;
      },
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ];
}
