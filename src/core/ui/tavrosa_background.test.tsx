/*
 * Checks the logo grid first as plain arithmetic through `patternTiles`, then as drawn by the
 * component. The grid cases share 80 px logos with 18 px gaps, so one step is 98 px.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { patternTiles, TavrosaBackground } from './tavrosa_background';

const frame = { logoSize: 80, spacing: 18, imageCount: 1 };
/**
 * The `!` holds only for tiles inside the grid; asking for one outside gives undefined.
 */
const tile = (pattern: ReturnType<typeof patternTiles>, row: number, column: number) =>
  pattern.tiles.find((t) => t.row === row && t.column === column)!;

describe('patternTiles', () => {
  it('lays 4 columns and 9 rows on 400 × 800, one step of 98 apart', () => {
    // 400 / 98 is 4.08, rounded down to 4 columns; 800 / 98 is 8.16, rounded up to 9 rows. Row 7
    // is odd, so its fourth tile sits at 3 × 98 + 9 = 303.
    const pattern = patternTiles({ ...frame, width: 400, height: 800 });
    expect(pattern).toMatchObject({ step: 98, columns: 4, rows: 9 });
    expect(pattern.tiles).toHaveLength(36);
    expect(tile(pattern, 8, 3)).toMatchObject({ top: 784, left: 294 });
    expect(tile(pattern, 7, 3)).toMatchObject({ top: 686, left: 303 });
  });

  // The edges of the rounding: at least one column even for zero or NaN width, at most 100 (150
  // would fit in the fourth case), and no rows for a zero or negative height. A height of exactly
  // 98 gives one row, 99 already two.
  it.each([
    { width: 390, height: 700, columns: 3, rows: 8 },
    { width: 97, height: 98, columns: 1, rows: 1 },
    { width: 0, height: 99, columns: 1, rows: 2 },
    { width: 98 * 150, height: 10, columns: 100, rows: 1 },
    { width: 400, height: 0, columns: 4, rows: 0 },
    { width: Number.NaN, height: -5, columns: 1, rows: 0 },
  ])(
    '$width × $height gives $columns columns and $rows rows',
    ({ width, height, columns, rows }) => {
      expect(patternTiles({ ...frame, width, height })).toMatchObject({ columns, rows });
    },
  );

  it('shifts odd rows right by half the spacing', () => {
    const pattern = patternTiles({ ...frame, width: 400, height: 400 });
    expect([0, 1, 2, 3].map((row) => tile(pattern, row, 0).left)).toEqual([0, 9, 0, 9]);
    expect(tile(pattern, 1, 2)).toMatchObject({ left: 2 * 98 + 9, top: 98 });
  });

  it('turns each tile by (row + column) mod 4: −0.05, 0.03, none, none', () => {
    const pattern = patternTiles({ ...frame, width: 400, height: 200 });
    expect([0, 1, 2, 3].map((column) => tile(pattern, 0, column).rotation)).toEqual([
      -0.05, 0.03, 0, 0,
    ]);
    // Row 1 starts one place further in the cycle, so its fourth tile wraps round: (1 + 3) mod 4 =
    // 0.
    expect([0, 1, 2, 3].map((column) => tile(pattern, 1, column).rotation)).toEqual([
      0.03, 0, 0, -0.05,
    ]);
  });

  it('cycles the images row by row: (columns × row + column) mod the number of images', () => {
    // 196 is exactly two steps, so 8 tiles; the second row goes on at index 4, which is image 1 of
    // 3, rather than starting again at 0.
    const pattern = patternTiles({ ...frame, imageCount: 3, width: 400, height: 196 });
    expect(pattern.tiles.map((t) => t.image)).toEqual([0, 1, 2, 0, 1, 2, 0, 1]);
  });

  it('has no tiles without images', () => {
    expect(patternTiles({ ...frame, imageCount: 0, width: 400, height: 800 }).tiles).toEqual([]);
  });
});

describe('TavrosaBackground', () => {
  // The size getters are replaced on the shared prototype and would otherwise reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it('draws the pattern for its measured area, hidden from touch and assistive technology', () => {
    // The test DOM does no layout, so without these sizes the area would measure zero and hold no
    // rows.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    render(
      <TavrosaBackground
        images={['/logo.png']}
        opacity={0.06}
        child={<button>contenido</button>}
      />,
    );
    const pattern = screen.getByTestId('tavrosa-pattern');
    expect(pattern.querySelectorAll('img')).toHaveLength(36);
    expect(pattern).toHaveAttribute('aria-hidden', 'true');
    expect(pattern).toHaveStyle({ opacity: '0.06', pointerEvents: 'none' });
    expect(screen.getByRole('button', { name: 'contenido' })).toBeInTheDocument();
  });

  it('shows only the child on the colour when there are no images', () => {
    render(<TavrosaBackground images={[]} backgroundColor="#F3F4F6" child={<p>solo</p>} />);
    expect(screen.queryByTestId('tavrosa-pattern')).toBeNull();
    // The text's parent is the filling layer; the colour is on the root above it.
    expect(screen.getByText('solo').parentElement!.parentElement).toHaveStyle({
      backgroundColor: '#F3F4F6',
    });
  });
});
