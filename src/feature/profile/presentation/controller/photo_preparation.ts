// A picked photo made ready for the upload: what is scaled or refused, the refusals' messages, and
// the picks of one visit (the latest wins).
import { makeObservable, observable } from 'mobx';
import type { DecodedPicture, ImageScaler, ScaledType } from '@/platform/image_scaler/image_scaler';
import { pictureSize, type PictureSize } from '@/platform/image_scaler/picture_header';
import { photoType, readBytes, type PhotoType } from '@/core/helpers/image_file';
import type { Overlay, SnackbarOptions } from '@/platform/overlay/types';
import { lazyIcon } from '@/core/ui/lazy_icon';
import { palette, snackColours } from '@/core/theme/palette';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { maxPhotoBytes, maxPhotoPixels, maxPhotoSide } from '@/feature/profile/domain/photo_limits';

const warningIcon = () => import('@mui/icons-material/WarningRounded');

/** What a picked photo becomes before the upload, or why it cannot be taken. */
export type PreparedPhoto =
  | { readonly ok: true; readonly file: File }
  | { readonly ok: false; readonly refusal: 'heavy'; readonly size: number }
  | { readonly ok: false; readonly refusal: 'pixels'; readonly pixels: number }
  | { readonly ok: false; readonly refusal: 'damaged' };

// Well below what the eye tells apart at the sizes the photo is shown, a fraction of the bytes.
const jpegQuality = 0.9;

// Enough for the header of almost every photo; a camera's EXIF and extra segments can push a
// JPEG's frame header further, and then the whole file is read.
const headBytes = 256 * 1024;

const log = diagnosticLog.named('ProfileController');

