// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { brokenLinks, headingAnchors } from './doc_links';

/**
 * Checks the links of the project's own pages, then the checker itself on a small tree made for
 * the purpose. The page list is read while the tests are being collected, so each Markdown file
 * directly in docs becomes a case of its own and a new page is covered without being listed. The
 * last test pins down how headings turn into anchors, which the links with a "#" part depend on.
 */
const root = join(import.meta.dirname, '..');
const pages = [
  'README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];

describe('the links of the README and the docs pages', () => {
  it.each(pages)('%s: every relative link names a file and heading of the tree', (page) => {
    expect(brokenLinks(root, page)).toEqual([]);
  });
});

describe('brokenLinks', () => {
  it('finds a moved file, a lost heading and a link out of the tree; skips code and the web', async () => {
    const tree = await mkdtemp(join(tmpdir(), 'doc-links-'));
    try {
      await mkdir(join(tree, 'docs'));
      await mkdir(join(tree, 'src'));
      await writeFile(join(tree, 'src/kept.ts'), '');
      // This heading yields "the-npm-part-again": lower case, backticks and comma dropped, spaces
      // turned into hyphens.
      await writeFile(join(tree, 'docs/other.md'), '# Other page\n\n## The `npm` part, again\n');
      await writeFile(
        join(tree, 'docs/page.md'),
        [
          '# Page',
          '[kept](../src/kept.ts) and [moved](../src/moved.ts)',
          '[heading](other.md#the-npm-part-again), [lost](other.md#gone), [here](#page)',
          '[outside](../../elsewhere.md) [web](https://example.com/x.md) `[code](nowhere.md)`',
          '```',
          '[fenced](nowhere.md)',
          '```',
        ].join('\n'),
      );
      // The whole list is compared, so the good links, the web address, and the links in inline
      // code and in the fence must add nothing. Lines count from 1, with "# Page" as the first.
      expect(brokenLinks(tree, 'docs/page.md')).toEqual([
        { page: 'docs/page.md', line: 2, target: '../src/moved.ts', reason: 'no such file' },
        { page: 'docs/page.md', line: 3, target: 'other.md#gone', reason: 'no such heading' },
        {
          page: 'docs/page.md',
          line: 4,
          target: '../../elsewhere.md',
          reason: 'outside the repository',
        },
      ]);
    } finally {
      await rm(tree, { recursive: true, force: true });
    }
  });

  it('numbers repeated headings as the renderers do', () => {
    // The second "Setup" takes the suffix "-1", whatever its level. Accented letters stay, while
    // "¿", ":" and "?" go.
    expect([...headingAnchors('# Setup\n## Setup\n## Qué hacer: ¿ahora?\n')]).toEqual([
      'setup',
      'setup-1',
      'qué-hacer-ahora',
    ]);
  });
});
