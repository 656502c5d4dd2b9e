/*
 * Drives CapacitorImagePicker with mocked camera and read functions, a fake filesystem and, for
 * restored answers, a fake App plugin. A picture goes from the camera's Photo to a web address,
 * through the read function and into a named File, and the tests check what passes at each of
 * these steps. Removing the plugin's copy runs on after the File has been given, so assertions
 * about it wait instead of following directly. The address conversion is a spy set before each
 * test and restored after it, which a test may replace with the other platform's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Directory } from '@capacitor/filesystem';
import { fakeFilesystem } from '@/platform/files/testing/fake_filesystem';
import { CapacitorImagePicker } from './capacitor_image_picker';
import { PickerAccessDenied } from './image_picker';
import { cameraAnswer, restartedApp } from './testing/restarted_app';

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

/**
 * Nothing decodes these bytes; their count is what comes back as the File's size of 3.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff]);
const taken: Photo = {
  path: 'file:///data/user/0/pe.tavrosa.app/cache/JPEG_20260105_101112.jpg',
  webPath:
    'https://localhost/_capacitor_file_/data/user/0/pe.tavrosa.app/cache/JPEG_20260105_101112.jpg',
  format: 'jpeg',
  saved: false,
};

/**
 * `type` is the type of the blob that was read: an empty string makes the picker fall back to the
 * photo's format, while undefined selects the JPEG default. No App plugin is passed, so these
 * pickers add no listener for restored answers.
 */
function picker(getPhoto: () => Promise<Photo>, type = 'image/jpeg', phone = fakeFilesystem()) {
  const camera = { getPhoto: vi.fn(getPhoto) };
  const read = vi.fn(async () => new Blob([jpeg], { type }));
  return {
    picker: new CapacitorImagePicker(camera, phone.plugin, undefined, read),
    camera,
    read,
    phone,
  };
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

      // The options are compared as a whole, so adding, dropping or changing one in the picker
      // fails here.
      expect(camera.getPhoto).toHaveBeenCalledWith({
        source: plugin,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      // The picker converts `path` rather than passing `webPath` on; for this name, which has
      // nothing to encode, the two addresses are equal.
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
    // Without a path the address falls back to `webPath` and there is no file name to take, so
    // both name and type come from the format: "foto.png" and "image/png". For "jpeg" the
    // extension would be "jpg".
    const { picker: shell } = picker(
      async () => ({ ...taken, path: undefined, format: 'png' }),
      '',
    );
    const file = await shell.pickImage('gallery');
    expect([file!.name, file!.type]).toEqual(['foto.png', 'image/png']);
  });

  it('gives null when the user backs out, and fails on any other refusal', async () => {
    // The picker recognises a cancellation by "cancel" in the message, in either case, and returns
    // before anything is read.
    const cancelled = picker(() => Promise.reject(new Error('User cancelled photos app')));
    await expect(cancelled.picker.pickImage('camera')).resolves.toBeNull();
    expect(cancelled.read).not.toHaveBeenCalled();

    // This message matches neither the cancelled nor the denied pattern, so the plugin's own error
    // comes through unchanged.
    const broken = picker(() => Promise.reject(new Error('Unable to process image')));
    await expect(broken.picker.pickImage('camera')).rejects.toThrow('Unable to process image');
  });

  it.each([
    ['camera', 'User denied access to camera'],
    ['gallery', 'User denied access to photos'],
  ] as const)('%s refused by the phone (%s): says which access is missing', async (source, why) => {
    const { picker: shell } = picker(() => Promise.reject(new Error(why)));
    // One pick is started and its rejection examined twice. The `source` on the error is the
    // argument of `pickImage`, not something parsed from the plugin's message.
    const refused = shell.pickImage(source);
    await expect(refused).rejects.toBeInstanceOf(PickerAccessDenied);
    await expect(refused).rejects.toMatchObject({ source });
  });
});

