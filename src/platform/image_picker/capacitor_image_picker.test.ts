import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { CapacitorImagePicker } from './capacitor_image_picker';

// The bridges' file addresses in the web view, their encoding kept.
const fileSrc = {
  android: 'https://localhost/_capacitor_file_',
  ios: 'capacitor://localhost/_capacitor_file_',
};
const bridge = (platform: keyof typeof fileSrc) =>
  vi
    .spyOn(Capacitor, 'convertFileSrc')
    .mockImplementation((path) => path.replace('file://', fileSrc[platform]));
beforeEach(() => {
  bridge('android');
});
afterEach(() => vi.restoreAllMocks());

const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
const taken: Photo = {
  path: 'file:///data/user/0/pe.tavrosa.app/cache/JPEG_20260105_101112.jpg',
  webPath:
    'https://localhost/_capacitor_file_/data/user/0/pe.tavrosa.app/cache/JPEG_20260105_101112.jpg',
  format: 'jpeg',
  saved: false,
};

function picker(getPhoto: () => Promise<Photo>, type = 'image/jpeg') {
  const camera = { getPhoto: vi.fn(getPhoto) };
  const read = vi.fn(async () => new Blob([jpeg], { type }));
  return { picker: new CapacitorImagePicker(camera, read), camera, read };
}

describe('CapacitorImagePicker', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)(
    '%s: the full picture, rear camera first, upright, left out of the gallery',
    async (source, plugin) => {
      const { picker: shell, camera, read } = picker(async () => taken);
      const file = await shell.pickImage(source);

      expect(camera.getPhoto).toHaveBeenCalledWith({
        source: plugin,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      expect(read).toHaveBeenCalledWith(taken.webPath);
      expect(file).toBeInstanceOf(File);
      expect([file!.name, file!.type, file!.size]).toEqual([
        'JPEG_20260105_101112.jpg',
        'image/jpeg',
        3,
      ]);
    },
  );

  it('names and types a picture that came without a path or type', async () => {
    const { picker: shell } = picker(
      async () => ({ ...taken, path: undefined, format: 'png' }),
      '',
    );
    const file = await shell.pickImage('gallery');
    expect([file!.name, file!.type]).toEqual(['foto.png', 'image/png']);
  });

  it('gives null when the user backs out, and fails on any other refusal', async () => {
    const cancelled = picker(() => Promise.reject(new Error('User cancelled photos app')));
    await expect(cancelled.picker.pickImage('camera')).resolves.toBeNull();
    expect(cancelled.read).not.toHaveBeenCalled();

    const denied = picker(() => Promise.reject(new Error('User denied access to camera')));
    await expect(denied.picker.pickImage('camera')).rejects.toThrow('User denied access to camera');
  });
});

describe('CapacitorImagePicker, addresses as the platforms give them', () => {
  it.each([
    // Android: `path` percent-encoded (Uri.fromFile), `webPath` the same path decoded.
    [
      'android',
      'file:///data/user/0/pe.tavrosa.app/cache/Mi%20foto%20%231.jpg',
      'https://localhost/_capacitor_file_/data/user/0/pe.tavrosa.app/cache/Mi foto #1.jpg',
      'https://localhost/_capacitor_file_/data/user/0/pe.tavrosa.app/cache/Mi%20foto%20%231.jpg',
      'Mi foto #1.jpg',
    ],
    // iOS: both encoded (URL.absoluteString), here under a simulator's folder with a space.
    [
      'ios',
      'file:///Users/Ana%20Mar%C3%ADa/Library/tmp/photo-1.jpg',
      'capacitor://localhost/_capacitor_file_/Users/Ana%20Mar%C3%ADa/Library/tmp/photo-1.jpg',
      'capacitor://localhost/_capacitor_file_/Users/Ana%20Mar%C3%ADa/Library/tmp/photo-1.jpg',
      'photo-1.jpg',
    ],
  ] as const)(
    '%s: the picture is read from its encoded address and named decoded',
    async (platform, path, webPath, address, name) => {
      bridge(platform);
      const { picker: shell, read } = picker(async () => ({ ...taken, path, webPath }));
      const file = await shell.pickImage('gallery');
      expect(read).toHaveBeenCalledWith(address);
      expect(file!.name).toBe(name);
    },
  );
});
