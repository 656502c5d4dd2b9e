// Renders the launcher icons and launch screens of the Android and iOS shells from the logo in
// assets-src/, into the native projects. Run after editing the logo:
// node --import tsx scripts/make_native_assets.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { fullBleed, render, root, type Job } from './artwork.ts';

const res = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

// Android's adaptive icon: the badge's gradient behind, the mark in front, inside the 66 dp
// circle every launcher mask keeps of the 108 dp layers.
const badgeOnly = (svg: string) =>
  fullBleed(1)(svg.replace(/<g id="mark">[\s\S]*<\/g>\s*<\/svg>/, '</svg>'));
const markOnly = (svg: string) => fullBleed(0.7)(svg).replace(/<rect id="badge"[^>]*\/>/, '');
const round = (svg: string) =>
  fullBleed(0.9)(svg).replace(
    /<rect id="badge"[^>]*\/>/,
    '<circle id="badge" cx="256" cy="256" r="256" fill="url(#badge-fill)"/>',
  );

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const icons: Job[] = Object.entries(densities).flatMap(([density, scale]) => {
  const folder = `${res}/mipmap-${density}`;
  return [
    { svg: 'logo.svg', out: `${folder}/ic_launcher.png`, width: 48 * scale },
    { svg: 'logo.svg', out: `${folder}/ic_launcher_round.png`, width: 48 * scale, variant: round },
    {
      svg: 'logo.svg',
      out: `${folder}/ic_launcher_foreground.png`,
      width: 108 * scale,
      variant: markOnly,
    },
    {
      svg: 'logo.svg',
      out: `${folder}/ic_launcher_background.png`,
      width: 108 * scale,
      variant: badgeOnly,
    },
  ];
});
// The App Store's icon: one 1024 px square, opaque; the system rounds its corners.
icons.push({
  svg: 'logo.svg',
  out: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  variant: fullBleed(0.86),
  opaque: true,
});

/** A launch screen of the template's size: the logo centred on white, like the app's splash. */
async function launchScreen(out: string, logoShare: number): Promise<Buffer> {
  const { width, height } = await sharp(readFileSync(join(root, out))).metadata();
  const logo = await render({
    svg: 'logo.svg',
    out,
    width: Math.round(Math.min(width!, height!) * logoShare),
  });
  return sharp({ create: { width: width!, height: height!, channels: 3, background: '#ffffff' } })
    .composite([{ input: logo, gravity: 'centre' }])
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

const splashes = [
  `${res}/drawable/splash.png`,
  ...Object.keys(densities).flatMap((density) => [
    `${res}/drawable-port-${density}/splash.png`,
    `${res}/drawable-land-${density}/splash.png`,
  ]),
];
// Shown aspect-filled, so a phone sees about the middle half of the square's width.
const iosSplashes = ['', '-1', '-2'].map(
  (n) => `${iosAssets}/Splash.imageset/splash-2732x2732${n}.png`,
);

for (const job of icons) {
  const png = await render(job);
  writeFileSync(join(root, job.out), png);
  console.log(`${job.out}  ${job.width}x${job.width}  ${(png.length / 1024).toFixed(1)} KB`);
}
for (const [out, share] of [
  ...splashes.map((out) => [out, 0.3] as const),
  ...iosSplashes.map((out) => [out, 0.18] as const),
]) {
  const png = await launchScreen(out, share);
  writeFileSync(join(root, out), png);
  console.log(`${out}  ${(png.length / 1024).toFixed(1)} KB`);
}
