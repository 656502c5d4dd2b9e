/*
 * Follows a profile photo from the pick to the bytes the service stores: scaled, turned upright,
 * kept in its format, or refused when too heavy, too large or damaged. Each test has its own demo
 * service, whose photo store lives in the test's process, so the result can be read back directly
 * and measured with sharp. The oversized pictures are generated, so their sizes and colours are
 * known beforehand. A successful journey signs in, opens the profile, checks the preview with
 * `pickAndShow` and then the stored file with `saveAndFindStored`.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import sharp from 'sharp';
import { startDemoService } from '../server/app';
import { memoryPhotoStore, type PhotoStore } from '../server/files/photo_store';
import { projectRoot } from '../server/settings';
import { blankPng } from '../server/testing/blank_png';
import { setConnectionSpeed } from './support/connection';
import {
  anaAccount,
  expectBackHome,
  openProfile,
  photoButton,
  pickPhoto,
  pngPhoto,
  profileField,
  saveButton,
} from './support/profile';
import { saveScreen } from './support/screens';
import { signIn } from './support/session';
import { expect, test as base, type Page } from './support/test';

/**
 * The app's messages count in the same unit: a file of 11.5 × this size is reported as 11.5 MB.
 */
const MiB = 1024 * 1024;

// A demo service of its own for each journey, with its photo store at hand: what it stored is
// checked there, and no other journey's save can replace it meanwhile.
interface Photos {
  readonly store: PhotoStore;
  /** The names of the photos stored, in turn. */
  readonly stored: string[];
}

/**
 * `baseURL` depends on `photos`, and a fixture is set up once per test, so the store a test reads
 * is the one its service writes to.
 */
const test = base.extend<{ photos: Photos }>({
  // eslint-disable-next-line no-empty-pattern
  photos: async ({}, provide) => {
    const store = memoryPhotoStore();
    const stored: string[] = [];
    // Notes the name, then hands over to the real store and returns its result. The name is noted
    // before the write has settled, so a name in the list does not prove that the bytes were kept;
    // `saveAndFindStored` reads them back for that.
    const put: PhotoStore['put'] = (name, bytes) => (stored.push(name), store.put(name, bytes));
    await provide({ store: { ...store, put }, stored });
  },
  baseURL: async ({ photos }, provide) => {
    // Port 0 lets the system pick a free port, so services of parallel tests do not collide. The
    // app comes from `dist`, which must have been built beforehand.
    const service = await startDemoService({
      port: 0,
      dataDir: null,
      staticDir: join(projectRoot, 'dist'),
      photos: photos.store,
    });
    // The service is closed even if handing over its address fails.
    try {
      await provide(service.url.replace(/\/+$/, ''));
    } finally {
      await service.close();
    }
  },
});

/**
 * A phone photo as the camera writes it when held upright: 4000 × 3000 pixels stored sideways,
 * with EXIF orientation 6 (turn a quarter clockwise to show). Blue, with a red block at the
 * stored top-left corner, which shows at the top right once turned.
 */
async function sidewaysJpeg() {
  // The block is a tenth of the picture on each side. Turned and scaled by 0.4 it becomes 120 ×
  // 160, large enough for the sampling point of `corners`, 40 pixels in.
  const red = await sharp({
    create: { width: 400, height: 300, channels: 3, background: '#FF0000' },
  })
    .png()
    .toBuffer();
  // The orientation is only written as a tag; the pixels themselves stay sideways, which is what
  // the app has to deal with.
  const buffer = await sharp({
    create: { width: 4000, height: 3000, channels: 3, background: '#0000FF' },
  })
    .composite([{ input: red, left: 0, top: 0 }])
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
  return { name: 'IMG_20250614_101500.jpg', mimeType: 'image/jpeg', buffer };
}

/** A picture of `width` × `height` in the kind, in one colour. */
async function plain(kind: 'png' | 'gif', width: number, height: number) {
  const image = sharp({ create: { width, height, channels: 3, background: '#2E7D32' } });
  return (kind === 'png' ? image.png() : image.gif()).toBuffer();
}

/**
 * Comparing digests keeps a failure message short, where two whole pictures would flood it.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * JPEG is lossy, so a colour is matched within limits and not exactly.
 */
const isRed = ([r, g, b]: number[]) => r! > 200 && g! < 60 && b! < 60;
const isBlue = ([r, g, b]: number[]) => r! < 60 && g! < 60 && b! > 200;

