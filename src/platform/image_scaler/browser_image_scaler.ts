import type { DecodedPicture, ImageScaler, ScaledType } from './image_scaler';

type Source = ImageBitmap | HTMLImageElement;

/** Draws the source at the size, smoothed for a large reduction, on whichever canvas there is. */
async function encodeAt(
  source: Source,
  width: number,
  height: number,
  type: ScaledType,
  quality: number | undefined,
): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    // Older engines have the class without a 2D context: the page's canvas serves then.
    if (context) {
      draw(context, source, width, height);
      return canvas.convertToBlob({ type, quality });
    }
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the picture on');
  draw(context, source, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      quality,
    ),
  );
}

function draw(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  source: Source,
  width: number,
  height: number,
): void {
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
}

function picture(
  source: Source,
  width: number,
  height: number,
  release: () => void,
): DecodedPicture {
  let closed = false;
  return {
    width,
    height,
    encode(w, h, type, quality) {
      if (closed) return Promise.reject(new Error('The picture was closed'));
      return encodeAt(source, w, h, type, quality);
    },
    close() {
      if (closed) return;
      closed = true;
      release();
    },
  };
}

/** Where there is no `createImageBitmap`: an image element, which browsers also show upright. */
async function decodeWithImage(file: Blob): Promise<DecodedPicture> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return picture(image, image.naturalWidth, image.naturalHeight, () => URL.revokeObjectURL(url));
}

/**
 * The browser's own decoders and canvas: the picture is decoded upright (`imageOrientation:
 * 'from-image'` applies the camera's EXIF orientation), drawn smaller with high-quality smoothing
 * and encoded again, which writes no EXIF of its own. No decoding code of ours is downloaded.
 */
export class BrowserImageScaler implements ImageScaler {
  async decode(file: Blob): Promise<DecodedPicture> {
    if (typeof createImageBitmap !== 'function') return decodeWithImage(file);
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return picture(bitmap, bitmap.width, bitmap.height, () => bitmap.close());
  }
}
