// Just enough PNG to re-encode the browser's screenshots: 8-bit, non-interlaced RGB, RGBA or palette.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * An image as rows from the top, four bytes per pixel without padding: rgba holds width × height ×
 * 4 bytes, and pixel (x, y) starts at (y × width + x) × 4.
 */
export interface Pixels {
  width: number;
  height: number;
  rgba: Buffer;
}

export const COLOUR = { rgb: 2, palette: 3, rgba: 6 } as const;
/**
 * Bytes per pixel at 8 bits a channel. A colour type with no entry here is one decodePng declines.
 */
const CHANNELS: Record<number, number> = { [COLOUR.rgb]: 3, [COLOUR.palette]: 1, [COLOUR.rgba]: 4 };
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Groups the chunks' data by type, in file order. Each chunk is a 4-byte length, a 4-byte type,
 * the data and a 4-byte CRC, hence the step of 12 + length: a 13-byte IHDR at 8 puts the next
 * chunk at 33. The data are views into png, not copies.
 */
function readChunks(png: Buffer): Map<string, Buffer[]> {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at + 12 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    // The CRC covers the type and the data but not the length, so the range starts at 4.
    if (crc32(png.subarray(at + 4, at + 8 + length)) !== png.readUInt32BE(at + 8 + length)) {
      throw new Error(`PNG chunk ${type} is damaged`);
    }
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  return chunks;
}

/**
 * Guesses a byte from its left (a), upper (b) and upper-left (c) neighbours. Filter 4, Paeth,
 * takes the one nearest to a + b - c, with ties going to a, then b. For a 10, b 20, c 12 the
 * estimate is 18, the distances are 8, 2 and 6, and b wins.
 */
function predict(filter: number, a: number, b: number, c: number): number {
  if (filter === 1) return a;
  if (filter === 2) return b;
  if (filter === 3) return (a + b) >> 1;
  if (filter !== 4) return 0;
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Applies (sign 1, on raw rows) or undoes (sign -1, on the output so far) one row's filter.
function filterRow(
  src: Buffer,
  dst: Buffer,
  y: number,
  stride: number,
  bpp: number,
  filter: number,
  sign: 1 | -1,
): void {
  // Neighbours must be unfiltered bytes. When undoing, these are the output already written, so
  // rows must be handled from the top down.
  const plain = sign === 1 ? src : dst;
  for (let x = 0; x < stride; x++) {
    const a = x >= bpp ? plain[y * stride + x - bpp]! : 0;
    const b = y > 0 ? plain[(y - 1) * stride + x]! : 0;
    const c = x >= bpp && y > 0 ? plain[(y - 1) * stride + x - bpp]! : 0;
    const p = predict(filter, a, b, c);
    // Applying writes a single row to dst; undoing reads source rows that are one byte longer, for
    // the leading filter number. The mask wraps both ways: 5 - 10 is stored as 251, and 251 + 10
    // gives 5 again.
    if (sign === 1) dst[x] = (src[y * stride + x]! - p) & 255;
    else dst[y * stride + x] = (src[y * (stride + 1) + 1 + x]! + p) & 255;
  }
}

/** Decodes the kinds of PNG this module writes; undefined for any other kind. */
export function decodePng(png: Buffer): Pixels | undefined {
  const chunks = readChunks(png);
  const header = chunks.get('IHDR')?.[0];
  if (!header) throw new Error('PNG without a header');
  const [width, height, colourType] = [header.readUInt32BE(0), header.readUInt32BE(4), header[9]!];
  const bpp = CHANNELS[colourType];
  if (header[8] !== 8 || header[12] !== 0 || bpp === undefined) return undefined;
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT') ?? []));
  const stride = width * bpp;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) filterRow(raw, rows, y, stride, bpp, raw[y * (stride + 1)]!, -1);
  // Filled with 255 so that RGB pixels, which copy only three bytes, come out opaque.
  const rgba = Buffer.alloc(width * height * 4, 255);
  const plte = chunks.get('PLTE')?.[0] ?? Buffer.alloc(0);
  const trns = chunks.get('tRNS')?.[0] ?? Buffer.alloc(0);
  for (let i = 0; i < width * height; i++) {
    if (colourType === COLOUR.palette) {
      const slot = rows[i]!;
      plte.copy(rgba, i * 4, slot * 3, slot * 3 + 3);
      // tRNS may be shorter than the palette; slots past its end are opaque.
      rgba[i * 4 + 3] = trns[slot] ?? 255;
    } else rows.copy(rgba, i * 4, i * bpp, i * bpp + bpp);
  }
  return { width, height, rgba };
}

// One fixed filter for every row, or (-1) the usual per-row choice of the smallest sum of residues.
function compress(
  rows: Buffer,
  height: number,
  stride: number,
  bpp: number,
  strategy: number,
): Buffer {
  // Residues count by their distance from zero as signed bytes, so 250 scores 6.
  const score = (row: Buffer) => row.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
  const filtered: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    let best: Buffer | undefined;
    for (const filter of strategy >= 0 ? [strategy] : [0, 1, 2, 3, 4]) {
      const row = Buffer.alloc(stride + 1);
      row[0] = filter;
      // The view skips the filter number, so the residues land right behind it.
      filterRow(rows, row.subarray(1), y, stride, bpp, filter, 1);
      if (!best || score(row.subarray(1)) < score(best.subarray(1))) best = row;
    }
    filtered.push(best!);
  }
  return deflateSync(Buffer.concat(filtered), { level: 9, memLevel: 9 });
}

function crc32(bytes: Buffer): number {
  // Bitwise CRC-32. The negated low bit is a mask of all ones or zeros, and the final shift makes
  // the result unsigned, as the buffer reads and writes need.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Writes `rows` (width × channels bytes each) with whichever filter choice deflates smallest. */
export function encodePng(
  width: number,
  height: number,
  colourType: number,
  rows: Buffer,
  extra: Buffer[] = [],
): Buffer {
  const bpp = CHANNELS[colourType]!;
  // The last three bytes stay zero; the final one means no interlacing, which decodePng requires.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  // Average is not tried as a fixed filter for RGB and RGBA, but the per-row choice can still pick
  // it.
  const strategies = bpp === 1 ? [0, 1, 2] : [0, 1, 2, 4, -1];
  const data = strategies
    .map((strategy) => compress(rows, height, width * bpp, bpp, strategy))
    .reduce((a, b) => (b.length < a.length ? b : a));
  const end = pngChunk('IEND', Buffer.alloc(0));
  // The extra chunks go before the pixels because a palette must precede IDAT.
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', header),
    ...extra,
    pngChunk('IDAT', data),
    end,
  ]);
}
