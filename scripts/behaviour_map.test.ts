// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { behaviourMapProblems, declares } from './behaviour_map';

/**
 * Taken from this file's own folder, so the check reads the same page whatever directory the tests
 * are started in.
 */
const root = join(import.meta.dirname, '..');

describe('the map of where each behaviour is decided', () => {
  it('docs/architecture.md: every linked file exists and declares the names that follow it', () => {
    // A missing heading and an empty table are reported as problems too, so renaming the section
    // in the page fails here instead of passing with nothing checked.
    expect(behaviourMapProblems(root, 'docs/architecture.md')).toEqual([]);
  });
});

describe('behaviourMapProblems', () => {
  it('finds a moved file, an undeclared name, a name with no file and a file left unlinked', async () => {
    const tree = await mkdtemp(join(tmpdir(), 'behaviour-map-'));
    try {
      await mkdir(join(tree, 'docs'));
      await mkdir(join(tree, 'src'));
      // `check` counts as a method because ":" follows its parameter list, and `total` is reached
      // through the `get` modifier. `helper(limit);` ends in ";" and so is only a call, which the
      // "called only" row relies on.
      await writeFile(
        join(tree, 'src/rules.ts'),
        [
          'export class Rules {',
          '  private async check(a: number): Promise<void> {}',
          '  get total(): number { return 0; }',
          '}',
          'export const limit = 3;',
          'helper(limit);',
        ].join('\n'),
      );
      await writeFile(
        join(tree, 'docs/map.md'),
        [
          '# Map',
          '## Where each behaviour is decided',
          '| Behaviour | Rule | Texts |',
          '|---|---|---|',
          '| kept | [`rules.ts`](../src/rules.ts) `Rules.check`, `Rules.total`, `limit`, `"/route"` | — |',
          '| moved | [`gone.ts`](../src/gone.ts) `anything` | [`rules.ts`](../src/rules.ts) `Rules.missing` |',
          '| loose | `limit` before any link | `rules.ts` named, not linked |',
          '| called only | [`rules.ts`](../src/rules.ts) `helper` | — |',
          '## Next',
          '| not | [`x.ts`](../src/x.ts) | read |',
        ].join('\n'),
      );
      // Order matters: rows from the top, then cells from the left. `anything` is absent because
      // names after a missing file are skipped, and the next cell starts afresh, so
      // `Rules.missing` is still checked. Only its undeclared part, `missing`, is named.
      expect(behaviourMapProblems(tree, 'docs/map.md')).toEqual([
        { row: 'moved', line: 6, reason: 'src/gone.ts: no such file' },
        { row: 'moved', line: 6, reason: '`Rules.missing`: src/rules.ts declares no missing' },
        { row: 'loose', line: 7, reason: '`limit` follows no linked file' },
        { row: 'loose', line: 7, reason: '`rules.ts` names a file without linking it' },
        { row: 'called only', line: 8, reason: '`helper`: src/rules.ts declares no helper' },
      ]);
      expect(behaviourMapProblems(tree, 'docs/map.md', 'Elsewhere')).toEqual([
        { row: '', line: 0, reason: 'no heading "Elsewhere"' },
      ]);
    } finally {
      await rm(tree, { recursive: true, force: true });
    }
  });

  // The two false cases guard the edges: a longer name that merely starts with the wanted one, and
  // a call further along a line that begins with `if`.
  it.each([
    ['function plusVerdict(', 'plusVerdict', true],
    ['export const tickMs = 8000;', 'tickMs', true],
    ['  async onWillPop(): Promise<boolean> {', 'onWillPop', true],
    ['  confirmExit: async () => showSalirDialog(),', 'confirmExit', true],
    ['  private readonly list: RedemptionList;', 'list', true],
    ['const tickMsLonger = 1;', 'tickMs', false],
    ['  if (verdict.kind === "max") plusVerdict(items);', 'plusVerdict', false],
  ])('%s declares %s: %s', (source, name, expected) => {
    expect(declares(source, name)).toBe(expected);
  });
});
