/*
 * Exercises `preparePhoto` and `scaledSize` without a profile controller. The fake scaler makes
 * files of a chosen kind and size and records what is decoded, encoded and left open, so a test
 * can check the work done as well as the result. The groups follow the possible outcomes: drawn
 * smaller, passed on unchanged, refused for weight, and refused for pixels or damage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jpegHead, jpegSegment } from '@/platform/image_scaler/testing/picture_bytes';
import { FakeScaler, type Encoding, type StoredPicture } from '../testing/fake_scaler';
import { preparePhoto, scaledSize } from './photo_preparation';

const MiB = 1024 * 1024;
let scaler: FakeScaler;
let loads: number;
const prepare = (file: File) =>
  preparePhoto(file, async () => {
    // Counts how often the scaler is asked for, which shows when a file is settled without it.
    loads++;
    return scaler;
  });

beforeEach(() => {
  scaler = new FakeScaler();
  loads = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a photo larger than 1,600 px on its long side', () => {
  // The long side becomes 1,600 and the other follows in proportion, rounded: 2000 × 3000 gives
  // 1066.7, so 1067, and 1601 × 900 gives 899.4, so 899. Orientations 5 to 8 swap the sides, so a
  // stored 4000 × 3000 is measured as 3000 × 4000 and drawn at 1200 × 1600, while 3 keeps it
  // landscape. Only a JPEG is given a quality; a PNG gets undefined.
  it.each<[string, 'jpeg' | 'png', StoredPicture, Omit<Encoding, 'type'>]>([
    [
      'a landscape JPEG',
      'jpeg',
      { width: 4000, height: 3000 },
      { width: 1600, height: 1200, quality: 0.9 },
    ],
    // The camera held upright wrote it sideways, with orientation 6 (or 8, or mirrored 5 and 7).
    ...[5, 6, 7, 8].map(
      (orientation) =>
        [
          `a JPEG with EXIF orientation ${orientation}`,
          'jpeg',
          { width: 4000, height: 3000, orientation },
          { width: 1200, height: 1600, quality: 0.9 },
        ] as [string, 'jpeg', StoredPicture, Omit<Encoding, 'type'>],
    ),
    [
      'a JPEG turned by half a turn (3)',
      'jpeg',
      { width: 4032, height: 3024, orientation: 3 },
      { width: 1600, height: 1200, quality: 0.9 },
    ],
    [
      'a portrait PNG',
      'png',
      { width: 2000, height: 3000 },
      { width: 1067, height: 1600, quality: undefined },
    ],
    [
      'a PNG just over',
      'png',
      { width: 1601, height: 900 },
      { width: 1600, height: 899, quality: undefined },
    ],
  ])(
    '%s is drawn upright at 1,600 in its own kind, under its name',
    async (_case, kind, stored, size) => {
      // The upper-case extension would be lost if the name were rebuilt from the type instead of
      // copied.
      const picked = scaler.photo(kind, stored, { name: `IMG_0042.${kind.toUpperCase()}` });
      const prepared = await prepare(picked);
      expect(scaler.encodings).toEqual([{ ...size, type: `image/${kind}` }]);
      expect(prepared).toEqual({ ok: true, file: expect.any(File) });
      const file = (prepared as { file: File }).file;
      // The last value is the picked file's modification time. It has to be passed on explicitly,
      // since a new `File` is otherwise stamped with the current time.
      expect([file.name, file.type, file.size, file.lastModified]).toEqual([
        `IMG_0042.${kind.toUpperCase()}`,
        `image/${kind}`,
        scaler.encodedBytes,
        7,
      ]);
      // Every decoded picture has been closed again, which `decodedAndFitted` does in its
      // `finally`.
      expect(scaler.open).toBe(0);
    },
  );

  it('keeps its kind told by its content, whatever its name or given type say', async () => {
    const picked = scaler.photo(
      'jpeg',
      { width: 3000, height: 3000 },
      { name: 'captura.png', type: 'image/png' },
    );
    const { file } = (await prepare(picked)) as { file: File };
    expect(scaler.encodings.map((e) => [e.type, e.width, e.height])).toEqual([
      ['image/jpeg', 1600, 1600],
    ]);
    // The type follows the content and the name is copied untouched, so the two may disagree.
    expect([file.name, file.type]).toEqual(['captura.png', 'image/jpeg']);
  });

  it('keeps a very long, thin picture at least one pixel across', () => {
    // The scale is 1600 / 20,000 = 0.08, and 4 × 0.08 = 0.32 would round to 0; the lower bound of
    // 1 keeps the picture drawable.
    expect(scaledSize(20_000, 4)).toEqual([1600, 1]);
  });
});

describe('left as it is (the same file, not encoded again)', () => {
  // The limit is inclusive, so a long side of exactly 1,600 is not redrawn.
  it.each<[string, 'jpeg' | 'png', StoredPicture]>([
    ['a JPEG of exactly 1,600', 'jpeg', { width: 1600, height: 1200 }],
    ['a JPEG upright at 1,200 × 1,600', 'jpeg', { width: 1600, height: 1200, orientation: 6 }],
    ['a small PNG', 'png', { width: 192, height: 192 }],
  ])('%s', async (_case, kind, stored) => {
    const picked = scaler.photo(kind, stored);
    expect(await prepare(picked)).toEqual({ ok: true, file: picked });
    expect(scaler.encodings).toEqual([]);
    expect(scaler.open).toBe(0);
  });

  it('a GIF of any size, decoded only to check it: a canvas would keep one frame and write no GIF', async () => {
    // A JPEG of these dimensions would be drawn smaller.
    const picked = scaler.photo('gif', { width: 4000, height: 3000 });
    expect(await prepare(picked)).toEqual({ ok: true, file: picked });
    expect([scaler.decodes, scaler.encodings, scaler.open]).toEqual([1, [], 0]);
  });

  it('a photo whose decoder does not load, for the service to judge', async () => {
    const picked = scaler.photo('jpeg', { width: 4000, height: 3000 });
    // Calls `preparePhoto` directly because the loader itself has to fail. Only that failure lets
    // the photo through as it is; a decoder that loads and then rejects the file makes it damaged.
    const prepared = await preparePhoto(picked, () => Promise.reject(new Error('chunk failed')));
    expect(prepared).toEqual({ ok: true, file: picked });
  });

  it('a file that is no JPEG, PNG or GIF, without loading the scaler', async () => {
    const picked = new File(['hola'], 'notas.png', { type: 'image/png' });
    // With no recognised type, the pixel and decode checks are skipped and only the weight is
    // judged, so plain text passes here.
    expect(await prepare(picked)).toEqual({ ok: true, file: picked });
    expect(loads).toBe(0);
  });
});

describe('the service limit of 10 MB', () => {
  // Rows hold functions because the table is built before `beforeEach` has made a scaler. The
  // limit is inclusive, and it applies to the prepared file, so a 12 MB JPEG passes once it has
  // been scaled down.
  it.each([
    ['a GIF of exactly 10 MB goes', later('gif', { width: 400, height: 300 }, 10 * MiB), true],
    [
      'a GIF one byte over is refused',
      later('gif', { width: 400, height: 300 }, 10 * MiB + 1),
      false,
    ],
    [
      'a 12 MB JPEG scaled to 250 KB goes',
      later('jpeg', { width: 4000, height: 3000 }, 12 * MiB),
      true,
    ],
  ])('%s', async (_case, make, accepted) => {
    const picked = make();
    const prepared = await prepare(picked);
    expect(prepared.ok).toBe(accepted);
    if (!prepared.ok) expect(prepared).toEqual({ ok: false, refusal: 'heavy', size: picked.size });
  });

  it('refuses a photo whose scaled file is still over it', async () => {
    // 8000 × 8000 is 64 megapixels, within the pixel limit, so the photo is decoded and drawn, and
    // it is the drawn file's weight that refuses it.
    scaler.encodedBytes = 10 * MiB + 1;
    const prepared = await prepare(scaler.photo('png', { width: 8000, height: 8000 }));
    expect(prepared).toEqual({ ok: false, refusal: 'heavy', size: 10 * MiB + 1 });
  });
});

describe('refused before the upload', () => {
  // Five EXIF-sized segments (a camera's extra data) push the frame header past the first 256 KB.
  const far = Array.from({ length: 5 }, () => jpegSegment(0xe1, new Array<number>(65_000).fill(0)));
  // 10000 × 10001 is 100,010,000 pixels, over the limit by a single row of 10,000. In the last
  // row, five segments of 65,000 bytes make 325,000, more than the 262,144 read at first, so the
  // size is found only when the whole file is read.
  it.each<[string, () => File, number]>([
    [
      'a PNG declaring 16000 × 16000',
      () => scaler.photo('png', { width: 16000, height: 16000 }),
      256_000_000,
    ],
    [
      'a JPEG one row over 100 megapixels',
      () => scaler.photo('jpeg', { width: 10000, height: 10001 }),
      100_010_000,
    ],
    [
      'a JPEG of 108 megapixels whose size comes after 325 KB of camera data',
      () => new File([Uint8Array.from(jpegHead(12000, 9000, far.flat()))], 'IMG.jpg'),
      108_000_000,
    ],
  ])('%s, for its pixels, without decoding it', async (_case, make, pixels) => {
    expect(await prepare(make())).toEqual({ ok: false, refusal: 'pixels', pixels });
    // The header alone decides, before the scaler is even loaded, so a huge picture never takes up
    // memory for its pixels.
    expect(scaler.decodes).toBe(0);
  });

  it('a photo of exactly 100 megapixels is taken and drawn smaller', async () => {
    // Exactly 100,000,000 pixels is not over the limit, and the scale of 0.16 brings both sides to
    // 1,600.
    const prepared = await prepare(scaler.photo('jpeg', { width: 10000, height: 10000 }));
    expect(prepared.ok).toBe(true);
    expect(scaler.encodings).toMatchObject([{ width: 1600, height: 1600 }]);
  });

  // The GIF row matters because a GIF is never redrawn: it is decoded just so that damage shows
  // here.
  it.each(['jpeg', 'png', 'gif'] as const)('a damaged %s, which does not decode', async (kind) => {
    expect(await prepare(scaler.photo(kind, null))).toEqual({ ok: false, refusal: 'damaged' });
  });
});

/** A photo made once the test's scaler exists. */
function later(kind: 'jpeg' | 'gif', stored: StoredPicture | null, bytes: number) {
  // `scaler` is read when the returned function runs, not when the table is built, so the photo
  // comes from the current test's instance.
  return () => scaler.photo(kind, stored, { bytes });
}
