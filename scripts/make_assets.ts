// Renders the artwork in assets-src/ to the PNGs committed under public/, so the build needs
// neither a browser nor fonts. Run after editing a source: node --import tsx scripts/make_assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fullBleed, render, root, source, type Job } from './artwork.ts';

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