describe('the plugin’s copy of a picture', () => {
  // The address has to start with the folder's root as the fake's `getUri` gives it, or the picker
  // treats the picture as not its own. Encoding matters too: "IMG 0001.jpeg" arrives as
  // "IMG%200001.jpeg" and must be decoded again before the delete finds the file.
  const photoAt = (directory: Directory, path: string): Photo => ({
    ...taken,
    path: `file:///phone/${directory.toLowerCase()}/${encodeURI(path)}`,
  });
  const left = (phone: ReturnType<typeof fakeFilesystem>) => [...phone.files.keys()];

  it.each([
    ['Android’s camera, in the app’s Pictures folder', Directory.External, 'Pictures/JPEG_1_2.jpg'],
    ['Android’s gallery pick, in the cache', Directory.Cache, 'IMG 0001.jpeg'],
    ['iOS, in the temporary folder', Directory.Temporary, 'photo-1.jpg'],
  ])('%s: removed once read', async (_case, directory, path) => {
    const phone = fakeFilesystem();
    phone.files.set(`${directory}:${path}`, jpeg);
    const { picker: shell } = picker(async () => photoAt(directory, path), undefined, phone);

    expect((await shell.pickImage('camera'))!.size).toBe(3);
    // `pickImage` does not await the removal, so the copy may still be there when the File
    // arrives.
    await vi.waitFor(() => expect(left(phone)).toEqual([]));
  });

  it('is left where it is not the app’s, where removing it would ask for a permission, or when removing fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const outside = fakeFilesystem();
    // This path lies under none of the three picture folders, so the removal stops before any
    // delete.
    const gallery = picker(
      async () => ({ ...taken, path: 'file:///phone/dcim/IMG_1.jpg' }),
      '',
      outside,
    );
    await gallery.picker.pickImage('gallery');

    // Android 10 and older, storage permission not granted: the member is not asked for it.
    const older = fakeFilesystem({ permissionAnswers: [true] });
    older.files.set(`${Directory.External}:Pictures/a.jpg`, jpeg);
    const unasked = picker(async () => photoAt(Directory.External, 'Pictures/a.jpg'), '', older);
    await unasked.picker.pickImage('camera');

    const failing = fakeFilesystem();
    // The failure is caught inside the removal and only warned about, hence the silenced console
    // and a pick that still resolves to a File.
    failing.plugin.deleteFile.mockRejectedValueOnce(new Error('EBUSY'));
    const kept = picker(async () => photoAt(Directory.Cache, 'b.jpg'), '', failing);
    await expect(kept.picker.pickImage('camera')).resolves.toBeInstanceOf(File);

    await vi.waitFor(() => expect(failing.plugin.deleteFile).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(older.plugin.checkPermissions).toHaveBeenCalledOnce());
    // Proving that something did not happen needs the background work to be over. The two waits
    // see the removals reach their last expected call, and this timer lets whatever would follow
    // the permission check run before the negative assertions.
    await new Promise((resolve) => setTimeout(resolve));
    expect(outside.plugin.deleteFile).not.toHaveBeenCalled();
    expect([older.requests.count, left(older)]).toEqual([
      0,
      [`${Directory.External}:Pictures/a.jpg`],
    ]);
  });
});

describe('the camera’s answer after Android ended the app', () => {
  it('reaches the first listener, however late it comes, and its copy is removed', async () => {
    const phone = fakeFilesystem();
    phone.files.set(`${Directory.External}:Pictures/JPEG_9.jpg`, jpeg);
    const app = restartedApp(cameraAnswer({}));
    const read = vi.fn(async () => new Blob([jpeg], { type: 'image/jpeg' }));
    // `getPhoto` is a bare mock because the photo comes through the App plugin here, whose
    // listener the constructor adds.
    const shell = new CapacitorImagePicker({ getPhoto: vi.fn() }, phone.plugin, app, read);
    expect(app.addListener).toHaveBeenCalledWith('appRestoredResult', expect.any(Function));
    // The fake delivers its answer on a zero-delay timer, so after this pause it has arrived with
    // nobody listening and is held as unclaimed until `onRestoredPhoto` is called.
    await new Promise((resolve) => setTimeout(resolve, 5));

    const restored = await new Promise<File | null>((resolve) => shell.onRestoredPhoto(resolve));
    expect([restored!.name, restored!.type, restored!.size]).toEqual([
      'JPEG_9.jpg',
      'image/jpeg',
      3,
    ]);
    expect(read).toHaveBeenCalledWith(
      'https://localhost/_capacitor_file_/phone/external/Pictures/JPEG_9.jpg',
    );
    await vi.waitFor(() => expect(phone.files.size).toBe(0));
  });

  it('gives null for a camera closed without a photo, and ignores the other plugins’ answers', async () => {
    // Letting the Share answer through would add a second null, since its data has no `webPath`;
    // exactly one null shows that it was dropped.
    const app = restartedApp(
      cameraAnswer({ pluginId: 'Share', methodName: 'share', data: { activityType: 'x' } }),
      cameraAnswer({
        success: false,
        data: undefined,
        error: { message: 'User cancelled photos app' },
      }),
    );
    const shell = new CapacitorImagePicker({ getPhoto: vi.fn() }, fakeFilesystem().plugin, app);
    const answers: (File | null)[] = [];
    // Registered before the fake's timer fires, so this answer takes the direct way to the
    // listeners, not the unclaimed one.
    shell.onRestoredPhoto((photo) => answers.push(photo));
    await vi.waitFor(() => expect(answers).toEqual([null]));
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
      // Replaces the Android conversion that `beforeEach` installed.
      bridge(platform);
      const { picker: shell, read } = picker(async () => ({ ...taken, path, webPath }));
      const file = await shell.pickImage('gallery');
      // In Android's `webPath` the raw "#" would begin a fragment and cut the request off at "Mi
      // foto ", so the address must come from `path`, where it is "%23".
      expect(read).toHaveBeenCalledWith(address);
      expect(file!.name).toBe(name);
    },
  );
});
