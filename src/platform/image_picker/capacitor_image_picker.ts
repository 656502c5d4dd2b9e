import type { RestoredListener, RestoredListenerEvent } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  CameraDirection,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
  type Photo,
} from '@capacitor/camera';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { PickerAccessDenied, type ImagePicker, type ImageSource } from './image_picker';

// Both platforms' plugins reject with these words when the user backs out of the camera or gallery.
const cancelled = /cancel/i;
// …and with these when the app may not use the camera ("User denied access to camera") or the
// photos (iOS, "User denied access to photos").
const denied = /denied access/i;

/**
 * Where the plugin leaves the pictures it hands over: Android's camera in the app's own Pictures
 * folder on the shared storage (`External`), Android's gallery picks in the cache, iOS's in its
 * temporary folder. Nothing outside these is ever removed (a gallery original is not the app's).
 */
const pictureFolders = [Directory.External, Directory.Cache, Directory.Temporary] as const;

/** The App plugin's part that brings back answers of activities the system ended the app for. */
export interface RestoredResults {
  addListener(
    event: 'appRestoredResult',
    listener: RestoredListener,
  ): Promise<PluginListenerHandle>;
}

export type PictureFiles = Pick<FilesystemPlugin, 'getUri' | 'deleteFile' | 'checkPermissions'>;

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

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A camera answer that came back through the App plugin: the photo as `getPhoto` gives it. */
const restoredPhoto = (event: RestoredListenerEvent): Photo | null => {
  const data = event.data as Partial<Photo> | undefined;
  return event.success && typeof data?.webPath === 'string' ? (data as Photo) : null;
};

/**
 * The phone's camera (rear camera first) and gallery, the picture kept as taken: full size and
 * quality, turned upright, not saved to the gallery. Cancelling gives null; a refused access
 * fails with `PickerAccessDenied`. The plugin's copy of the picture is removed once it is read.
 *
 * Android may end the app while the camera is open; the camera's answer then reaches the new
 * start through the App plugin's `appRestoredResult`, which keeps it until a listener comes. The
 * listener is added when the picker is made, at start-up.
 */
export class CapacitorImagePicker implements ImagePicker {
  private folders: Promise<{ directory: Directory; root: string }[]> | undefined;
  private readonly restoredListeners = new Set<(photo: File | null) => void>();
  private unclaimed: Promise<File | null> | undefined;

  constructor(
    private readonly camera: Pick<CameraPlugin, 'getPhoto'>,
    private readonly files: PictureFiles,
    app?: RestoredResults,
    private readonly read: (webPath: string) => Promise<Blob> = readPicture,
  ) {
    app
      ?.addListener('appRestoredResult', (event) => this.restored(event))
      .catch((error: unknown) => console.warn('⚠️ The camera’s answer cannot come back', error));
  }

  onRestoredPhoto(listener: (photo: File | null) => void): () => void {
    this.restoredListeners.add(listener);
    const unclaimed = this.unclaimed;
    this.unclaimed = undefined;
    void unclaimed?.then(listener);
    return () => void this.restoredListeners.delete(listener);
  }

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
      if (cancelled.test(message(error))) return null;
      if (denied.test(message(error))) throw new PickerAccessDenied(source);
      throw error;
    }
    return this.taken(photo);
  }

  private async taken(photo: Photo): Promise<File> {
    const address = webAddress(photo);
    if (!address) throw new Error('The picker gave no picture');
    const picture = await this.read(address);
    if (photo.path) void this.discard(photo.path);
    const name = fileName(photo.path) || `foto.${photo.format === 'jpeg' ? 'jpg' : photo.format}`;
    return new File([picture], name, { type: picture.type || `image/${photo.format}` });
  }

  private restored(event: RestoredListenerEvent): void {
    if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return;
    const photo = restoredPhoto(event);
    const file = (photo ? this.taken(photo) : Promise.resolve(null)).catch((error: unknown) => {
      console.warn('⚠️ The camera’s answer could not be read', error);
      return null;
    });
    if (this.restoredListeners.size === 0) this.unclaimed = file;
    else for (const listener of this.restoredListeners) void file.then(listener);
  }

  /** Removes the plugin's copy of a picture already read; a failure only costs the space. */
  private async discard(path: string): Promise<void> {
    try {
      this.folders ??= Promise.all(
        pictureFolders.map(async (directory) => ({
          directory,
          root: `${(await this.files.getUri({ directory, path: '' })).uri.replace(/\/+$/, '')}/`,
        })),
      );
      const folder = (await this.folders).find(({ root }) => path.startsWith(root));
      if (!folder) return;
      // Android 10 and older ask for the storage permission even for the app's own folder on the
      // shared storage: a photo's copy is not worth that question.
      if (
        folder.directory === Directory.External &&
        (await this.files.checkPermissions()).publicStorage !== 'granted'
      )
        return;
      await this.files.deleteFile({
        directory: folder.directory,
        path: decodeURIComponent(path.slice(folder.root.length)),
      });
    } catch (error) {
      this.folders = undefined;
      console.warn('⚠️ The picture’s copy could not be removed', error);
    }
  }
}
