import { encodePng } from './png';
import { Canvas, circle, hexColour } from './raster';

/** A plain portrait placeholder: a person's outline on a coloured disc, as a 256 px PNG. */
export function avatarPng(background: string): Buffer {
  const size = 256;
  const canvas = new Canvas(size, size);
  const disc = circle(128, 128, 127);
  canvas.paint(hexColour(background), disc);
  const figure = hexColour('#FFFFFF');
  canvas.paint(figure, circle(128, 100, 46), 0.92);
  // Shoulders: the top of a large ellipse, kept inside the disc.
  canvas.paint(
    figure,
    (x, y) => Math.min(disc(x, y), 1 - Math.hypot((x - 128) / 86, (y - 236) / 78)) * 60,
    0.92,
  );
  return encodePng(canvas);
}
