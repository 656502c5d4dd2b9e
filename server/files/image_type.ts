import sharp from 'sharp';

export interface ImageType {
  readonly extension: 'png' | 'jpg' | 'gif';
  readonly contentType: string;
}

const signatures: readonly (readonly [number[], ImageType])[] = [
  [
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    { extension: 'png', contentType: 'image/png' },
  ],
  [[0xff, 0xd8, 0xff], { extension: 'jpg', contentType: 'image/jpeg' }],
  [[0x47, 0x49, 0x46, 0x38, 0x37, 0x61], { extension: 'gif', contentType: 'image/gif' }],
  [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], { extension: 'gif', contentType: 'image/gif' }],
];

/**
 * The type of an uploaded picture, told by its first bytes (the app sends every file as
 * application/octet-stream). Only the types the app can show back are accepted.
 */
export function sniffImage(bytes: Uint8Array): ImageType | undefined {
  return signatures.find(([magic]) => magic.every((b, i) => bytes[i] === b))?.[1];
}

/**
 * The most pixels a profile photo may have (the app uploads at most 1,600 px on the long side). A
 * small file can declare far more: a 730 KB PNG of 16000 × 16000 takes seconds and close to a
 * gigabyte to decode.
 */
export const maxPhotoPixels = 40_000_000;

/**
 * Whether the picture may be stored: its size is read from the header first, without decoding, and
 * only a picture within `maxPhotoPixels` is decoded, whole, with the decoder held to the same limit.
 * Its first bytes alone (a bare signature, "GIF89a" before markup, a cut-off file) do not make it one.
 */
export async function judgePicture(bytes: Uint8Array): Promise<'fits' | 'too large' | 'damaged'> {
  try {
    const { width, height, pageHeight } = await sharp(bytes).metadata();
    // An animated GIF is decoded one frame at a time.
    if (width * (pageHeight ?? height) > maxPhotoPixels) return 'too large';
    await sharp(bytes, { limitInputPixels: maxPhotoPixels }).stats();
    return 'fits';
  } catch {
    return 'damaged';
  }
}

export function contentTypeOfPhoto(name: string): string {
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.gif')) return 'image/gif';
  return 'image/jpeg';
}
