import {
  PickerAccessDenied,
  type ImagePicker,
  type ImageSource,
} from '@/platform/image_picker/image_picker';
import type { Overlay } from '@/platform/overlay/types';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { isPhotoFile } from '@/core/helpers/image_file';
import { photoRefusedSnackbar } from './photo_preparation';

const log = diagnosticLog.named('GlobalController');

/** What the member is told when the phone will not let the app use the camera or the photos. */
const deniedTexts: Record<ImageSource, [title: string, message: string]> = {
  camera: [
    '📷 Sin acceso a la cámara',
    'Tavrosa no tiene permiso para usar la cámara. Puedes darlo en los ajustes del teléfono.',
  ],
  gallery: [
    '🖼️ Sin acceso a tus fotos',
    'Tavrosa no tiene permiso para ver tus fotos. Puedes darlo en los ajustes del teléfono.',
  ],
};

/**
 * One photo from the picker, or null when the pick was cancelled. A file that is not a picture
 * is refused here, with a message, before anything is uploaded; so is a pick the phone refused.
 */
export async function pickPhoto(
  picker: ImagePicker,
  source: ImageSource,
  overlays: Pick<Overlay, 'snackbar'>,
): Promise<File | null> {
  let file;
  try {
    file = await picker.pickImage(source);
  } catch (error) {
    if (!(error instanceof PickerAccessDenied)) throw error;
    log.warn('⚠️ Sin permiso para elegir la foto:', source);
    overlays.snackbar(photoRefusedSnackbar(...deniedTexts[error.source]));
    return null;
  }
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
