/*
 * Measures its own box, works out a grid of tiles for that size and draws them between the
 * background colour and the content. `useAreaSize` holds the measured size as state, so a resize
 * leads to a new render and a new call of `patternTiles`, which is pure and keeps no state. With
 * no images the grid is left out, and the colour goes on the root itself.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

export interface PatternInput {
  width: number;
  height: number;
  logoSize: number;
  spacing: number;
  /** How many images the tiles cycle through. */
  imageCount: number;
}

interface PatternTile {
  row: number;
  column: number;
  left: number;
  top: number;
  /** Radians, about the tile's centre. */
  rotation: number;
  /** Index into the images. */
  image: number;
}

export interface Pattern {
  /**
   * Distance in px between the starts of neighbouring tiles, the same across and down.
   */
  step: number;
  columns: number;
  rows: number;
  tiles: PatternTile[];
}

/**
 * Indexed by (row + column) mod 4, so tiles on the same rising diagonal share a turn and half of
 * them stay straight.
 */
const rotations = [-0.05, 0.03, 0, 0] as const;

/**
 * NaN, infinite and negative lengths become 0, which keeps the loop bounds in `patternTiles`
 * finite.
 */
function size(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The logo grid for an area: odd rows shifted by half the spacing, tiles slightly turned. */
export function patternTiles({
  width,
  height,
  logoSize,
  spacing,
  imageCount,
}: PatternInput): Pattern {
  const step = logoSize + spacing;
  // Written as `!(step > 0)` so that a NaN step is caught as well; a zero step would divide by
  // zero below.
  if (imageCount <= 0 || !(step > 0)) return { step, columns: 0, rows: 0, tiles: [] };
  // Columns round down, so only whole steps count: 400 px holds 4 and leaves 8 px over. The cap of
  // 100 bounds the images drawn per row on very wide areas.
  const columns = Math.min(100, Math.max(1, Math.floor(size(width) / step)));
  // Rows round up so that the pattern reaches the bottom; the root's hidden overflow cuts what
  // sticks out.
  const rows = Math.ceil(size(height) / step);
  const tiles: PatternTile[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // The image index runs on across rows: with 4 columns and 3 images, row 1 begins at 4 mod 3
      // = 1.
      tiles.push({
        row,
        column,
        top: row * step,
        left: column * step + (row % 2 === 1 ? spacing / 2 : 0),
        rotation: rotations[(row + column) % 4]!,
        image: (columns * row + column) % imageCount,
      });
    }
  }
  return { step, columns, rows, tiles };
}

export interface TavrosaBackgroundProps {
  child: ReactNode;
  images: readonly string[];
  logoSize?: number;
  opacity?: number;
  spacing?: number;
  backgroundColor?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function useAreaSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // A layout effect, so the first measurement is drawn before the browser paints; the render
  // before it has a zero area and no tiles. It runs once, so it observes the element mounted
  // first: both branches of the component must keep a `div` as their root for the ref to stay on
  // it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setArea({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without the observer the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, area];
}

/**
 * The brand pattern behind a screen's content: background colour, faint logo grid, content.
 * The defaults are the main frame's and the options screen's: 80 px logos, 18 apart, at 6 %.
 */
export function TavrosaBackground({
  child,
  images,
  logoSize = 80,
  opacity = 0.06,
  spacing = 18,
  backgroundColor = 'transparent',
}: TavrosaBackgroundProps) {
  const [ref, area] = useAreaSize();
  const root: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
  };
  // This return must come after `useAreaSize`, since hooks have to run in the same order on every
  // render.
  if (images.length === 0) {
    return (
      <div ref={ref} style={{ ...root, backgroundColor }}>
        <div style={fill}>{child}</div>
      </div>
    );
  }
  const { tiles } = patternTiles({ ...area, logoSize, spacing, imageCount: images.length });
  return (
    <div ref={ref} style={root}>
      <div style={{ ...fill, backgroundColor }} />
      <div
        style={{ ...fill, opacity, pointerEvents: 'none' }}
        aria-hidden
        data-testid="tavrosa-pattern"
      >
        {tiles.map((tile) => (
          <img
            key={`${tile.row}-${tile.column}`}
            src={images[tile.image]}
            alt=""
            width={logoSize}
            height={logoSize}
            draggable={false}
            style={{
              position: 'absolute',
              top: tile.top,
              left: tile.left,
              objectFit: 'contain',
              transform: tile.rotation === 0 ? undefined : `rotate(${tile.rotation}rad)`,
            }}
          />
        ))}
      </div>
      <div style={fill}>{child}</div>
    </div>
  );
}