/** The colours near three corners of a picture, as stored (no orientation applied). */
async function corners(bytes: Uint8Array) {
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Pixels lie row by row, `channels` bytes each. At width 1200 with 3 channels, point (1160,
    // 40) starts at (40 × 1200 + 1160) × 3 = 147480.
    const i = (y * info.width + x) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  };
  const edge = 40;
  return {
    topLeft: at(edge, edge),
    topRight: at(info.width - edge, edge),
    bottomLeft: at(edge, info.height - edge),
  };
}

/** Picks `file` from the gallery and waits until the photo shown is the one prepared from it. */
async function pickAndShow(page: Page, file: Parameters<typeof pickPhoto>[2]) {
  const shownPhoto = photoButton(page).getByRole('img', { name: 'Foto de perfil' });
  // The address of the photo shown so far, or null when there is none; a second pick must replace
  // it.
  const before = (await shownPhoto.count()) > 0 ? await shownPhoto.getAttribute('src') : null;
  await pickPhoto(page, 'Galería', file);
  // This also holds before the preparation has begun, so it is the checks on `src` that prove a
  // new photo arrived.
  await expect(page.getByRole('progressbar', { name: 'Preparando foto' })).toHaveCount(0);
  await expect(shownPhoto).toHaveAttribute('src', /^blob:/);
  // Without this, the `blob:` address of an earlier pick would already satisfy the check above.
  if (before !== null) await expect(shownPhoto).not.toHaveAttribute('src', before);
  // The natural size reads 0 until the image has loaded.
  await expect(shownPhoto).toHaveJSProperty('complete', true);
  return shownPhoto.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

/** Saves, and answers the photo the service stored for the signed-in user (u3). */
async function saveAndFindStored(page: Page, photos: Photos) {
  // Being back home marks the save as finished, so the store is read only after that. Exactly one
  // photo may be stored, so a test can use this for a single photo save.
  await saveButton(page).click();
  await expectBackHome(page);
  const names = photos.stored.filter((name) => name.startsWith('u3-'));
  expect(names, 'one photo stored').toHaveLength(1);
  const bytes = await photos.store.get(names[0]!);
  expect(bytes, `the service keeps ${names[0]}`).toBeDefined();
  return { name: names[0]!, bytes: bytes! };
}

/** The profile saves sent from now on. */
function profileSaves(page: Page): string[] {
  // The list keeps growing after it is returned. Requests are counted as they are sent, whatever
  // the answer, and those sent before this call are missing.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/editar_usuario_api')) saves.push(request.url());
  });
  return saves;
}

test.beforeEach(async ({ page }) => {
  await setConnectionSpeed(page, 'fast');
});

for (const [engine, older] of [
  ['createImageBitmap and OffscreenCanvas', false],
  ['an engine without them (an image element and the page canvas)', true],
] as const) {
  test(`a large photo taken sideways is uploaded upright at 1,200 × 1,600, a JPEG still, with ${engine}`, async ({
    page,
    photos,
  }) => {
    // Must come before sign-in: the script runs ahead of the app's own code in each document
    // loaded from then on.
    if (older)
      await page.addInitScript(() => {
        const scope = window as unknown as Record<string, unknown>;
        delete scope['createImageBitmap'];
        delete scope['OffscreenCanvas'];
      });
    await signIn(page, anaAccount);
    // Proves that the removal took effect; otherwise this variant would quietly repeat the first
    // one.
    if (older)
      expect(await page.evaluate(() => [typeof createImageBitmap, typeof OffscreenCanvas])).toEqual(
        ['undefined', 'undefined'],
      );
    await openProfile(page);
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/v1/editar_usuario_api')) return;
      // Latin-1 maps each byte to one character, so a body with binary parts can still be searched
      // for its file names.
      const head = request.postDataBuffer()?.toString('latin1') ?? '';
      uploads.push(...[...head.matchAll(/filename="([^"]*)"/g)].map((m) => m[1]!));
    });

    // Turned upright, 4000 × 3000 becomes 3000 × 4000; bringing the long side to 1600 is a factor
    // of 0.4, hence 1200 × 1600.
    expect(await pickAndShow(page, await sidewaysJpeg())).toEqual([1200, 1600]);
    const { name, bytes } = await saveAndFindStored(page, photos);

    expect(uploads).toEqual(['IMG_20250614_101500.jpg']);
    expect(name).toMatch(/^u3-[a-z0-9]+\.jpg$/);
    const stored = await sharp(bytes).metadata();
    // No orientation may remain: with the pixels already turned, a leftover tag would make viewers
    // turn them again.
    expect([stored.format, stored.width, stored.height, stored.orientation]).toEqual([
      'jpeg',
      1200,
      1600,
      undefined,
    ]);
    // Turned, not only resized: the stored top-left corner is now at the top right.
    const colours = await corners(bytes);
    expect([isRed(colours.topRight), isBlue(colours.topLeft), isBlue(colours.bottomLeft)]).toEqual([
      true,
      true,
      true,
    ]);
  });
}

