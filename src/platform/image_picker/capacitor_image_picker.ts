import {
  CameraDirection,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
} from '@capacitor/camera';
import type { ImagePicker, ImageSource } from './image_picker';

// Both platforms' plugins reject with these words when the user backs out of the camera or gallery.
const cancelled = /cancel/i;

/** Reads a picture the plugin left on the device, by its web address. */
const readPicture = async (webPath: string): Promise<Blob> => {
  const answer = await fetch(webPath);
  if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
  return answer.blob();
};

/**
 * The phone's camera (rear camera first) and gallery, the picture kept as taken: full size and
 * quality, turned upright, not saved to the gallery. Cancelling gives null.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'getPhoto'>,
    private readonly read: (webPath: string) => Promise<Blob> = readPicture,
  ) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (cancelled.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('The picker gave no picture');
    const picture = await this.read(photo.webPath);
    const name =
      photo.path?.split('/').pop() || `foto.${photo.format === 'jpeg' ? 'jpg' : photo.format}`;
    return new File([picture], name, { type: picture.type || `image/${photo.format}` });
  }
}
