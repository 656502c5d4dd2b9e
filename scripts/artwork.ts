// Shared by the asset scripts: the artwork in assets-src/ rendered to PNG with sharp.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

export const root = join(import.meta.dirname, '..');
export const source = (name: string) => readFileSync(join(root, 'assets-src', name), 'utf8');

// The launcher icons draw the logo's badge edge to edge and shrink the mark into the safe zone.
export const fullBleed = (markScale: number) => (svg: string) =>
  svg
    .replace(
      /<rect id="badge"[^>]*\/>/,
      '<rect id="badge" width="512" height="512" fill="url(#badge-fill)"/>',
    )
    .replace(
      '<g id="mark">',
      `<g id="mark" transform="translate(256 256) scale(${markScale}) translate(-256 -256)">`,
    );

export interface Job {
  svg: string;
  out: string;
  width: number;
  height?: number;
  variant?: (svg: string) => string;
  /** No alpha channel at all, over white (store icons must not have one). */
  opaque?: boolean;
}

/** The smaller of a lossless PNG and a 256-colour one (dithered, which keeps gradients smooth). */
export async function render(job: Job): Promise<Buffer> {
  const svg = (job.variant ?? ((s) => s))(source(job.svg));
  const viewWidth = Number(/viewBox="[\d.]+ [\d.]+ ([\d.]+)/.exec(svg)?.[1]);
  const height = job.height ?? job.width;
  // The density at which the drawing comes out at the wanted width (72 dpi is one unit a pixel).
  const drawn = () => {
    const image = sharp(Buffer.from(svg), { density: (72 * job.width) / viewWidth }).resize(
      job.width,
      height,
      { fit: 'fill' },
    );
    return job.opaque ? image.flatten({ background: '#ffffff' }).removeAlpha() : image;
  };
  const [lossless, palette] = await Promise.all([
    drawn().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(),
    drawn()
      .png({ palette: true, quality: 100, effort: 10, dither: 1, compressionLevel: 9 })
      .toBuffer(),
  ]);
  return palette.length < lossless.length ? palette : lossless;
}
