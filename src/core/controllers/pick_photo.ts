import type { ImagePicker, ImageSource } from '@/platform/image_picker/image_picker';
import type { Overlay, SnackbarOptions } from '@/platform/overlay/types';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { isPhotoFile } from '@/core/helpers/image_file';
import { lazyIcon } from '@/core/utils/lazy_icon';
import { palette, snackColours } from '@/core/utils/palette';

const warningIcon = () => import('@mui/icons-material/WarningRounded');
const log = diagnosticLog.named('GlobalController');

/**
 * One photo from the picker, or null when the pick was cancelled. A file that is not a picture
 * is refused here, with a message, before anything is uploaded.
 */
export async function pickPhoto(
  picker: ImagePicker,
  source: ImageSource,
  overlays: Pick<Overlay, 'snackbar'>,
): Promise<File | null> {
  const file = await picker.pickImage(source);
  if (file === null) return null;
  if (await isPhotoFile(file)) return file;
  log.warn('⚠️ El archivo elegido no es una imagen:', file.name, file.type);
  overlays.snackbar(
    photoRefusedSnackbar(
      '⚠️ Archivo no válido',
      'El archivo elegido no es una imagen. Elige una foto JPG, PNG o GIF.',
    ),
  );
  return null;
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
