/*
 * Tests the profile form as a user meets it, with a real controller from ProfileEnv and a fake
 * photo sheet. Each test opens the environment, which fills the form's data, then draws the form
 * and acts through labels and roles. Results are read from the screen, from the saves the
 * environment recorded and from the controller. Photo tests queue the sheet's answers first, then
 * press the photo button once for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigation } from '@/platform/navigation/navigation';
import type {
  GlobalController,
  SeleccionImagen,
} from '@/feature/profile/presentation/controller/global_controller';
import { right } from '@/core/errors/either';
import type { JsonObject } from '@/core/helpers/json_reader';
import { aUser, ProfileEnv, savedAnswer } from '../testing/profile_env';
import type { ProfileController } from '../controller/profile_controller';
import { ProfileForm } from './profile_form';

let env: ProfileEnv;
/**
 * Answers of the photo sheet, used up in order, one for each press of the photo button.
 */
let sheetResults: SeleccionImagen[];
/**
 * Reads the variable at each call, so a test may assign a new list midway. With the list used up
 * it answers {}, which chooses nothing.
 */
const seleccionarImagen = vi.fn(async (_mostrarEliminar: boolean) => sheetResults.shift() ?? {});

function draw(controller: ProfileController) {
  // The cast holds as long as the form calls nothing else on the global controller.
  const globalController = { seleccionarImagen } as unknown as GlobalController;
  return render(<ProfileForm controller={controller} globalController={globalController} />);
}

/**
 * The selector keeps the match to input elements, so the location selects are not found this way.
 */
const field = (name: string) =>
  screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
const saveButton = () => screen.getByRole('button', { name: /Guardar Cambios/ });