test('a large PNG stays a PNG, scaled; a GIF over 10 MB is refused before any upload', async ({
  page,
  photos,
}) => {
  await signIn(page, anaAccount);
  await openProfile(page);
  const saves = profileSaves(page);
  const wide = {
    name: 'captura.png',
    mimeType: 'image/png',
    buffer: await plain('png', 3000, 2000),
  };
  // 1600 / 3000 × 2000 = 1066.7, rounded to 1067.
  expect(await pickAndShow(page, wide)).toEqual([1600, 1067]);

  const gif = await plain('gif', 64, 64);
  // Data after a GIF's end is ignored by its readers: a valid picture of 11.5 MB.
  const heavy = Buffer.concat([gif, Buffer.alloc(Math.round(11.5 * MiB) - gif.length)]);
  await pickPhoto(page, 'Galería', { name: 'animacion.gif', mimeType: 'image/gif', buffer: heavy });
  // The latest status region with visible text. It is looked up anew at each check, so it follows
  // the notices as they change.
  const notice = page.getByRole('status').filter({ hasText: /\S/ }).last();
  await expect(notice).toContainText('⚠️ Foto demasiado grande');
  await expect(notice).toContainText(
    'La foto pesa 11.5 MB y el máximo es 10 MB. Elige una foto más liviana.',
  );
  await saveScreen(page, 'profile_photo_too_large');
  expect(saves).toEqual([]);
  const shownPhoto = photoButton(page).getByRole('img', { name: 'Foto de perfil' });
  // The refused GIF leaves the PNG picked before it in place, and that is what the save below
  // stores.
  expect(await shownPhoto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);

  const { name, bytes } = await saveAndFindStored(page, photos);
  expect(saves).toHaveLength(1);
  expect(name).toMatch(/^u3-[a-z0-9]+\.png$/);
  const stored = await sharp(bytes).metadata();
  expect([stored.format, stored.width, stored.height]).toEqual(['png', 1600, 1067]);
});

test('a photo already small enough is uploaded byte for byte', async ({ page, photos }) => {
  await signIn(page, anaAccount);
  await openProfile(page);
  expect(await pickAndShow(page, pngPhoto)).toEqual([192, 192]);
  const { bytes } = await saveAndFindStored(page, photos);
  // Even a re-encoding at the same size would change the digest.
  expect(sha(bytes)).toBe(sha(pngPhoto.buffer));
});

test('a cut-off JPEG and a PNG of 16000 × 16000 are refused at the pick, the edits kept', async ({
  page,
}) => {
  await signIn(page, anaAccount);
  await openProfile(page);
  const saves = profileSaves(page);
  await profileField(page, 'Nombres').fill('Ana Lucía');
  const notice = page.getByRole('status').filter({ hasText: /\S/ }).last();

  const whole = (await sidewaysJpeg()).buffer;
  // The first 60 % of the bytes keep the header, so the file still begins as a JPEG, but its
  // picture data breaks off.
  const cut = whole.subarray(0, Math.round(whole.length * 0.6));
  await pickPhoto(page, 'Galería', { name: 'IMG_0042.jpg', mimeType: 'image/jpeg', buffer: cut });
  await expect(notice).toContainText('⚠️ Foto dañada');
  await expect(notice).toContainText('La foto está dañada. Elige otra.');
  await saveScreen(page, 'profile_photo_damaged');

  // 16000 × 16000 = 256,000,000 pixels, the 256 megapixels of the message.
  const huge = { name: 'enorme.png', mimeType: 'image/png', buffer: blankPng(16000, 16000) };
  await pickPhoto(page, 'Galería', huge);
  await expect(notice).toContainText(
    'La foto tiene 256 megapíxeles y el máximo es 100. Elige una foto más pequeña.',
  );
  await expect(page.getByRole('progressbar', { name: 'Preparando foto' })).toHaveCount(0);
  // Neither refused pick leaves a preview, and the name typed before them is still in its field.
  await expect(photoButton(page).getByRole('img', { name: 'Foto de perfil' })).toHaveCount(0);
  await expect(profileField(page, 'Nombres')).toHaveValue('Ana Lucía');
  expect(saves).toEqual([]);
});
