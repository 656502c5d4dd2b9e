import { BrowserImagePicker } from '@/platform/image_picker/browser_image_picker';
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';

/** What the photo source sheet gives back; empty when it was dismissed without a choice. */
export interface SeleccionImagen {
  /** The picked picture; null when the pick was cancelled or the file was not a picture. */
  readonly foto?: File | null;
  readonly eliminar?: boolean;
}

/** App-wide controller registered at start-up: the photo source sheet and its image picker. */
export class GlobalController extends Controller {
  private shown: Promise<SeleccionImagen> | null = null;

  constructor(
    readonly picker: ImagePicker = new BrowserImagePicker(),
    private readonly overlays: Pick<Overlay, 'showBottomSheet' | 'snackbar'> = overlay,
  ) {
    super();
  }

  /**
   * Shows the sheet ("Cámara", "Galería" and, when asked, "Eliminar") and waits for its result.
   * While it is open, a second call (a double tap) waits for the same sheet.
   */
  seleccionarImagen(mostrarEliminar: boolean): Promise<SeleccionImagen> {
    this.shown ??= this.showSheet(mostrarEliminar).finally(() => (this.shown = null));
    return this.shown;
  }

  private async showSheet(mostrarEliminar: boolean): Promise<SeleccionImagen> {
    // The sheet, and what checks a picked file, come when first asked for, not at start-up.
    const { showPhotoSourceSheet } =
      await import('@/feature/profile/presentation/widgets/photo_source_sheet');
    const result = await showPhotoSourceSheet(this.overlays, {
      mostrarEliminar,
      picker: this.picker,
    });
    return result ?? {};
  }
}

export const GlobalControllerToken = token<GlobalController>('GlobalController');
