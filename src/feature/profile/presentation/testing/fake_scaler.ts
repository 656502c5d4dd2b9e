// A photo scaler for tests, where jsdom has no decoder or canvas: photo files carry their kind's
// first bytes, and the scaler knows each one's stored size and camera orientation as a real
// decoder would read them.
import type { DecodedPicture, ImageScaler, ScaledType } from '@/platform/image_scaler/image_scaler';

const signatures = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

export interface StoredPicture {
  readonly width: number;
  readonly height: number;
  /** EXIF orientation: 5 to 8 turn the picture a quarter. Default 1. */
  readonly orientation?: number;
}

export interface Encoding {
  readonly width: number;
  readonly height: number;
  readonly type: ScaledType;
  readonly quality: number | undefined;
}

export class FakeScaler implements ImageScaler {
  private readonly pictures = new Map<Blob, StoredPicture>();
  readonly encodings: Encoding[] = [];
  /** Pictures decoded and not yet closed. */
  open = 0;
  /** The size of each encoded picture. */
  encodedBytes = 250_000;
  /** Holds each decode until it settles, when a test orders them itself. */
  hold: ((file: Blob) => Promise<void>) | null = null;

  /** A photo file with the kind's first bytes, `bytes` long; without a stored size it does not decode. */
  photo(
    kind: keyof typeof signatures,
    stored: StoredPicture | null,
    {
      name = `foto.${kind === 'jpeg' ? 'jpg' : kind}`,
      type = `image/${kind}`,
      bytes = 3_000_000,
    } = {},
  ): File {
    const content = new Uint8Array(bytes);
    content.set(signatures[kind]);
    const file = new File([content], name, { type, lastModified: 7 });
    if (stored) this.pictures.set(file, stored);
    return file;
  }

  async decode(file: Blob): Promise<DecodedPicture> {
    await this.hold?.(file);
    const stored = this.pictures.get(file);
    if (!stored) throw new Error('The source image cannot be decoded');
    const turned = (stored.orientation ?? 1) >= 5;
    this.open++;
    let closed = false;
    return {
      width: turned ? stored.height : stored.width,
      height: turned ? stored.width : stored.height,
      encode: async (width, height, type, quality) => {
        this.encodings.push({ width, height, type, quality });
        return new Blob([new Uint8Array(this.encodedBytes)], { type });
      },
      close: () => {
        if (!closed) this.open--;
        closed = true;
      },
    };
  }
}
