/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One image from the camera or the gallery: the file, or null when the user cancelled. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
  /**
   * Where the system may close the app while the camera is open (Android) and start it again for
   * the camera's answer: calls `listener` with that answer, the photo or null when none was taken.
   * One that came before any listener is given to the first one. Returns the unsubscribe function.
   */
  onRestoredPhoto?(listener: (photo: File | null) => void): () => void;
}

/** The phone would not open the camera or the photos: the member has not let the app use them. */
export class PickerAccessDenied extends Error {
  override readonly name = 'PickerAccessDenied';

  constructor(readonly source: ImageSource) {
    super(`Access to the ${source === 'camera' ? 'camera' : 'photos'} was denied`);
  }
}
