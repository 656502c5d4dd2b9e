import { BrowserImagePicker } from '@/platform/image_picker/browser_image_picker';
import type { ImagePicker, ImageSource } from '@/platform/image_picker/image_picker';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import { diagnosticLog } from '@/core/utils/diagnostic_log';
import { isPhotoFile } from '@/core/utils/image_file';
import { lazyIcon } from '@/core/utils/lazy_icon';

/** What the photo source sheet gives back; empty when it was dismissed without a choice. */
export interface SeleccionImagen {
  /** The picked picture; null when the pick was cancelled or the file was not a picture. */
  readonly foto?: File | null;
  readonly eliminar?: boolean;
}

const warningIcon = () => import('@mui/icons-material/WarningRounded');
const log = diagnosticLog.named('GlobalController');

/** App-wide controller registered at start-up: the photo source sheet and its image picker. */
export class GlobalController extends Controller {
  constructor(
    readonly picker: ImagePicker = new BrowserImagePicker(),
    private readonly overlays: Pick<Overlay, 'showBottomSheet' | 'snackbar'> = overlay,
  ) {
    super();
  }

  /** Shows the sheet ("Cámara", "Galería" and, when asked, "Eliminar") and waits for its result. */
  async seleccionarImagen(mostrarEliminar: boolean): Promise<SeleccionImagen> {
    // The sheet comes with the UI library, fetched when it is first asked for.
    const { showPhotoSourceSheet } = await import('@/core/utils/photo_source_sheet');
    const result = await showPhotoSourceSheet(this.overlays, {
      mostrarEliminar,
      pick: (source) => this.pickPhoto(source),
    });
    return result ?? {};
  }

  /** A picked file that is not a picture is refused here, before anything is uploaded. */
  private async pickPhoto(source: ImageSource): Promise<File | null> {
    const file = await this.picker.pickImage(source);
    if (file === null) return null;
    if (await isPhotoFile(file)) return file;
    log.warn('⚠️ El archivo elegido no es una imagen:', file.name, file.type);
    this.overlays.snackbar({
      title: '⚠️ Archivo no válido',
      message: 'El archivo elegido no es una imagen. Elige una foto JPG, PNG o GIF.',
      position: 'top',
      backgroundColor: '#FFE0B2',
      colorText: '#8A3B00',
      icon: lazyIcon(warningIcon, { sx: { color: '#EF6C00' } }),
      durationMs: 4000,
    });
    return null;
  }
}

export const GlobalControllerToken = token<GlobalController>('GlobalController');
