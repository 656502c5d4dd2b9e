import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/platform/navigation/navigation';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import type { StackNavigator } from '@/platform/navigation/stack_navigator';
import type { SnackbarOptions } from '@/platform/overlay/types';
import { registry } from '@/platform/registry/registry';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { left, right, type Result } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import type { User } from '@/core/session/user';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import type { JsonObject } from '@/core/utils/json_reader';
import type { ProfileWireRecord } from '@/feature/profile/domain/repositories/profile_repository';
import { GuardarusuarioUc } from '@/feature/profile/domain/usecase/guardarusuario_uc';
import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import {
  aDepartamento,
  aDistrito,
  aProvincia,
  anUbigeo,
} from '@/feature/ubigeo/domain/test/ubigeo_builders';
import { GetubigeoUc } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import {
  UbigeoController,
  UbigeoControllerToken,
} from '@/feature/ubigeo/presentation/controller/ubigeo_controller';
import { memoryStore } from '@/test/memory_store';
import { ProfileController } from './profile_controller';

const stored = {
  id_users: '1',
  name: 'Lucía Fernanda',
  last_name: 'Quispe Huamán',
  email: 'demo@tavrosa.pe',
  profile_picture: 'https://svc.test/files/fotos/IMG_0042.JPG',
  users_phone: '987654321',
  users_dni: '45873216',
  id_departamento: '15',
  id_provincia: '1501',
  id_distrito: '150122',
  users_cargo: 'Ejecutiva de ventas',
  id_rol: '3',
  rol_nombre: 'Asesor Comercial',
};
const aUser = (changes: Partial<typeof stored> = {}): User =>
  UserModel.fromJson({ ...stored, ...changes }).toEntity();

// Two departments; Lima with two provinces, its capital with two districts.
const departamentos = [aDepartamento('15', 'Lima'), aDepartamento('04', 'Arequipa')];
const provincias: Record<string, ReturnType<typeof aProvincia>[]> = {
  '15': [aProvincia('1501', 'Lima'), aProvincia('1502', 'Barranca')],
  '04': [aProvincia('0401', 'Arequipa')],
};
const distritos: Record<string, ReturnType<typeof aDistrito>[]> = {
  '1501': [aDistrito('150101', 'Lima'), aDistrito('150122', 'Miraflores')],
  '0401': [aDistrito('040101', 'Arequipa')],
};

let store: KeyValueStore;
let root: StackNavigator;
let snackbars: SnackbarOptions[];
let showError: ReturnType<typeof vi.fn<(message: string) => void>>;
let catalogueAsked: UbigeoRequest[];
let sent: ProfileWireRecord[];
/** Holds every catalogue answer until released, when a test wants to order them itself. */
let hold: ((request: UbigeoRequest) => Promise<void>) | null;

const catalogue = {
  getubigeo: async (request: UbigeoRequest) => {
    catalogueAsked.push(request);
    await hold?.(request);
    return right(
      anUbigeo({
        departamentos,
        provincias: provincias[String(request.iddepartamento)] ?? [],
        distritos: distritos[String(request.idprovincia)] ?? [],
      }),
    );
  },
};

async function openProfile(
  user: User | null = aUser(),
  answer: () => Promise<Result<JsonObject>> = async () => right(savedAnswer()),
) {
  store = await memoryStore({ usuariologeado: { data: stored } });
  registry.put(KeyValueStoreToken, store, { permanent: true });
  registry.put(UsuarioControllerToken, new UsuarioController()).user = user;
  registry.put(UbigeoControllerToken, new UbigeoController(new GetubigeoUc(catalogue)));
  root = navigation.createRoot([aPage('/index'), aPage('/profilePage')], {
    initialRoute: '/index',
  });
  void root.toNamed('/profilePage');
  const useCase = new GuardarusuarioUc({
    guardarusuarios: async (wire) => (sent.push(wire), answer()),
  });
  const controller = new ProfileController(useCase, {
    root: () => root,
    overlay: { snackbar: (options) => void snackbars.push(options) },
    showError,
  });
  controller.onInit();
  await controller.ready;
  return controller;
}

/** The service's answer to a save: the saved user, with a role of its own. */
const savedAnswer = (
  usuario: object = { ...stored, name: 'Lucía', id_rol: '9', rol_nombre: 'Otro' },
) => ({
  usuario,
});

const routeNames = () => root.routes.map((route) => route.name);
const selection = (c: ProfileController) => [
  c.selectedDepartamento,
  c.selectedProvincia,
  c.selectedDistrito,
];

