/*
 * Checks `pictureSize` on hand-built headers of each format it knows, and on cut, broken or
 * foreign bytes that must give undefined. The builders write just enough bytes to reach the
 * declared size, with no pixels behind them.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize } from './picture_header';
import { gifHead, jpegFrame, jpegHead, jpegSegment, pngHead } from './testing/picture_bytes';

/**
 * Puts the chunk name at byte 12 and its content at byte 20, where the reader looks. The RIFF
 * length stays zero, as the reader ignores it, and the chunk's length is a single byte, so content
 * must stay under 256 bytes.
 */
const riff = (chunk: string, content: number[]) => [
  ...[...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)),
  ...[...chunk].map((c) => c.charCodeAt(0)),
  ...[content.length, 0, 0, 0],
  ...content,
];
// An EXIF segment of 60 KB holding a thumbnail, whose own frame header must not be read.
const exif = jpegSegment(0xe1, [...new Array<number>(60_000).fill(0), ...jpegHead(160, 120)]);

describe('the size a picture declares', () => {
  // In the lossless WebP the four size bytes read as 0x0077c27f: the low 14 bits are 639 and the
  // next 14 are 479, each one less than the size, giving 640 × 480.
  it.each<[string, number[], [number, number] | undefined]>([
    ['a PNG', pngHead(16000, 16000), [16000, 16000]],
    ['a PNG of the most a header can say', pngHead(0x7fffffff, 1), [0x7fffffff, 1]],
    ['a JPEG', jpegHead(4032, 3024), [4032, 3024]],
    ['a JPEG behind its EXIF and thumbnail', jpegHead(4000, 3000, exif), [4000, 3000]],
    [
      'a progressive JPEG (SOF2) after fill bytes',
      [0xff, 0xd8, 0xff, 0xff, ...jpegFrame(800, 600, 0xc2)],
      [800, 600],
    ],
    ['a GIF', gifHead(500, 400), [500, 400]],
    [
      'a lossy WebP',
      riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0x80, 0x07, 0x38, 0x04]),
      [1920, 1080],
    ],
    // 14 bits each of width − 1 and height − 1 after the signature byte.
    ['a lossless WebP', riff('VP8L', [0x2f, 0x7f, 0xc2, 0x77, 0x00, 0]), [640, 480]],
    ['an extended WebP', riff('VP8X', [0, 0, 0, 0, 0x7f, 0x3e, 0, 0x7f, 0x3e, 0]), [16000, 16000]],
    ['a PNG cut off before its size', pngHead(100, 100).slice(0, 20), undefined],
    ['a JPEG cut off inside its EXIF', jpegHead(4000, 3000, exif).slice(0, 30_000), undefined],
    ['a JPEG whose data starts before a frame', [0xff, 0xd8, ...jpegSegment(0xda, [0])], undefined],
    ['a JPEG segment of a broken length', [0xff, 0xd8, 0xff, 0xe1, 0, 1, 0, 0, 0], undefined],
    [
      'a JPEG that is not a segment where one should start',
      [0xff, 0xd8, 0x00, 0x10, 0, 0],
      undefined,
    ],
    ['a size of zero', pngHead(0, 480), undefined],
    ['a bare signature', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], undefined],
    ['no picture', [...'%PDF-1.7'].map((c) => c.charCodeAt(0)), undefined],
    ['nothing', [], undefined],
  ])('of %s', (_case, bytes, size) => {
    // An undefined result passes through the `&&` and is compared as it is.
    const read = pictureSize(Uint8Array.from(bytes));
    expect(read && [read.width, read.height]).toEqual(size);
  });
});
