/** The picture kinds a scaled picture can be encoded in. */
export type ScaledType = 'image/jpeg' | 'image/png';

/** A picture decoded upright: its camera (EXIF) orientation already applied. */
export interface DecodedPicture {
  /** The upright width and height, in pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture drawn at `width` × `height` and encoded; `quality` (0–1) counts for JPEG only. */
  encode(width: number, height: number, type: ScaledType, quality?: number): Promise<Blob>;
  /** Gives the decoded pixels back; the picture cannot be encoded afterwards. */
  close(): void;
}

/** Decodes pictures so that they can be drawn again smaller. */
export interface ImageScaler {
  /** Rejects when the file cannot be decoded as a picture. */
  decode(file: Blob): Promise<DecodedPicture>;
}
