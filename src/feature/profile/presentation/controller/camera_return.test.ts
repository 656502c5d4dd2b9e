/*
 * Follows a profile edit that the camera interrupts: the form is written to the key-value store, a
 * new start hands that store and a picker to the resume function, and the picker's answer moves
 * the form into a module-level slot that the next profile screen empties. The first test runs the
 * whole path with two separate environments; the later ones call the resume and take functions
 * directly with a hand-made picker and a fixed clock. The slot outlives a test, so it has to be
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFilesystem } from '@/platform/files/testing/fake_filesystem';
import { CapacitorImagePicker } from '@/platform/image_picker/capacitor_image_picker';
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import { cameraAnswer, restartedApp } from '@/platform/image_picker/testing/restarted_app';
import { navigation } from '@/platform/navigation/navigation';
import { jpegHead } from '@/platform/image_scaler/testing/picture_bytes';
import type { SeleccionImagen } from './global_controller';
import { ProfileEnv } from '../testing/profile_env';
import { resumeProfileAfterCamera, takeCameraReturn } from './camera_return';
import type { ProfileController } from './profile_controller';

/**
 * Repeats the value of the unexported `draftKey` in camera_return.ts. The two must change
 * together, or the tests would seed and look up a key the code never touches.
 */
const keptKey = 'perfilantesdecamara';
const jpeg = new Uint8Array(jpegHead(800, 600));

const texts = (c: ProfileController) =>
  [c.nombreController, c.apellidoController, c.telefonoController].map((e) => e.text);
const selection = (c: ProfileController) => [
  c.selectedDepartamento,
  c.selectedProvincia,
  c.selectedDistrito,
];

/** The visit before: a name and a location changed, then the camera, which never answers. */
async function editedThenCamera(): Promise<unknown> {
  const before = await new ProfileEnv().open();
  before.nombreController.setValue('Lucía');
  before.telefonoController.setValue('912345678');
  before.elegirDepartamento('04');
  // The dependent lists fill asynchronously, so each choice waits until its own list has arrived.
  await vi.waitFor(() => expect(before.provinciasList).toHaveLength(1));
  before.elegirProvincia('0401');
  await vi.waitFor(() => expect(before.distritosList).toHaveLength(1));
  before.elegirDistrito('040101');
  // This selection never settles, so awaiting the call would hang. Left pending, it also never
  // reaches the step that removes the kept form.
  void before.elegirFoto({ seleccionarImagen: () => new Promise<SeleccionImagen>(() => {}) });
  return before.storage.read(keptKey);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Taking empties the slot whether or not the member matches, so this id clears whatever a test
  // left behind.
  takeCameraReturn('1');
  navigation.reset();
});

