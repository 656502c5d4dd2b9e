import type { ImageScaler, ScaledType } from '@/platform/image_scaler/image_scaler';
import { photoType } from '@/core/helpers/image_file';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { maxPhotoBytes, maxPhotoSide } from '@/feature/profile/domain/photo_limits';

/** What a picked photo becomes before the upload. */
type PreparedPhoto =
  { readonly ok: true; readonly file: File } | { readonly ok: false; readonly size: number };

// Well below what the eye tells apart at the sizes the photo is shown, a fraction of the bytes.
const jpegQuality = 0.9;

const log = diagnosticLog.named('ProfileController');

/** The size that fits `maxPhotoSide` on the long side, in proportion; null when it already fits. */
export function scaledSize(width: number, height: number): [number, number] | null {
  const long = Math.max(width, height);
  if (long <= maxPhotoSide) return null;
  const scale = maxPhotoSide / long;
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

/** The photo drawn upright at the fitting size in its own kind, or null when it already fits. */
async function scaled(file: File, type: ScaledType, scaler: ImageScaler): Promise<File | null> {
  const picture = await scaler.decode(file);
  try {
    const size = scaledSize(picture.width, picture.height);
    if (size === null) return null;
    const blob = await picture.encode(
      ...size,
      type,
      type === 'image/jpeg' ? jpegQuality : undefined,
    );
    log.info(`🖼️ Foto ${picture.width}×${picture.height} preparada a ${size.join('×')}`);
    // The same kind, so the name and its extension stay.
    return new File([blob], file.name, { type, lastModified: file.lastModified });
  } finally {
    picture.close();
  }
}

/**
 * Prepares a picked photo for the upload: a JPEG or PNG larger than `maxPhotoSide` on its long
 * side is drawn upright (its camera orientation applied) at that size, in its own kind; one that
 * already fits is left as it is, bytes and all. A GIF is left as it is: a canvas would keep only
 * its first frame and cannot write a GIF. A photo that cannot be decoded here goes as it is, for
 * the service to judge. Whatever results must not exceed `maxPhotoBytes`.
 */
export async function preparePhoto(
  file: File,
  scaler: () => Promise<ImageScaler>,
): Promise<PreparedPhoto> {
  const type = await photoType(file);
  let prepared = file;
  if (type === 'image/jpeg' || type === 'image/png') {
    try {
      prepared = (await scaled(file, type, await scaler())) ?? file;
    } catch (error) {
      log.warn('⚠️ La foto no se pudo preparar; se envía como está:', String(error));
    }
  }
  return prepared.size > maxPhotoBytes
    ? { ok: false, size: prepared.size }
    : { ok: true, file: prepared };
}
