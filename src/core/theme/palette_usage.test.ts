import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Texts and icons take their colours from the palette, where the palette test can check them. A
// colour written in place is left only on a decorative shape, named here with the reason.
const decorative: Record<string, string[]> = {
  // Large illustrations above a text that says the same.
  'feature/historial_puntos/presentation/page/campania_table_page.tsx': ['#9CA3AF'],
  'feature/historial_puntos/presentation/page/historial_puntos_page.tsx': ['#9CA3AF'],
  'feature/historial_puntos/presentation/widgets/movements_list.tsx': ['#9CA3AF'],
  'feature/select_prizes/presentation/widgets/redemption/build_prizes_list.tsx': ['#BDBDBD'],
  'feature/select_prizes/presentation/widgets/selection/campaign_prompt.tsx': ['#1565C0'],
  'feature/select_prizes/presentation/widgets/selection/campaign_not_loaded.tsx': ['#9E9E9E'],
  // The waving hand beside the greeting.
  'feature/home/presentation/widgets/welcome_card.tsx': ['#FFD54F'],
};

// `color`, `fill` or `colour` given a literal (not `bgcolor`, `border-top-color`, `colorText`).
const literal =
  /(?<![A-Za-z-])(?:color|fill|colour)\s*[:=]\s*["'`{]*\s*(#[0-9a-fA-F]{3,8}\b|rgba?\()/g;

const root = join(__dirname, '..', '..');

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('text and icon colours', () => {
  it('are read from the palette, outside the decorative shapes', () => {
    const written = productFiles(root)
      .map((path) => relative(root, path).split('\\').join('/'))
      .filter((name) => !/^core\/theme\/(palette|ink)/.test(name))
      .flatMap((name) =>
        [...readFileSync(join(root, name), 'utf8').matchAll(literal)]
          .map((match) => match[1]!)
          .filter((colour) => !(decorative[name] ?? []).includes(colour))
          .map((colour) => `${name}: ${colour}`),
      );
    expect(written).toEqual([]);
  });
});
