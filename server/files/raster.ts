/*
 * Paints simple shapes into an RGBA pixel buffer that the PNG encoder accepts as a Raster. Shape
 * functions return a signed distance, positive inside and negative outside, and Canvas.paint turns
 * it into opacity, blending each call over what earlier calls left, so the order of painting
 * matters.
 */
import type { Raster } from './png';

export type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A small painter for generated pictures: shapes are tested per pixel, edges blended over 1 px. */
export class Canvas implements Raster {
  readonly rgba: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgba = new Uint8Array(width * height * 4);
  }

  /** Paints where `coverage(x, y)` (distance inside the shape, in pixels) is positive. */
  paint(colour: Rgb, coverage: (x: number, y: number) => number, alpha = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // Samples the pixel's centre. A distance of 0, right on the edge, gives half opacity; 0.5
        // or more inside gives full.
        const a = Math.min(1, Math.max(0, coverage(x + 0.5, y + 0.5) + 0.5)) * alpha;
        if (a <= 0) continue;
        const i = (y * this.width + x) * 4;
        const under = (this.rgba[i + 3] ?? 0) / 255;
        // Never zero here, since a is positive, so the division below is sound.
        const out = a + under * (1 - a);
        for (let c = 0; c < 3; c += 1) {
          const mixed = ((colour[c] ?? 0) * a + (this.rgba[i + c] ?? 0) * under * (1 - a)) / out;
          this.rgba[i + c] = Math.round(mixed);
        }
        this.rgba[i + 3] = Math.round(out * 255);
      }
    }
  }
}

export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  r - Math.hypot(x - cx, y - cy);

export const roundedRect =
  (left: number, top: number, w: number, h: number, r: number) =>
  (x: number, y: number): number => {
    // Both offsets are positive only in a corner's square, where the arc decides; elsewhere the
    // nearest side does.
    const dx = Math.max(left + r - x, x - (left + w - r), 0);
    const dy = Math.max(top + r - y, y - (top + h - r), 0);
    const inside = Math.min(x - left, left + w - x, y - top, top + h - y);
    return dx > 0 && dy > 0 ? r - Math.hypot(dx, dy) : inside;
  };
