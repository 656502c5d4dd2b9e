// @vitest-environment node
// The service worker keeps only the Latin subset of the font ahead: no text of the app, nor of
// the demo service's data, may need another subset of it (emoji and symbols the font lacks are
// drawn by the system's fonts whatever is kept).
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

type Range = [number, number];

/** Each subset's unicode-range in the font's style sheet. */
async function subsets(): Promise<Map<string, Range[]>> {
  const css = await readFile(join(root, 'node_modules/@fontsource/inter/400.css'), 'utf8');
  const found = new Map<string, Range[]>();
  for (const [, name, ranges] of css.matchAll(
    /\/\* inter-([\w-]+)-400-normal \*\/[\s\S]*?unicode-range:\s*([^;]+);/g,
  )) {
    found.set(
      name!,
      ranges!.split(',').map((part) => {
        const [from, to] = part.trim().replace('U+', '').split('-');
        return [parseInt(from!, 16), parseInt(to ?? from!, 16)];
      }),
    );
  }
  return found;
}

async function sources(dir: string): Promise<string[]> {
  const entries = await readdir(join(root, dir), { recursive: true });
  return entries
    .map((entry) => join(dir, entry))
    .filter(
      (file) => /\.(tsx?|json|html)$/.test(file) && !/\.test\.tsx?$|[\\/]test[\\/]/.test(file),
    );
}

describe('the font subset kept ahead', () => {
  it('covers every character of the texts and of the seeded data', async () => {
    const all = await subsets();
    const latin = all.get('latin')!;
    const within = (code: number, ranges: Range[]) =>
      ranges.some(([from, to]) => code >= from && code <= to);
    const others = [...all].filter(([name]) => name !== 'latin');
    expect(others.length).toBeGreaterThan(0);
    const needing: string[] = [];
    for (const file of [...(await sources('src')), ...(await sources('server')), 'index.html']) {
      for (const char of new Set(await readFile(join(root, file), 'utf8'))) {
        const code = char.codePointAt(0)!;
        if (within(code, latin)) continue;
        const subset = others.find(([, ranges]) => within(code, ranges))?.[0];
        if (subset) needing.push(`${file}: ${char} (U+${code.toString(16)}, ${subset})`);
      }
    }
    expect(needing).toEqual([]);
  });
});