beforeEach(() => {
  registry.reset();
  navigation.reset();
  snackbars = [];
  showError = vi.fn<(message: string) => void>();
  catalogueAsked = [];
  sent = [];
  hold = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => navigation.reset());

describe('filling the form', () => {
  it('takes the six texts, the stored photo (named in upper case) and the whole location', async () => {
    const c = await openProfile();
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
    expect(catalogueAsked).toEqual([{}, { iddepartamento: '15' }, { idprovincia: '1501' }]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['no department', { id_departamento: '' }, [null, null, null], 1],
    ['an unknown department', { id_departamento: '99' }, [null, null, null], 1],
    ['a province of another department', { id_provincia: '0401' }, ['15', null, null], 2],
    ['an unknown district', { id_distrito: '150199' }, ['15', '1501', null], 3],
  ])('stops the cascade at %s', async (_case, changes, chosen, requests) => {
    const c = await openProfile(aUser(changes));
    expect(selection(c)).toEqual(chosen);
    expect(catalogueAsked).toHaveLength(requests);
    expect(c.departamentosList).toEqual(departamentos);
  });

  it.each([
    ['foto.png', true],
    ['IMG_0042.JPG', true],
    ['retrato.Jpeg', true],
    ['anim.gif', true],
    ['foto.webp', false],
    ['png', false],
    ['', false],
  ])('esImagen(%j) is %s', async (text, expected) => {
    const c = await openProfile();
    expect(c.esImagen(text)).toBe(expected);
  });

  it('shows no stored photo when its address is not a picture', async () => {
    const c = await openProfile(aUser({ profile_picture: 'https://svc.test/files/fotos/u1' }));
    expect(c.fotoUrl).toBe('');
  });

  it('without a signed-in user shows the error modal and leaves the skeleton', async () => {
    const c = await openProfile(null);
    expect(showError).toHaveBeenCalledWith('Error: No hay una sesión iniciada');
    expect(c.isLoading).toBe(false);
  });
});

describe('choosing a location', () => {
  it('empties the lower levels at once and reloads the next one', async () => {
    const c = await openProfile();
    c.elegirDepartamento('04');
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
    const c = await openProfile();
    const gates = new Map<string, () => void>();
    hold = (request) =>
      new Promise((resolve) => gates.set(String(request.iddepartamento), () => resolve()));
    c.elegirDepartamento('04');
    c.elegirDepartamento('15');
    gates.get('15')!();
    await vi.waitFor(() => expect(c.provinciasList).toEqual(provincias['15']));
    gates.get('04')!();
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
    const c = await openProfile();
    for (const result of sheetResults) c.aplicarSeleccionImagen(result);
    c.nombreController.setValue('Lucía');
    await c.guardarcambiosUsuario();
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0]!)).toEqual([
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

  it('sends empty location ids when none is chosen', async () => {
    const c = await openProfile(aUser({ id_departamento: '' }));
    await c.guardarcambiosUsuario();
    expect(sent[0]).toMatchObject({ id_departamento: '', id_provincia: '', id_distrito: '' });
  });

  it('stores the saved user with the signed-in role, says "Guardado" and returns to "/index"', async () => {
    const c = await openProfile();
    const pending = c.guardarcambiosUsuario();
    expect(c.isSaving).toBe(true);
    await pending;
    expect(c.isSaving).toBe(false);
    expect(store.read('usuariologeado')).toEqual({
      data: { ...stored, name: 'Lucía', id_rol: '3', rol_nombre: 'Asesor Comercial' },
    });
    expect(snackbars).toEqual([
      {
        title: 'Guardado',
        message: 'Los cambios fueron guardados con exito',
        backgroundColor: '#A7F8AA',
        colorText: '#000000',
      },
    ]);
    expect(routeNames()).toEqual(['/index']);
  });

  it('keeps the session record when the answer has no "usuario", and still leaves', async () => {
    const c = await openProfile(aUser(), async () => right({ usuario: 'x' }));
    await c.guardarcambiosUsuario();
    expect(store.read('usuariologeado')).toEqual({ data: stored });
    expect(snackbars.map((s) => s.title)).toEqual(['Guardado']);
    expect(routeNames()).toEqual(['/index']);
  });

  it('a refused save says why and stays on the screen with the edits', async () => {
    const refusal = 'El correo ya está registrado por otro usuario (409)';
    const c = await openProfile(aUser(), async () => left(new ServerFailure(refusal)));
    c.emailController.setValue('carlos.mendoza@tavrosa.pe');
    await c.guardarcambiosUsuario();
    expect(snackbars).toEqual([
      {
        title: '❌ Error',
        message: refusal,
        position: 'top',
        durationMs: 3000,
        backgroundColor: '#FFCDD2',
        colorText: '#C62828',
      },
    ]);
    expect(routeNames()).toEqual(['/index', '/profilePage']);
    expect(c.emailController.text).toBe('carlos.mendoza@tavrosa.pe');
    expect(store.read('usuariologeado')).toEqual({ data: stored });
    expect(c.isSaving).toBe(false);
  });

  it('an exception shows the error modal and stays', async () => {
    const c = await openProfile(aUser(), async () => {
      throw new RangeError('boom');
    });
    await c.guardarcambiosUsuario();
    expect(showError).toHaveBeenCalledWith('RangeError: boom');
    expect([c.isSaving, routeNames()]).toEqual([false, ['/index', '/profilePage']]);
  });

  it('a second press while saving sends nothing more', async () => {
    const c = await openProfile();
    await Promise.all([c.guardarcambiosUsuario(), c.guardarcambiosUsuario()]);
    expect(sent).toHaveLength(1);
  });
});
