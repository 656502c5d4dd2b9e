/**
 * The largest photo file the profile save accepts. The service refuses a bigger one ("La foto
 * supera el tamaño máximo de 10 MB") only once it has arrived; it does not announce its limit, so
 * the app holds the same figure to refuse such a photo before the upload.
 */
export const maxPhotoBytes = 10 * 1024 * 1024;

/** A photo is uploaded at most this many pixels on its long side: the screens show it at 150. */
export const maxPhotoSide = 1600;

/**
 * The most pixels a picked photo may have to be prepared: its decoding takes 4 bytes a pixel (here
 * 400 MB), and a small file can declare far more (a 730 KB PNG of 16000 × 16000). Phones' 48 and
 * 64 megapixel photos fit; the service itself takes at most 40 megapixels, which the prepared photo
 * never nears.
 */
export const maxPhotoPixels = 100_000_000;
