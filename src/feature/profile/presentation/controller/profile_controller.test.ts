/*
 * Checks the profile controller from filling the form, through the location cascade, to saving.
 * Each test opens a controller from a ProfileEnv, which can be given the signed-in user and the
 * outcome of the save, and then compares the controller's fields with what the environment
 * recorded: catalogue requests, sent saves, snackbars, routes and the session record. The
 * environment is rebuilt before each test, while navigation is one shared object that has to be
 * reset after it. Tests of overlapping work start a call without awaiting it, so there the order
 * of statements is part of the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/platform/navigation/navigation';
import { left, right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import {
  aUser,
  departamentos,
  distritos,
  ProfileEnv,
  provincias,
  savedAnswer,
  stored,
} from '../testing/profile_env';
import type { ProfileController } from './profile_controller';

let env: ProfileEnv;

const selection = (c: ProfileController) => [
  c.selectedDepartamento,
  c.selectedProvincia,
  c.selectedDistrito,
];

beforeEach(() => {
  env = new ProfileEnv();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The navigation object outlives a test; routes left in it would show up in the next test's
// routeNames().
afterEach(() => navigation.reset());

describe('filling the form', () => {
  it('takes the six texts, the stored photo (named in upper case) and the whole location', async () => {
    const c = await env.open();
    expect(
      [c.nombreController, c.apellidoController, c.dniController, c.telefonoController]
        .concat([c.emailController, c.rolController])
        .map((editor) => editor.text),
    ).toEqual([
      'Lucía Fernanda',
      'Quispe Huamán',
      '45873216',
      '987654321',
      'demo@tavrosa.pe',
      'Asesor Comercial',
    ]);
    expect(c.fotoUrl).toBe(stored.profile_picture);
    expect(selection(c)).toEqual(['15', '1501', '150122']);
    expect(c.distritosList).toEqual(distritos['1501']);
    // The order holds because chooseLocation awaits each level: provinces are asked for only once
    // department 15 is found in the loaded list, and districts only once province 1501 is.
    expect(env.catalogueAsked).toEqual([{}, { iddepartamento: '15' }, { idprovincia: '1501' }]);
    expect(c.isLoading).toBe(false);
  });

  // The last column counts catalogue requests. An id missing from its list ends chooseLocation
  // before the next level loads: department '99' stops after the departments (1), province '0401'
  // after the provinces of '15' (2), and district '150199' only after all three lists were read
  // (3).
  it.each([
    ['no department', { id_departamento: '' }, [null, null, null], 1],
    ['an unknown department', { id_departamento: '99' }, [null, null, null], 1],
    ['a province of another department', { id_provincia: '0401' }, ['15', null, null], 2],
    ['an unknown district', { id_distrito: '150199' }, ['15', '1501', null], 3],
  ])('stops the cascade at %s', async (_case, changes, chosen, requests) => {
    const c = await env.open(aUser(changes));
    expect(selection(c)).toEqual(chosen);
    expect(env.catalogueAsked).toHaveLength(requests);
    expect(c.departamentosList).toEqual(departamentos);
  });

  // The pattern wants a dot before the ending and ignores case, so the bare text 'png' fails while
  // 'IMG_0042.JPG' passes.
  it.each([
    ['foto.png', true],
    ['IMG_0042.JPG', true],
    ['retrato.Jpeg', true],
    ['anim.gif', true],
    ['foto.webp', false],
    ['png', false],
    ['', false],
  ])('esImagen(%j) is %s', async (text, expected) => {
    const c = await env.open();
    expect(c.esImagen(text)).toBe(expected);
  });

  it('shows no stored photo when its address is not a picture', async () => {
    const c = await env.open(aUser({ profile_picture: 'https://svc.test/files/fotos/u1' }));
    expect(c.fotoUrl).toBe('');
  });

  // signedInUser() throws inside obtenervaloresusuariosStorage, which catches it and shows the
  // modal; load() therefore carries on and still clears isLoading.
  it('without a signed-in user shows the error modal and leaves the skeleton', async () => {
    const c = await env.open(null);
    expect(env.showError).toHaveBeenCalledWith('Error: No hay una sesión iniciada');
    expect(c.isLoading).toBe(false);
  });
});

describe('choosing a location', () => {
  it('empties the lower levels at once and reloads the next one', async () => {
    const c = await env.open();
    c.elegirDepartamento('04');
    // Read with no await in between: the lower choices and lists must be empty before the new
    // provinces arrive.
    expect(selection(c)).toEqual(['04', null, null]);
    expect([c.provinciasList, c.distritosList]).toEqual([[], []]);
    await vi.waitFor(() => expect(c.provinciasList).toEqual(provincias['04']));

    c.elegirProvincia('0401');
    expect(selection(c)).toEqual(['04', '0401', null]);
    expect(c.distritosList).toEqual([]);
    await vi.waitFor(() => expect(c.distritosList).toEqual(distritos['0401']));
    c.elegirDistrito('040101');
    expect(selection(c)).toEqual(['04', '0401', '040101']);
  });

  it('drops the provinces of an earlier choice that arrive after those of the later one', async () => {
    const c = await env.open();
    const gates = new Map<string, () => void>();
    // Each catalogue request now waits until its gate, kept under the department id, is opened,
    // which lets the test pick the order of the answers.
    env.hold = (request) =>
      new Promise((resolve) => gates.set(String(request.iddepartamento), () => resolve()));
    c.elegirDepartamento('04');
    // Each choice raises provinciasReload twice, once on clearing and once on loading. From 1
    // after opening, the request for '04' holds 3 and the one for '15' holds 5, so the answer for
    // '04' no longer matches and is dropped.
    c.elegirDepartamento('15');
    gates.get('15')!();
    await vi.waitFor(() => expect(c.provinciasList).toEqual(provincias['15']));
    gates.get('04')!();
    // A timer turn lets the late answer run through its promise callbacks; without it the next
    // check would pass before that answer had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.provinciasList).toEqual(provincias['15']);
  });
});

describe('saving', () => {
  const photo = new File([new Uint8Array([0x89, 0x50])], 'IMG_7.PNG', { type: 'image/png' });

  it.each([
    ['without a new photo', [], undefined],
    ['with a picked photo', [{ foto: photo }], photo],
    ['after "Eliminar" dropped the picked photo', [{ foto: photo }, { eliminar: true }], undefined],
  ])('sends the wire fields in order %s', async (_case, sheetResults, file) => {
    const c = await env.open();
    // Applied one after the other, since "Eliminar" has to find the photo already prepared and
    // set; dropping it leaves the request without a photo field.
    for (const result of sheetResults) await c.aplicarSeleccionImagen(result);
    c.nombreController.setValue('Lucía');
    await c.guardarcambiosUsuario();
    expect(env.sent).toHaveLength(1);
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // fields is what is checked here.
    expect(Object.entries(env.sent[0]!)).toEqual([
      ['id_users', '1'],
      ['name', 'Lucía'],
      ['last_name', 'Quispe Huamán'],
      ['users_dni', '45873216'],
      ['users_phone', '987654321'],
      ['id_departamento', '15'],
      ['id_provincia', '1501'],
      ['id_distrito', '150122'],
      ['email', 'demo@tavrosa.pe'],
      ...(file ? [['profile_picture', file]] : []),
    ]);
  });

  // With no department the cascade leaves all three choices null, and saveRequest turns each null
  // into an empty text.
  it('sends empty location ids when none is chosen', async () => {
    const c = await env.open(aUser({ id_departamento: '' }));
    await c.guardarcambiosUsuario();
    expect(env.sent[0]).toMatchObject({ id_departamento: '', id_provincia: '', id_distrito: '' });
  });

  it('stores the saved user with the signed-in role, says "Guardado" and returns to "/index"', async () => {
    const c = await env.open();
    const pending = c.guardarcambiosUsuario();
    // Read before awaiting: the flag has to be up as soon as the call returns its promise, as it
    // is also what turns away a second press.
    expect(c.isSaving).toBe(true);
    await pending;
    expect(c.isSaving).toBe(false);
    // The form was not edited and still holds 'Lucía Fernanda', so the name 'Lucía' comes from the
    // answer to the save, while the role is carried over from the signed-in user.
    expect(env.store.read('usuariologeado')).toEqual({
      data: { ...stored, name: 'Lucía', id_rol: '3', rol_nombre: 'Asesor Comercial' },
    });
    expect(env.snackbars).toEqual([
      {
        title: 'Guardado',
        message: 'Los cambios fueron guardados con exito',
        backgroundColor: '#A7F8AA',
        colorText: '#000000',
      },
    ]);
    expect(env.routeNames()).toEqual(['/index']);
  });

  // Here "usuario" is a plain text, from which no session user can be built. rewriteSession counts
  // that as success because the service accepted the save, so only the record is left alone.
  it('keeps the session record when the answer has no "usuario", and still leaves', async () => {
    const c = await env.open(aUser(), async () => right({ usuario: 'x' }));
    await c.guardarcambiosUsuario();
    expect(env.store.read('usuariologeado')).toEqual({ data: stored });
    expect(env.snackbars.map((s) => s.title)).toEqual(['Guardado']);
    expect(env.routeNames()).toEqual(['/index']);
  });

  // A refusal makes the fold in send() give null, which returns before the session rewrite and the
  // navigation.
  it('a refused save says why and stays on the screen with the edits', async () => {
    const refusal = 'El correo ya está registrado por otro usuario (409)';
    const c = await env.open(aUser(), async () => left(new ServerFailure(refusal)));
    c.emailController.setValue('carlos.mendoza@tavrosa.pe');
    await c.guardarcambiosUsuario();
    expect(env.snackbars).toEqual([
      {
        title: '❌ Error',
        message: refusal,
        position: 'top',
        durationMs: 3000,
        backgroundColor: '#FFCDD2',
        colorText: '#B72525',
      },
    ]);
    expect(env.routeNames()).toEqual(['/index', '/profilePage']);
    expect(c.emailController.text).toBe('carlos.mendoza@tavrosa.pe');
    expect(env.store.read('usuariologeado')).toEqual({ data: stored });
    expect(c.isSaving).toBe(false);
  });

  it.each([
    ['network', 'No se pudo conectar con el servicio. Revisa tu conexión e intenta de nuevo.'],
    ['unreadable', 'El servicio respondió algo que no se pudo leer. Intenta más tarde.'],
  ] as const)('a save failed for a %s reason says so in plain Spanish', async (cause, told) => {
    // The failure carries a technical text on purpose: the snackbar must show the wording chosen
    // by the cause instead.
    const failure = new ServerFailure('SyntaxError: Unexpected token < in JSON', cause);
    const c = await env.open(aUser(), async () => left(failure));
    await c.guardarcambiosUsuario();
    expect(env.snackbars.map((s) => [s.title, s.message])).toEqual([['❌ Error', told]]);
  });

  // Unlike a refusal returned as a left, a throw lands in the catch of send(), which lowers
  // isSaving and opens the modal instead of a snackbar.
  it('an exception shows the error modal and stays', async () => {
    const c = await env.open(aUser(), async () => {
      throw new RangeError('boom');
    });
    await c.guardarcambiosUsuario();
    expect(env.showError).toHaveBeenCalledWith('RangeError: boom');
    expect([c.isSaving, env.routeNames()]).toEqual([false, ['/index', '/profilePage']]);
  });

  describe('when another tab changes the session', () => {
    const carlos = JSON.stringify({ data: { ...stored, id_users: '2', name: 'Carlos' } });
    // Both changes go to the stored items under the full key, past the controller, so the user
    // held in memory remains member '1' while the record names '2' or is gone.
    const elsewhere = {
      'signs in another member': () => env.storedItems.set('tavrosa:usuariologeado', carlos),
      'signs out': () => env.storedItems.delete('tavrosa:usuariologeado'),
    };
    const record = () => env.storedItems.get('tavrosa:usuariologeado');

    it.each(Object.entries(elsewhere))(
      'before the press (it %s), nothing is sent and the screen says why',
      async (_, change) => {
        const c = await env.open();
        change();
        // Taken after the change, and undefined in the sign-out case, so the later comparison also
        // proves that no record is created anew.
        const before = record();
        await c.guardarcambiosUsuario();
        expect(env.sent).toEqual([]);
        expect(env.snackbars.map((s) => [s.title, s.message])).toEqual([
          ['❌ Error', 'La sesión cambió en otra pestaña: estos cambios no se enviaron.'],
        ]);
        expect(record()).toBe(before);
        expect(env.routeNames()).toEqual(['/index', '/profilePage']);
      },
    );

    it.each(Object.entries(elsewhere))(
      'during the save (it %s), the record the other tab left stays and the screen says what happened',
      async (_, change) => {
        let left: string | undefined;
        const c = await env.open(aUser(), async () => {
          // The change happens inside the save call, once the check before sending has passed;
          // only rewriteSessionOf can still notice it, and its refusal leads to the warning
          // without navigation.
          change();
          left = record();
          return right(savedAnswer());
        });
        await c.guardarcambiosUsuario();
        // The session write is not awaited by the controller, so one more microtask turn gives a
        // wrongly started write the chance to show.
        await Promise.resolve();
        expect(env.sent).toHaveLength(1);
        expect(env.snackbars.map((s) => [s.title, s.message])).toEqual([
          [
            '⚠️ Sesión cambiada',
            'Los cambios se guardaron, pero la sesión cambió en otra pestaña: esta pestaña la sigue.',
          ],
        ]);
        expect(record()).toBe(left);
        expect(env.routeNames()).toEqual(['/index', '/profilePage']);
      },
    );
  });

  it('a second press while saving sends nothing more', async () => {
    const c = await env.open();
    // The first call raises isSaving before it first waits, so the second, started in the same
    // turn, returns at the guard.
    await Promise.all([c.guardarcambiosUsuario(), c.guardarcambiosUsuario()]);
    expect(env.sent).toHaveLength(1);
  });
});
