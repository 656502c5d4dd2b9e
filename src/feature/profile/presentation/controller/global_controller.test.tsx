/*
 * Drives `seleccionarImagen` through the rendered sheet: a test opens it from a controller, clicks
 * an option or closes it, and checks the record the promise settles with. The fake picker notes
 * each source it is asked for in `asked`, so a test can also tell which source was used, or that
 * none was. Messages are read from the same overlay store that the host renders, and both are made
 * anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  PickerAccessDenied,
  type ImagePicker,
  type ImageSource,
} from '@/platform/image_picker/image_picker';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayStore } from '@/platform/overlay/overlay_store';
import { GlobalController, type SeleccionImagen } from './global_controller';

/**
 * The PNG signature with two filler bytes: enough to be taken as a picture by its content, with no
 * image behind it.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const photo = new File([new Uint8Array(PNG)], 'IMG_1.PNG', { type: 'image/png' });
/**
 * Has the name and type of a PNG but holds plain text, so only a look at the content can refuse
 * it.
 */
const notes = new File(['hola'], 'notas.png', { type: 'image/png' });

let overlays: OverlayStore;
let asked: ImageSource[];

function controllerPicking(file: File | null | PickerAccessDenied) {
  const picker: ImagePicker = {
    pickImage: async (source) => {
      asked.push(source);
      // A `PickerAccessDenied` passed as the file is thrown instead of returned, which plays the
      // phone's refusal.
      if (file instanceof PickerAccessDenied) throw file;
      return file;
    },
  };
  return new GlobalController(picker, overlays);
}

/** Opens the sheet and waits until it shows; `result` settles when it closes. */
async function openSheet(controller: GlobalController, mostrarEliminar: boolean) {
  let result!: Promise<SeleccionImagen>;
  // `void` keeps the callback from returning the promise. `act` would otherwise wait for it, and
  // it settles only when the sheet closes.
  act(() => void (result = controller.seleccionarImagen(mostrarEliminar)));
  // The sheet's module is imported on first use, so the dialog has to be waited for.
  await screen.findByRole('dialog', { name: 'Seleccione una opción' });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and the caller could never click while the sheet is open.
  return { result };
}

beforeEach(() => {
  overlays = new OverlayStore();
  asked = [];
  render(<OverlayHost store={overlays} />);
});

describe('the photo source sheet', () => {
  it('offers "Eliminar" only when asked to', async () => {
    await openSheet(controllerPicking(null), false);
    const options = () => screen.getAllByRole('button').map((b) => b.textContent);
    expect(options()).toEqual(['Cámara', 'Galería']);
    act(() => void overlays.closeTop());
    // The next controller has its own `shown` and would open a second dialog beside this one, so
    // this one must be gone first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openSheet(controllerPicking(null), true);
    expect(options()).toEqual(['Cámara', 'Galería', 'Eliminar']);
  });

  it.each([
    [
      '"Cámara" asks for the camera and yields its picture',
      'Cámara',
      photo,
      ['camera'],
      { foto: photo },
    ],
    [
      '"Galería" asks for the gallery and yields its picture',
      'Galería',
      photo,
      ['gallery'],
      { foto: photo },
    ],
    ['a cancelled pick yields no picture', 'Galería', null, ['gallery'], { foto: null }],
    ['"Eliminar" asks for nothing', 'Eliminar', photo, [], { eliminar: true }],
  ] as const)('%s', async (_case, option, file, sources, expected) => {
    const { result } = await openSheet(controllerPicking(file), true);
    await userEvent.click(screen.getByRole('button', { name: option }));
    expect(await result).toEqual(expected);
    expect(asked).toEqual(sources);
  });

  it('shows one sheet for a double tap', async () => {
    const controller = controllerPicking(photo);
    const { result } = await openSheet(controller, false);
    const again = controller.seleccionarImagen(false);
    // Gives a wrongly opened second sheet time to appear; counting at once would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Galería' }));
    // Both calls hold the one promise kept in `shown`, so a single click answers both and the
    // picker is asked once.
    expect([await result, await again]).toEqual([{ foto: photo }, { foto: photo }]);
    expect(asked).toEqual(['gallery']);
  });

  it('yields an empty record when dismissed without a choice', async () => {
    const { result } = await openSheet(controllerPicking(photo), false);
    act(() => void overlays.closeTop());
    // Dismissing gives an empty record, which a caller can tell from the `foto: null` of a
    // cancelled pick.
    expect(await result).toEqual({});
    expect(asked).toEqual([]);
  });

  it('refuses a file that is not a picture, whatever its name, with a message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await openSheet(controllerPicking(notes), false);
    await userEvent.click(screen.getByRole('button', { name: 'Galería' }));
    expect(await result).toEqual({ foto: null });
    expect(overlays.snack?.options).toMatchObject({
      title: '⚠️ Archivo no válido',
      message: 'El archivo elegido no es una imagen. Elige una foto JPG, PNG o GIF.',
    });
  });

  it.each([
    ['camera', 'Cámara', '📷 Sin acceso a la cámara', 'usar la cámara'],
    ['gallery', 'Galería', '🖼️ Sin acceso a tus fotos', 'ver tus fotos'],
  ] as const)('a %s the phone refused says so', async (source, option, title, what) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await openSheet(controllerPicking(new PickerAccessDenied(source)), false);
    await userEvent.click(screen.getByRole('button', { name: option }));
    // The picker's error does not reach the caller: the promise resolves as for a cancelled pick,
    // and only the message tells the two apart.
    expect(await result).toEqual({ foto: null });
    expect(overlays.snack?.options).toMatchObject({
      title,
      message: `Tavrosa no tiene permiso para ${what}. Puedes darlo en los ajustes del teléfono.`,
    });
  });
});
