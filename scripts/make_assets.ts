// Renders the artwork in assets-src/ to the PNGs committed under public/, so the build needs
// neither a browser nor fonts. Run after editing a source: node --import tsx scripts/make_assets.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
const source = (name: string) => readFileSync(join(root, 'assets-src', name), 'utf8');

// The launcher icons draw the logo's badge edge to edge and shrink the mark into the safe zone.
const fullBleed = (markScale: number) => (svg: string) =>
  svg
    .replace(
      /<rect id="badge"[^>]*\/>/,
      '<rect id="badge" width="512" height="512" fill="url(#badge-fill)"/>',
    )
    .replace(
      '<g id="mark">',
      `<g id="mark" transform="translate(256 256) scale(${markScale}) translate(-256 -256)">`,
    );

interface Job {
  svg: string;
  out: string;
  width: number;
  height?: number;
  variant?: (svg: string) => string;
}

const jobs: Job[] = [
  { svg: 'logo.svg', out: 'public/assets/img/logo.png', width: 512 },
  { svg: 'home.svg', out: 'public/assets/img/home.png', width: 1140, height: 600 },
  { svg: 'iconA.svg', out: 'public/assets/img/iconA.png', width: 72 },
  { svg: 'iconB.svg', out: 'public/assets/img/iconB.png', width: 72 },
  { svg: 'w_a.svg', out: 'public/assets/img/w_a.png', width: 96 },
  { svg: 'pdfA.svg', out: 'public/assets/img/pdfA.png', width: 96 },
  { svg: 'pdfB.svg', out: 'public/assets/img/pdfB.png', width: 96 },
  { svg: 'logo.svg', out: 'public/icons/icon-192.png', width: 192 },
  { svg: 'logo.svg', out: 'public/icons/icon-512.png', width: 512 },
  { svg: 'logo.svg', out: 'public/icons/maskable-512.png', width: 512, variant: fullBleed(0.72) },
  {
    svg: 'logo.svg',
    out: 'public/icons/apple-touch-icon.png',
    width: 180,
    variant: fullBleed(0.86),
  },
];

/** The smaller of a lossless PNG and a 256-colour one (dithered, which keeps gradients smooth). */
async function render(job: Job): Promise<Buffer> {
  const svg = (job.variant ?? ((s) => s))(source(job.svg));
  const viewWidth = Number(/viewBox="[\d.]+ [\d.]+ ([\d.]+)/.exec(svg)?.[1]);
  const height = job.height ?? job.width;
  // The density at which the drawing comes out at the wanted width (72 dpi is one unit a pixel).
  const drawn = () =>
    sharp(Buffer.from(svg), { density: (72 * job.width) / viewWidth }).resize(job.width, height, {
      fit: 'fill',
    });
  const [lossless, palette] = await Promise.all([
    drawn().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(),
    drawn()
      .png({ palette: true, quality: 100, effort: 10, dither: 1, compressionLevel: 9 })
      .toBuffer(),
  ]);
  return palette.length < lossless.length ? palette : lossless;
}

for (const job of jobs) {
  const png = await render(job);
  writeFileSync(join(root, job.out), png);
  console.log(
    `${job.out}  ${job.width}x${job.height ?? job.width}  ${(png.length / 1024).toFixed(1)} KB`,
  );
}
// The favicon is the logo itself, with the source's indentation dropped.
writeFileSync(
  join(root, 'public/favicon.svg'),
  source('logo.svg').replace(/>\s+</g, '><').trim() + '\n',
);
