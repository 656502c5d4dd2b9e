// A photo scaler for tests, where jsdom has no decoder or canvas: photo files carry their kind's
// header with their stored size, and the scaler knows each one's camera orientation as a real
// decoder would read it.
import type { DecodedPicture, ImageScaler, ScaledType } from '@/platform/image_scaler/image_scaler';
import { gifHead, jpegHead, pngHead } from '@/platform/image_scaler/testing/picture_bytes';

const heads = { jpeg: jpegHead, png: pngHead, gif: gifHead };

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
  private readonly named = new Map<string, StoredPicture>();
  readonly encodings: Encoding[] = [];
  /** Pictures decoded and not yet closed. */
  open = 0;
  /** The size of each encoded picture. */
  encodedBytes = 250_000;
  /** Holds each decode until it settles, when a test orders them itself. */
  hold: ((file: Blob) => Promise<void>) | null = null;

  /** Decodes asked for, whether they succeeded or not. */
  decodes = 0;

  /**
   * A photo file with the kind's header, `bytes` long; without a stored size it declares 800 × 600
   * and does not decode (damaged).
   */
  photo(
    kind: keyof typeof heads,
    stored: StoredPicture | null,
    {
      name = `foto.${kind === 'jpeg' ? 'jpg' : kind}`,
      type = `image/${kind}`,
      bytes = 3_000_000,
    } = {},
  ): File {
    const content = new Uint8Array(bytes);
    content.set(heads[kind](stored?.width ?? 800, stored?.height ?? 600));
    const file = new File([content], name, { type, lastModified: 7 });
    if (stored) this.pictures.set(file, stored);
    return file;
  }

  /** A picture that reaches the profile as a file of this name, made elsewhere (a picker's copy). */
  knowsFile(name: string, stored: StoredPicture): void {
    this.named.set(name, stored);
  }

  async decode(file: Blob): Promise<DecodedPicture> {
    this.decodes++;
    await this.hold?.(file);
    const stored =
      this.pictures.get(file) ?? (file instanceof File ? this.named.get(file.name) : undefined);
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
