// Re-encodes the browser's screenshots, which come out barely compressed and with dithered gradients.
import { COLOUR, decodePng, encodePng, pngChunk, type Pixels } from './png_codec';

const RADIUS = 2;
const NOISE = 2;

// Where every channel of a 5x5 window stays within NOISE of the centre, the area is a gradient or a flat
// fill and its dither pattern is replaced by the window's mean; edges and details keep their pixels.
export function smoothDither({ width, height, rgba }: Pixels): Pixels {
  const out = Buffer.from(rgba);
  const n = (2 * RADIUS + 1) ** 2;
  for (let y = RADIUS; y < height - RADIUS; y++) {
    for (let x = RADIUS; x < width - RADIUS; x++) {
      const centre = (y * width + x) * 4;
      const sums = [0, 0, 0, 0];
      let smooth = true;
      for (let dy = -RADIUS; dy <= RADIUS && smooth; dy++) {
        for (let dx = -RADIUS; dx <= RADIUS && smooth; dx++) {
          const at = ((y + dy) * width + x + dx) * 4;
          for (let ch = 0; ch < 4; ch++) {
            smooth &&= Math.abs(rgba[at + ch]! - rgba[centre + ch]!) <= NOISE;
            sums[ch]! += rgba[at + ch]!;
          }
        }
      }
      if (smooth) for (let ch = 0; ch < 4; ch++) out[centre + ch] = Math.round(sums[ch]! / n);
    }
  }
  return { width, height, rgba: out };
}

function palette(rgba: Buffer): { indices: Buffer; colours: number[] } | undefined {
  const slots = new Map<number, number>();
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < indices.length; i++) {
    const colour = rgba.readUInt32BE(i * 4);
    let slot = slots.get(colour);
    if (slot === undefined) {
      if (slots.size === 256) return undefined;
      slot = slots.size;
      slots.set(colour, slot);
    }
    indices[i] = slot;
  }
  return { indices, colours: [...slots.keys()] };
}

// Every lossless way to store these pixels: RGBA, RGB when fully opaque, a palette when 256 colours suffice.
function encodings({ width, height, rgba }: Pixels): Buffer[] {
  const out = [encodePng(width, height, COLOUR.rgba, rgba)];
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  if (opaque) {
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
    out.push(encodePng(width, height, COLOUR.rgb, rgb));
  }
  const indexed = palette(rgba);
  if (indexed) {
    const plte = Buffer.alloc(indexed.colours.length * 3);
    const trns = Buffer.alloc(indexed.colours.length);
    indexed.colours.forEach((c, i) => {
      plte.writeUIntBE(c >>> 8, i * 3, 3);
      trns[i] = c & 255;
    });
    const extra = [pngChunk('PLTE', plte), ...(opaque ? [] : [pngChunk('tRNS', trns)])];
    out.push(encodePng(width, height, COLOUR.palette, indexed.indices, extra));
  }
  return out;
}

/** The smallest encoding of the image, as drawn or with its dither smoothed; other kinds of PNG pass through. */
export function shrinkPng(png: Buffer): Buffer {
  const pixels = decodePng(png);
  if (!pixels) return png;
  return [png, ...encodings(pixels), ...encodings(smoothDither(pixels))].reduce((a, b) =>
    b.length < a.length ? b : a,
  );
}
