/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One image from the camera or the gallery: the file, or null when the user cancelled. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}