/** The size that fits `maxPhotoSide` on the long side, in proportion; null when it already fits. */
export function scaledSize(width: number, height: number): [number, number] | null {
  const long = Math.max(width, height);
  if (long <= maxPhotoSide) return null;
  const scale = maxPhotoSide / long;
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** The size the photo's header declares; undefined when there is none to read. */
async function declaredSize(file: File): Promise<PictureSize | undefined> {
  try {
    const head = pictureSize(await readBytes(file.slice(0, headBytes)));
    if (head || file.size <= headBytes) return head;
    return pictureSize(await readBytes(file));
  } catch {
    return undefined;
  }
}

/** The photo drawn at the fitting size in its own kind; null when it already fits or cannot be. */
async function encoded(
  file: File,
  picture: DecodedPicture,
  type: ScaledType,
): Promise<File | null> {
  const size = scaledSize(picture.width, picture.height);
  if (size === null) return null;
  try {
    const blob = await picture.encode(
      ...size,
      type,
      type === 'image/jpeg' ? jpegQuality : undefined,
    );
    log.info(`🖼️ Foto ${picture.width}×${picture.height} preparada a ${size.join('×')}`);
    // The same kind, so the name and its extension stay.
    return new File([blob], file.name, { type, lastModified: file.lastModified });
  } catch (error) {
    log.warn('⚠️ La foto no se pudo redibujar; se envía como está:', String(error));
    return null;
  }
}

/** The photo decoded and, when larger than fits, drawn smaller; 'damaged' when it does not decode. */
async function decodedAndFitted(
  file: File,
  type: PhotoType,
  scaler: () => Promise<ImageScaler>,
): Promise<File | 'damaged'> {
  let decoder: ImageScaler;
  try {
    decoder = await scaler();
  } catch (error) {
    log.warn('⚠️ El decodificador de fotos no cargó; se envía como está:', String(error));
    return file;
  }
  let picture: DecodedPicture;
  try {
    picture = await decoder.decode(file);
  } catch (error) {
    log.warn('⚠️ La foto está dañada:', String(error));
    return 'damaged';
  }
  try {
    return type === 'image/gif' ? file : ((await encoded(file, picture, type)) ?? file);
  } finally {
    picture.close();
  }
}

/**
 * Prepares a picked photo for the upload. Its header's size is read first: over `maxPhotoPixels`
 * it is refused before any decoding. Then it is decoded whole, upright (its camera orientation
 * applied); one that does not decode is damaged, and refused here rather than by the service after
 * the whole profile was sent. A JPEG or PNG larger than `maxPhotoSide` on its long side is drawn
 * at that size in its own kind; one that already fits is left as it is, bytes and all. A GIF is
 * only checked: a canvas would keep its first frame alone and cannot write a GIF. Should the
 * decoder itself not load, the photo goes as it is, for the service to judge. Whatever results
 * must not exceed `maxPhotoBytes`.
 */
export async function preparePhoto(
  file: File,
  scaler: () => Promise<ImageScaler>,
): Promise<PreparedPhoto> {
  const type = await photoType(file);
  let prepared = file;
  if (type !== null) {
    const declared = await declaredSize(file);
    const pixels = declared ? declared.width * declared.height : 0;
    if (pixels > maxPhotoPixels) return { ok: false, refusal: 'pixels', pixels };
    const fitted = await decodedAndFitted(file, type, scaler);
    if (fitted === 'damaged') return { ok: false, refusal: 'damaged' };
    prepared = fitted;
  }
  return prepared.size > maxPhotoBytes
    ? { ok: false, refusal: 'heavy', size: prepared.size }
    : { ok: true, file: prepared };
}

/** A picked photo that cannot be taken: at the top, in warning colours, for 4 seconds. */
export const photoRefusedSnackbar = (title: string, message: string): SnackbarOptions => ({
  title,
  message,
  position: 'top',
  ...snackColours(palette.warningSnackText),
  icon: lazyIcon(warningIcon, { sx: { color: palette.photoWarningSnackIcon.shown } }),
  durationMs: 4000,
});

const mebibyte = 1024 * 1024;

/** "12.4 MB", rounded up so that a file just over the limit never reads as the limit. */
const megabytes = (bytes: number) => `${(Math.ceil((bytes / mebibyte) * 10) / 10).toFixed(1)} MB`;

/** "256", "100.1": tenths rounded up, for the same reason. */
const megapixels = (pixels: number) => String(Math.ceil(pixels / 100_000) / 10);

function refusalSnackbar(refused: Exclude<PreparedPhoto, { ok: true }>) {
  switch (refused.refusal) {
    case 'heavy':
      return photoRefusedSnackbar(
        '⚠️ Foto demasiado grande',
        `La foto pesa ${megabytes(refused.size)} y el máximo es ${maxPhotoBytes / mebibyte} MB. Elige una foto más liviana.`,
      );
    case 'pixels':
      return photoRefusedSnackbar(
        '⚠️ Foto demasiado grande',
        `La foto tiene ${megapixels(refused.pixels)} megapíxeles y el máximo es ${maxPhotoPixels / 1_000_000}. Elige una foto más pequeña.`,
      );
    case 'damaged':
      return photoRefusedSnackbar('⚠️ Foto dañada', 'La foto está dañada. Elige otra.');
  }
}

/** Preparing the photos picked in one visit: the latest pick wins, a refusal says why. */
export class PhotoPreparation {
  /** A picked photo is being prepared; it is not the form's photo yet. */
  preparing = false;
  private latest = 0;

  constructor(
    private readonly scaler: () => Promise<ImageScaler>,
    private readonly overlay: Pick<Overlay, 'snackbar'>,
  ) {
    makeObservable(this, { preparing: observable });
  }

  /**
   * The photo as it is to be uploaded; null when it is refused (too heavy, too many pixels or
   * damaged, with a message) or when a later pick, or `cancel`, came while it was being prepared.
   */
  async prepare(file: File): Promise<File | null> {
    const pick = ++this.latest;
    this.preparing = true;
    try {
      const prepared = await preparePhoto(file, this.scaler);
      if (pick !== this.latest) return null;
      if (prepared.ok) return prepared.file;
      this.overlay.snackbar(refusalSnackbar(prepared));
      return null;
    } finally {
      if (pick === this.latest) this.preparing = false;
    }
  }

  /** A photo still being prepared is no longer wanted. */
  cancel(): void {
    ++this.latest;
    this.preparing = false;
  }
}
