// A profile screen's surroundings for tests: the signed-in user, the session record, a small
// location catalogue, a recording save, the exit question's answers, a photo scaler and the root
// navigator on "/profilePage".
import { vi } from 'vitest';
import { navigation } from '@/platform/navigation/navigation';
import type { StackNavigator } from '@/platform/navigation/stack_navigator';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import type { SnackbarOptions } from '@/platform/overlay/types';
import { registry } from '@/platform/registry/registry';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { right, type Result } from '@/core/errors/either';
import type { User } from '@/core/session/user';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import type { JsonObject } from '@/core/helpers/json_reader';
import type { ProfileWireRecord } from '@/feature/profile/domain/repositories/profile_repository';
import { GuardarusuarioUc } from '@/feature/profile/domain/usecase/guardarusuario_uc';
import type { UbigeoRequest } from '@/feature/ubigeo/domain/repositories/ubigeo_repository';
import {
  aDepartamento,
  aDistrito,
  aProvincia,
  anUbigeo,
} from '@/feature/ubigeo/domain/testing/ubigeo_builders';
import { GetubigeoUc } from '@/feature/ubigeo/domain/usecase/getubigeo_uc';
import {
  UbigeoController,
  UbigeoControllerToken,
} from '@/feature/ubigeo/presentation/controller/ubigeo_controller';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { memoryStorage } from '@/testing/memory_store';
import { ProfileController } from '../controller/profile_controller';
import { FakeScaler } from './fake_scaler';

/** The stored session user, in wire form. */
export const stored = {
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

export const aUser = (changes: Partial<typeof stored> = {}): User =>
  UserModel.fromJson({ ...stored, ...changes }).toEntity();

// Two departments; Lima with two provinces, its capital with two districts.
export const departamentos = [aDepartamento('15', 'Lima'), aDepartamento('04', 'Arequipa')];
export const provincias: Record<string, ReturnType<typeof aProvincia>[]> = {
  '15': [aProvincia('1501', 'Lima'), aProvincia('1502', 'Barranca')],
  '04': [aProvincia('0401', 'Arequipa')],
};
export const distritos: Record<string, ReturnType<typeof aDistrito>[]> = {
  '1501': [aDistrito('150101', 'Lima'), aDistrito('150122', 'Miraflores')],
  '0401': [aDistrito('040101', 'Arequipa')],
};

/** The service's answer to a save: the saved user, with a role of its own. */
export const savedAnswer = (
  usuario: object = { ...stored, name: 'Lucía', id_rol: '9', rol_nombre: 'Otro' },
) => ({ usuario });

export class ProfileEnv {
  store!: KeyValueStore;
  /** The storage's entries as every tab shares them: another tab changes them here. */
  storedItems!: Map<string, string>;
  root!: StackNavigator;
  readonly snackbars: SnackbarOptions[] = [];
  readonly showError = vi.fn<(message: string) => void>();
  readonly catalogueAsked: UbigeoRequest[] = [];
  /** Every save, under its wire keys. */
  readonly sent: ProfileWireRecord[] = [];
  /** The answers to "Cambios sin guardar", in turn: true is "Salir sin guardar". */
  readonly exitAnswers: boolean[] = [];
  readonly confirmExit = vi.fn(async () => this.exitAnswers.shift() ?? false);
  /** What scales picked photos. */
  readonly scaler = new FakeScaler();
  /** Holds each catalogue answer until it settles, when a test orders them itself. */
  hold: ((request: UbigeoRequest) => Promise<void>) | null = null;

  constructor() {
    registry.reset();
    navigation.reset();
  }

  /** The app's store at start-up: the session record and `entries`. */
  async start(entries: Record<string, unknown> = {}): Promise<KeyValueStore> {
    const { items, storage } = memoryStorage({ usuariologeado: { data: stored }, ...entries });
    this.storedItems = items;
    const store = new BrowserKeyValueStore(() => storage);
    await store.init();
    this.store = store;
    registry.put(KeyValueStoreToken, store, { permanent: true });
    return store;
  }

  /** Registers everything, builds the controller and waits until its form is filled. */
  async open(
    user: User | null = aUser(),
    answer: () => Promise<Result<JsonObject>> = async () => right(savedAnswer()),
  ): Promise<ProfileController> {
    // A test may have started the store itself, as the app does before any screen.
    if (!this.store) await this.start();
    registry.put(UsuarioControllerToken, new UsuarioController()).user = user;
    registry.put(UbigeoControllerToken, new UbigeoController(new GetubigeoUc(this.catalogue)));
    this.root = navigation.createRoot([aPage('/index'), aPage('/profilePage')], {
      initialRoute: '/index',
    });
    void this.root.toNamed('/profilePage');
    const useCase = new GuardarusuarioUc({
      guardarusuarios: async (wire) => (this.sent.push(wire), answer()),
    });
    const controller = new ProfileController(useCase, {
      root: () => this.root,
      overlay: { snackbar: (options) => void this.snackbars.push(options) },
      showError: this.showError,
      confirmExit: this.confirmExit,
      scaler: async () => this.scaler,
    });
    controller.onInit();
    await controller.ready;
    return controller;
  }

  routeNames(): string[] {
    return this.root.routes.map((route) => route.name);
  }

  private readonly catalogue = {
    getubigeo: async (request: UbigeoRequest) => {
      this.catalogueAsked.push(request);
      await this.hold?.(request);
      return right(
        anUbigeo({
          departamentos,
          provincias: provincias[String(request.iddepartamento)] ?? [],
          distritos: distritos[String(request.idprovincia)] ?? [],
        }),
      );
    },
  };
}
