// The first bytes of pictures as their makers write them, up to and with the declared size: what a
// header reader sees, without pixels behind it.

const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const be32 = (n: number) => [...be16(Math.floor(n / 0x10000)), ...be16(n % 0x10000)];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** Signature and IHDR chunk (its checksum left zero: nothing here checks it). */
export const pngHead = (width: number, height: number): number[] => [
  ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ...be32(13),
  ...text('IHDR'),
  ...be32(width),
  ...be32(height),
  ...[8, 6, 0, 0, 0],
  ...[0, 0, 0, 0],
];

/** A JPEG segment: marker and length-prefixed content. */
export const jpegSegment = (marker: number, content: readonly number[]): number[] => [
  0xff,
  marker,
  ...be16(content.length + 2),
  ...content,
];

/** A baseline frame header (SOF0) of three components. */
export const jpegFrame = (width: number, height: number, marker = 0xc0): number[] =>
  jpegSegment(marker, [8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

/** Start of image, a JFIF APP0, `before` (other segments) and the frame header. */
export const jpegHead = (
  width: number,
  height: number,
  before: readonly number[] = [],
): number[] => [
  0xff,
  0xd8,
  ...jpegSegment(0xe0, [...text('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
  ...before,
  ...jpegFrame(width, height),
];

export const gifHead = (width: number, height: number): number[] => [
  ...text('GIF89a'),
  ...le16(width),
  ...le16(height),
  0xf7,
  0,
  0,
];
