/*
 * Checks that shrinking a PNG keeps every pixel while choosing a smaller colour type where the
 * image allows it, and that smoothing leaves edges alone. Images are built as raw RGBA, encoded
 * with the codec, shrunk and decoded again, so most cases exercise both modules together. One case
 * decodes a PNG written by a browser instead, so that the decoder is not tested only against its
 * own encoder. The random pixels come from seeded generators, which makes each run see the same
 * images.
 */
import { describe, expect, it } from 'vitest';
import { COLOUR, decodePng, encodePng, pngChunk } from './png_codec';
import { shrinkPng, smoothDither } from './png_shrink';

const W = 24;
const H = 16;

function image(pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const rgba = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) rgba.set(pixel(x, y), (y * W + x) * 4);
  return rgba;
}

/**
 * A linear congruential generator kept to 32 bits, returning the top byte of its state. Seed 7
 * moves to 3429651764, whose top byte is 204.
 */
function randomBytes(seed: number): () => number {
  let state = seed;
  return () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0) >>> 24;
}
/**
 * One sequence shared by the whole file: adding or moving a call changes the images made after it.
 */
const noise = randomBytes(7);

/**
 * Eight colours, of which numbers 0, 3 and 6 have alpha 90, so the palette case also needs stored
 * transparency.
 */
const FEW_COLOURS = Array.from({ length: 8 }, (_, i): [number, number, number, number] => [
  noise(),
  noise(),
  noise(),
  i % 3 ? 255 : 90,
]);

/**
 * Byte 25 is the colour type: 8 bytes of signature, 8 of length and type, then offset 9 in the
 * IHDR data.
 */
const colourType = (png: Buffer) => png[25];

// 12x8 random pixels, a quarter of them transparent, as the browser's own encoder wrote them
// (its rows use the Sub, Up and Paeth filters).
const BROWSER_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAwAAAAICAYAAADN5B7xAAABe0lEQVR4nDyOWyjDcRzFz+/vvzK3IinX8kDW0vIkKTwgPChlQilpin+SpNyastmD/nmRlYSWSx4kcimXckvCctmatFrDXJaambK2afXFaj7P55zP4VJzDIRf3IfHdGTR0rIikwYKjyhaqaLhRwkJqhuam50MZfYGh4mrbdaBt2oooaSIiZ9+KE33bKVMA71HgK7ahU3nBgwyP7okLmqePwfbys4nd+wZxIshtC1cYierH1ZNPmasHQiSHvOLDNOFPPszzMTMEffcMYGmS8bMEVq2/d6K1/pGNH2UIu7kG8UPEia7siFM15IGnF0Iomz/OvRxvbuGGR1PzKZsRW6qIbTqdCz/F968neDlVTFYn+5Fy5qO0oRb+Mx23JTLMKK+o8CeFLVncniMxTRlVsArjQefYqxD2u4pZlXxzJexTSapHEFDHXYkWrzk8YhWOFGxKoLr0TKyWYiFdVE8R71JfdCrE5FcKUItNOCgIB1jX+2IHI1kV+Or5A+I+AEAAP//3brEnQAAAAZJREFUAwDdVZpSBuC0OQAAAABJRU5ErkJggg==';

describe('decodePng', () => {
  it("reads the browser's screenshots pixel for pixel", () => {
    // Repeats the draws behind the stored picture. Each pixel takes four numbers even when it is
    // transparent and stays all zero; skipping the colour draws would shift every later pixel.
    const next = randomBytes(3);
    const expected = Buffer.alloc(12 * 8 * 4);
    for (let i = 0; i < 96; i++) {
      const on = next() % 4 !== 0;
      const rgb = [next(), next(), next()];
      if (on) expected.set([...rgb, 255], i * 4);
    }
    expect(decodePng(Buffer.from(BROWSER_PNG, 'base64'))).toEqual({
      width: 12,
      height: 8,
      rgba: expected,
    });
  });
});

describe('shrinkPng', () => {
  it.each([
    [
      'translucent noise keeps RGBA',
      image(() => [noise(), noise(), noise(), noise()]),
      COLOUR.rgba,
    ],
    [
      'opaque noise drops the alpha channel',
      image(() => [noise(), noise(), noise(), 255]),
      COLOUR.rgb,
    ],
    [
      'few colours with transparency use a palette',
      image(() => FEW_COLOURS[noise() % 8]!),
      COLOUR.palette,
    ],
  ])('%s and returns the same pixels', (_name, rgba, expectedType) => {
    const shrunk = shrinkPng(encodePng(W, H, COLOUR.rgba, rgba));
    expect(colourType(shrunk)).toBe(expectedType);
    expect(decodePng(shrunk)).toEqual({ width: W, height: H, rgba });
  });

  it('refuses a damaged file', () => {
    const damaged = Buffer.from(
      encodePng(
        W,
        H,
        COLOUR.rgba,
        image(() => [1, 2, 3, 4]),
      ),
    );
    // IDAT starts at 33 and its data at 41, so this flips the fifth compressed byte and the
    // chunk's CRC no longer matches.
    damaged[45] = damaged[45]! ^ 0xff; // inside the compressed pixels
    expect(() => shrinkPng(damaged)).toThrow(/damaged/);
  });

  it('never returns something larger than it was given', () => {
    const png = encodePng(
      W,
      H,
      COLOUR.rgba,
      image(() => [noise(), noise(), noise(), noise()]),
    );
    expect(shrinkPng(png).length).toBeLessThanOrEqual(png.length);
  });

  it('leaves kinds of PNG it does not read unchanged', () => {
    const png = encodePng(1, 1, COLOUR.rgba, Buffer.from([1, 2, 3, 4]));
    // Copies the 13 data bytes of IHDR, so png itself stays intact. The depth becomes 16, and
    // pngChunk computes a fresh CRC; with the old one the file would be rejected as damaged rather
    // than left unread.
    const header = Buffer.from(png.subarray(16, 29));
    header[8] = 16;
    const sixteenBit = Buffer.concat([
      png.subarray(0, 8),
      pngChunk('IHDR', header),
      png.subarray(33),
    ]);
    // toBe asks for the very same buffer, not an equal copy.
    expect(shrinkPng(sixteenBit)).toBe(sixteenBit);
  });
});

describe('smoothDither', () => {
  // A red field dithered by one level, with a white bar across the right-hand side.
  const dithered = image((x, y) =>
    x >= 16 ? [255, 255, 255, 255] : [226 + ((x + y) % 2), 48, 35, 255],
  );

  it('flattens the dither inside a field and keeps the edges sharp', () => {
    const { rgba } = smoothDither({ width: W, height: H, rgba: dithered });
    const at = (x: number, y: number) => [...rgba.subarray((y * W + x) * 4, (y * W + x) * 4 + 4)];
    const interior = new Set([4, 6, 8, 10].map((x) => at(x, 6).join()));
    expect(interior.size).toBe(1);
    // Column 15 is the last before the bar at 16. It must keep its own 227 (226 plus the odd 15 +
    // 6), with no white mixed in.
    expect(at(15, 6)).toEqual([...dithered.subarray((6 * W + 15) * 4, (6 * W + 15) * 4 + 4)]);
    expect(at(20, 6)).toEqual([255, 255, 255, 255]);
  });
});
