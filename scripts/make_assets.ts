// Renders the artwork in assets-src/ to the PNGs committed under public/, so the build never needs a browser.
// Run after editing a source: node --import tsx scripts/make_assets.ts
import { chromium, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium';
import { shrinkPng } from './png_shrink';

const root = join(import.meta.dirname, '..');
const source = (name: string) => readFileSync(join(root, 'assets-src', name), 'utf8');

// The launcher icons draw the logo's badge edge to edge and shrink the mark into the safe zone.
const fullBleed = (markScale: number) =>
  `#badge{x:0;y:0;width:512px;height:512px;rx:0}` +
  `#mark{transform-box:view-box;transform-origin:center;transform:scale(${markScale})}`;

interface Job {
  svg: string;
  out: string;
  width: number;
  height?: number;
  css?: string;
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
  { svg: 'logo.svg', out: 'public/icons/maskable-512.png', width: 512, css: fullBleed(0.72) },
  { svg: 'logo.svg', out: 'public/icons/apple-touch-icon.png', width: 180, css: fullBleed(0.86) },
];

// Text in the artwork uses the app's own font, embedded so the result does not depend on system fonts.
function fontFace(): string {
  const file = join(root, 'node_modules/@fontsource/inter/files/inter-latin-800-normal.woff2');
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Inter;font-weight:800;src:url(data:font/woff2;base64,${data}) format('woff2')}`;
}

async function render(page: Page, job: Job, fonts: string): Promise<Buffer> {
  const height = job.height ?? job.width;
  await page.setViewportSize({ width: job.width, height });
  await page.setContent(
    `<!doctype html><style>${fonts}html,body{margin:0;background:transparent}` +
      `svg{display:block;width:${job.width}px;height:${height}px}${job.css ?? ''}</style>${source(job.svg)}`,
  );
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: job.width, height } });
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const fonts = fontFace();
    for (const job of jobs) {
      const png = shrinkPng(await render(page, job, fonts));
      writeFileSync(join(root, job.out), png);
      console.log(
        `${job.out}  ${job.width}x${job.height ?? job.width}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
  // The favicon is the logo itself, with the source's indentation dropped.
  writeFileSync(
    join(root, 'public/favicon.svg'),
    source('logo.svg').replace(/>\s+</g, '><').trim() + '\n',
  );
}

await main();
