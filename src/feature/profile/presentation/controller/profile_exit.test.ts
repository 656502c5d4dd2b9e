/*
 * Checks which edits make leaving the profile form ask first, and that the answer decides whether
 * the screen may close. Each test opens a filled form, usually changes it through the controller,
 * and then calls `confirmarSalida`. The first group counts the calls to the env's `confirmExit`;
 * the second queues an answer in `env.exitAnswers` and expects the same value back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/platform/navigation/navigation';
import { left } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { ProfileEnv } from '../testing/profile_env';
import type { ProfileController } from './profile_controller';

let env: ProfileEnv;

beforeEach(() => {
  env = new ProfileEnv();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => navigation.reset());

const photo = () => env.scaler.photo('png', { width: 400, height: 400 });

/** Whether leaving asks "Cambios sin guardar" (answered "Seguir editando"). */
async function asks(c: ProfileController): Promise<boolean> {
  // Forgets earlier calls, so the count below belongs to this attempt to leave alone.
  env.confirmExit.mockClear();
  const leaves = await c.confirmarSalida();
  // Leaving must go ahead exactly when no question was asked; a question without a queued answer
  // counts as staying.
  expect(leaves).toBe(env.confirmExit.mock.calls.length === 0);
  return env.confirmExit.mock.calls.length === 1;
}

describe('what counts as an unsaved change', () => {
  it.each<[string, (c: ProfileController) => unknown | Promise<unknown>, boolean]>([
    ['nothing touched', () => {}, false],
    ['a name edited', (c) => c.nombreController.setValue('Lucía'), true],
    ['a space added to the e-mail', (c) => c.emailController.setValue('demo@tavrosa.pe '), true],
    [
      'a name edited and typed back as it was',
      (c) => {
        // Two edits that end at the first value: the final texts are compared, not whether the
        // field was touched.
        c.nombreController.setValue('Lucía');
        c.nombreController.setValue('Lucía Fernanda');
      },
      false,
    ],
    ['the phone emptied', (c) => c.telefonoController.setValue(''), true],
    ['another district', (c) => c.elegirDistrito('150101'), true],
    ['the same district chosen again', (c) => c.elegirDistrito('150122'), false],
    // Choosing a department empties the province and district, which the save would send empty.
    ['the same department chosen again', (c) => c.elegirDepartamento('15'), true],
    ['a photo picked', (c) => c.aplicarSeleccionImagen({ foto: photo() }), true],
    [
      'a photo picked, then "Eliminar"',
      async (c) => {
        // Waits until the photo is kept, so "Eliminar" has a finished pick to drop.
        await c.aplicarSeleccionImagen({ foto: photo() });
        await c.aplicarSeleccionImagen({ eliminar: true });
      },
      false,
    ],
    ['a dismissed photo sheet', (c) => c.aplicarSeleccionImagen({}), false],
  ])('%s: %s', async (_case, edit, changed) => {
    const c = await env.open();
    await edit(c);
    expect(await asks(c)).toBe(changed);
  });

  it('a photo still being prepared counts already', async () => {
    const c = await env.open();
    const { scaler } = env;
    // This promise never settles, so `imagenSeleccionada` stays null and only the `preparing` flag
    // can raise the question. Awaiting the pick below would hang the test.
    scaler.hold = () => new Promise(() => {});
    void c.aplicarSeleccionImagen({ foto: scaler.photo('jpeg', { width: 4000, height: 3000 }) });
    expect(await asks(c)).toBe(true);
  });

  it('the role, which the form cannot change, is not compared', async () => {
    const c = await env.open();
    // `formValues` carries no role, so this edit is absent from both sides of the comparison.
    c.rolController.setValue('Otro');
    expect(await asks(c)).toBe(false);
  });

  it('a refused save keeps the edits unsaved', async () => {
    const c = await env.open(undefined, async () => left(new ServerFailure('No (500)')));
    c.nombreController.setValue('Lucía');
    await c.guardarcambiosUsuario();
    // A refusal does not renew the snapshot: 'Lucía' is still compared with the 'Lucía Fernanda'
    // of the filling.
    expect(await asks(c)).toBe(true);
  });
});

describe('leaving with unsaved changes', () => {
  it.each([
    [true, '"Salir sin guardar" lets the screen close'],
    [false, '"Seguir editando" keeps it'],
  ])('answered %s: %s', async (answer) => {
    const c = await env.open();
    c.apellidoController.setValue('Quispe');
    // Queued before leaving, because `confirmarSalida` asks and takes the answer within the same
    // call.
    env.exitAnswers.push(answer);
    expect(await c.confirmarSalida()).toBe(answer);
    expect(env.confirmExit).toHaveBeenCalledOnce();
  });
});