describe('the profile after Android ended the app with the camera open', () => {
  it('opens again with the edits and the photo, still unsaved', async () => {
    const kept = await editedThenCamera();
    expect(kept).not.toBeNull();

    // The new start: the store as the phone kept it, the camera's answer through the App plugin.
    const env = new ProfileEnv();
    env.scaler.knowsFile('JPEG_9.jpg', { width: 800, height: 600 });
    // `kept` is all that passes from the first environment to this one.
    const store = await env.start({ [keptKey]: kept });
    const phone = fakeFilesystem();
    phone.files.set('EXTERNAL:Pictures/JPEG_9.jpg', jpeg);
    const picker = new CapacitorImagePicker(
      { getPhoto: vi.fn() },
      phone.plugin,
      restartedApp(cameraAnswer()),
      async () => new Blob([jpeg], { type: 'image/jpeg' }),
    );
    const openProfile = vi.fn();
    resumeProfileAfterCamera(store, picker, openProfile);
    // The slot is filled just before `openProfile` is called, so once the call is seen, the `open`
    // below can find the form and the photo.
    await vi.waitFor(() => expect(openProfile).toHaveBeenCalledOnce());
    expect(store.hasData(keptKey)).toBe(false);

    const c = await env.open();
    expect(texts(c)).toEqual(['Lucía', 'Quispe Huamán', '912345678']);
    expect(selection(c)).toEqual(['04', '0401', '040101']);
    // The photo may land after the form's texts, so it is polled for.
    await vi.waitFor(() => expect(c.imagenSeleccionada?.name).toBe('JPEG_9.jpg'));
    expect(c.fotoUrl).toBe('');
    // Being asked to confirm the exit shows that the restored values count as unsaved changes, not
    // as the new starting point.
    await c.confirmarSalida();
    expect(env.confirmExit).toHaveBeenCalledOnce();
  });

  it('keeps the form only while the sheet is open', async () => {
    const c = await new ProfileEnv().open();
    // Assigned by the promise executor when `elegirFoto` asks for the picture, which must happen
    // before its first await, since `answer` is called below without waiting.
    let answer!: (result: SeleccionImagen) => void;
    const picked = c.elegirFoto({ seleccionarImagen: () => new Promise((r) => (answer = r)) });
    expect(c.storage.read(keptKey)).toMatchObject({
      idUsers: '1',
      valores: { nombre: 'Lucía Fernanda' },
    });
    answer({ foto: null });
    await picked;
    expect(c.storage.hasData(keptKey)).toBe(false);
  });

  /** A picker whose camera answer comes a moment after the listener; `delivered` once given. */
  const restored = (photo: File | null) => {
    let delivered!: () => void;
    const picker: ImagePicker & { delivered: Promise<void> } = {
      pickImage: vi.fn(),
      delivered: new Promise((resolve) => (delivered = resolve)),
      onRestoredPhoto: (listener) => {
        // The delay lets `onRestoredPhoto` return first. The listener runs before `delivered`
        // settles, so a test that awaits `delivered` sees all the listener's synchronous work
        // done.
        setTimeout(() => (listener(photo), delivered()));
        return () => {};
      },
    };
    return picker;
  };
  const valores = {
    nombre: 'Lucía',
    apellido: 'Quispe Huamán',
    dni: '45873216',
    telefono: '987654321',
    email: 'demo@tavrosa.pe',
    departamento: '15',
    provincia: null,
    distrito: null,
  };
  const now = 1_000_000_000;

  // Each row stops at a different check in `keptDraft`. The age limit is 3,600,000 ms and the
  // comparison is strict, so 3,600,001 is the first age refused.
  it.each([
    ['nothing kept', undefined],
    ['a form kept over an hour ago', { idUsers: '1', at: now - 3_600_001, valores }],
    ['a kept form of another shape', { idUsers: 1, at: now, valores }],
    ['a kept form missing a field', { idUsers: '1', at: now, valores: { nombre: 'x' } }],
    ['a kept text that is not one', { idUsers: '1', at: now, valores: { ...valores, dni: 7 } }],
  ])('a camera answer with %s opens nothing', async (_case, kept) => {
    const store = await new ProfileEnv().start(kept === undefined ? {} : { [keptKey]: kept });
    const openProfile = vi.fn();
    const picker = restored(null);
    resumeProfileAfterCamera(store, picker, openProfile, () => now);
    await picker.delivered;
    expect(openProfile).not.toHaveBeenCalled();
    expect(takeCameraReturn('1')).toBeNull();
    // A form that is refused is removed as well, because the store is cleared before the draft is
    // judged.
    expect(store.hasData(keptKey)).toBe(false);
  });

  it('gives the edits to their member only, and without a photo when none was taken', async () => {
    const store = await new ProfileEnv().start();
    const answers = [];
    // Member '2' comes first on purpose: the mismatch returns null and still empties the slot, so
    // the form is written and resumed again for '1'.
    for (const member of ['2', '1']) {
      await store.write(keptKey, { idUsers: '1', at: now, valores });
      const picker = restored(null);
      resumeProfileAfterCamera(
        store,
        picker,
        () => {},
        () => now,
      );
      await picker.delivered;
      answers.push(takeCameraReturn(member));
    }
    expect(answers).toEqual([null, { valores, foto: null }]);
  });
});