beforeEach(() => {
  // A new environment also resets the registry and the navigation, so nothing registered by the
  // last test remains.
  env = new ProfileEnv();
  sheetResults = [];
  // The mock is shared by all tests here; clearing drops its recorded calls but keeps its
  // implementation.
  seleccionarImagen.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => navigation.reset());

describe('the profile form', () => {
  it('names every field by its label; DNI and Telefono have their length and a counter', async () => {
    draw(await env.open());
    expect(
      ['Nombres', 'Apellidos', 'DNI', 'Telefono', 'Correo', 'Rol'].map((n) => field(n).value),
    ).toEqual([
      'Lucía Fernanda',
      'Quispe Huamán',
      '45873216',
      '987654321',
      'demo@tavrosa.pe',
      'Asesor Comercial',
    ]);
    expect(field('Rol')).toBeDisabled();
    // The stored ids 15, 1501 and 150122 are looked up in the test catalogue, giving Lima, Lima
    // and Miraflores.
    expect(
      ['Departamento', 'Provincia', 'Distrito']
        .map((level) => screen.getByLabelText<HTMLSelectElement>(`Selecciona ${level}`))
        .map((choice) => choice.selectedOptions[0]?.textContent),
    ).toEqual(['Lima', 'Lima', 'Miraflores']);

    // The browser stops typing at the length; the counter shows where the text is.
    expect([field('DNI'), field('Telefono')].map((f) => f.maxLength)).toEqual([8, 9]);
    // The stored DNI, 45873216, has 8 characters of 8 allowed; the phone, 987654321, has 9 of 9.
    expect(screen.getByText('8/8')).toBeInTheDocument();
    expect(screen.getByText('9/9')).toBeInTheDocument();
    // The DOM reports -1 for an input without a maxlength.
    expect(field('Nombres').maxLength).toBe(-1);
  });

  it('validates on save: an empty "Nombres" says so, sends nothing, and the message goes once typed', async () => {
    draw(await env.open());
    await userEvent.clear(field('Nombres'));
    await userEvent.click(saveButton());
    expect(screen.getByText('Ingrese su nombre')).toBeInTheDocument();
    // Focus moves to the field at fault, so typing can go on there.
    expect(field('Nombres')).toHaveFocus();
    expect(env.sent).toEqual([]);

    await userEvent.type(field('Nombres'), 'L');
    expect(screen.queryByText('Ingrese su nombre')).toBeNull();
  });

  it('saves a user without a role, which the form cannot change', async () => {
    draw(await env.open(aUser({ rol_nombre: '' })));
    await userEvent.click(saveButton());
    expect(screen.queryByText('Ingrese el Rol')).toBeNull();
    expect(env.sent).toHaveLength(1);
  });

  it('cannot be pressed again while a save runs', async () => {
    // Assigned when the save is sent, since the promise's executor runs then; calling it earlier
    // would fail.
    let answer!: (value: ReturnType<typeof right<JsonObject>>) => void;
    const controller = await env.open(aUser(), () => new Promise((resolve) => (answer = resolve)));
    draw(controller);
    await userEvent.click(saveButton());
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
    expect(env.sent).toHaveLength(1);
    // Settling inside act lets the state changes that follow be applied before the route is
    // checked. The environment put "/profilePage" on top of "/index", so a finished save has left
    // the profile.
    await act(async () => answer(right(savedAnswer())));
    expect(env.routeNames()).toEqual(['/index']);
  });
});

describe('the photo', () => {
  const first = new File(['a'], 'IMG_1.JPG', { type: 'image/jpeg' });
  const second = new File(['b'], 'IMG_2.JPG', { type: 'image/jpeg' });
  const photoButton = () => screen.getByRole('button', { name: 'Cambiar foto de perfil' });

  it('offers "Eliminar" only for a photo picked here, shown from an address given back when replaced or closed', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // Assigned directly because jsdom has no createObjectURL to spy on. Addresses are built from
    // the file name, so the lists below show which photo each belongs to.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      const url = `blob:${(blob as File).name}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    const controller = await env.open();
    const { unmount } = draw(controller);
    expect(screen.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
      'src',
      controller.fotoUrl,
    );

    sheetResults = [{ foto: first }, { foto: second }, { eliminar: true }];
    for (let i = 0; i < 3; i++) await userEvent.click(photoButton());
    // Each press records what was true before its own choice: the stored photo gives false, then
    // the first and the second picked photo give true.
    expect(seleccionarImagen.mock.calls.map(([eliminar]) => eliminar)).toEqual([false, true, true]);
    expect(screen.getByText('Foto')).toBeInTheDocument();
    expect(controller.fotoUrl).toBe('');
    // The first address goes back when the second photo replaces it, the second when the photo is
    // removed.
    expect(revoked).toEqual(['blob:IMG_1.JPG', 'blob:IMG_2.JPG']);

    sheetResults = [{ foto: first }];
    await userEvent.click(photoButton());
    expect(await screen.findByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
      'src',
      'blob:IMG_1.JPG',
    );
    unmount();
    // By now three addresses were made, IMG_1, IMG_2 and IMG_1 again, and closing the form gives
    // back the last one.
    expect(revoked).toEqual(created);
  });

  it('while a picked photo is prepared, shows it is busy and lets no save leave it out', async () => {
    const controller = await env.open();
    const { scaler } = env;
    // Does nothing until the scaler starts a decode; the hold below then puts that decode's
    // resolver here.
    let release = () => {};
    scaler.hold = () => new Promise((resolve) => (release = resolve));
    draw(controller);
    // Made by the scaler itself, so it knows the picture's size and can decode it once released.
    sheetResults = [{ foto: scaler.photo('jpeg', { width: 4000, height: 3000 }) }];
    await userEvent.click(photoButton());
    expect(await screen.findByRole('progressbar', { name: 'Preparando foto' })).toBeVisible();
    expect(photoButton()).toHaveAttribute('aria-busy', 'true');
    expect(saveButton()).toBeDisabled();
    // Lets the held decode go on; the wait after it covers the scaling steps that still follow.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(saveButton()).toBeEnabled();
  });

  it('keeps everything as it was when the sheet is dismissed or the pick cancelled', async () => {
    const controller = await env.open();
    draw(controller);
    // {} stands for the dismissed sheet and { foto: null } for a pick that gave no file; neither
    // may touch the photo.
    sheetResults = [{}, { foto: null }];
    await userEvent.click(photoButton());
    await userEvent.click(photoButton());
    expect([controller.fotoUrl, controller.imagenSeleccionada]).toEqual([
      'https://svc.test/files/fotos/IMG_0042.JPG',
      null,
    ]);
  });
});
