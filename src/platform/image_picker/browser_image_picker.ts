import { shellService } from '@/platform/native/shell_services';
import type { ImagePicker, ImageSource } from './image_picker';

/** How long after the window gets its focus back a chooser that said nothing counts as cancelled. */
const cancelGraceMs = 1500;

/**
 * The phone's image picker in a browser: a file input for images, asking for the rear camera when
 * the source is the camera. Cancelling gives null, told by the input's `cancel` event or, where a
 * browser fires none, by the window getting its focus back with no file chosen. In the app shells
 * the phone's own camera and gallery answer instead.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly doc: Document = document,
    private readonly graceMs = cancelGraceMs,
  ) {}

  /** A browser keeps the page while its chooser is open: only the shells bring a photo back. */
  onRestoredPhoto(listener: (photo: File | null) => void): () => void {
    return shellService('imagePicker')?.onRestoredPhoto?.(listener) ?? (() => {});
  }

  pickImage(source: ImageSource): Promise<File | null> {
    const native = shellService('imagePicker');
    if (native) return native.pickImage(source);
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const view = this.doc.defaultView;

    return new Promise<File | null>((resolve) => {
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const chosen = () => input.files?.[0] ?? null;
      const finish = (file: File | null) => {
        clearTimeout(graceTimer);
        view?.removeEventListener('blur', onBlur);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      // The chooser takes the focus away; only its return may mean a silent cancel.
      const onBlur = () => view?.addEventListener('focus', onFocus, { once: true });
      const onFocus = () => {
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => finish(chosen()), this.graceMs);
      };
      input.addEventListener('change', () => finish(chosen()), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      view?.addEventListener('blur', onBlur, { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}
