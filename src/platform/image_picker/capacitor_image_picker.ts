import { Capacitor } from '@capacitor/core';
import {
  CameraDirection,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
  type Photo,
} from '@capacitor/camera';
import type { ImagePicker, ImageSource } from './image_picker';

// Both platforms' plugins reject with these words when the user backs out of the camera or gallery.
const cancelled = /cancel/i;

/**
 * The web view's address of the picture. `path` is its file's address, percent-encoded on both
 * platforms; Android's `webPath` is the same path left unencoded, which a "#", "?" or "%" in
 * the file's name (a gallery pick keeps its own) cuts short.
 */
const webAddress = ({ path, webPath }: Photo): string | undefined =>
  path?.startsWith('file://') ? Capacitor.convertFileSrc(path) : webPath;

/** The last segment of a file address, decoded ("Mi foto.jpg", not "Mi%20foto.jpg"). */
function fileName(path: string | undefined): string {
  const last = path?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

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
    const address = webAddress(photo);
    if (!address) throw new Error('The picker gave no picture');
    const picture = await this.read(address);
    const name = fileName(photo.path) || `foto.${photo.format === 'jpeg' ? 'jpg' : photo.format}`;
    return new File([picture], name, { type: picture.type || `image/${photo.format}` });
  }
}
