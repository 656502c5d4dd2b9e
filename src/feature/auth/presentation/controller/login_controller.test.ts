/*
 * Runs LoginController against a fake use case, an in-memory store and spies for the snackbar and
 * the navigation. The first group drives the validators, directly and through the text fields. The
 * second group runs login to its outcomes: refused fields, success, another member's record found
 * in the store, and a failure from the service. Every test starts from setUp, which rebuilds the
 * registry and clears the spies, so no outcome leaks into the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/platform/navigation/types';
import { registry } from '@/platform/registry/registry';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { left, right, type Result } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { UserModel } from '@/core/session/user_model';
import type { User } from '@/core/session/user';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import { memoryStore } from '@/testing/memory_store';
import type { LoginUC } from '../../domain/usecase/login_uc';
import { LoginController } from './login_controller';

/**
 * Module-level spies keep their calls between tests, so setUp clears them; otherwise the
 * not.toHaveBeenCalled checks would see earlier snackbars.
 */
const snackbar = vi.fn();
const offAllNamed = vi.fn();

/**
 * The id '7' is what the tests about another tab compare with: '8' there is another member, '7'
 * the same one.
 */
const ana = UserModel.fromJson({ id_users: '7', name: 'Ana', email: 'ana@tavrosa.pe' }).toEntity();

/**
 * The answer stands for the use case and runs inside login, so a test can also change the store
 * from it while the request is pending.
 */
async function setUp(answer: (email: string, password: string) => Promise<Result<User>>) {
  registry.reset();
  snackbar.mockClear();
  offAllNamed.mockClear();
  const store = await memoryStore();
  registry.put(KeyValueStoreToken, store, { permanent: true });
  // Must be registered before the LoginController is built, because its constructor looks this
  // token up.
  registry.put(UsuarioControllerToken, new UsuarioController());
  const call = vi.fn(answer);
  const controller = new LoginController({ call } as unknown as LoginUC, {
    root: () => ({ offAllNamed }) as unknown as Navigator,
    overlay: { snackbar },
    // The same store as in the registry, so the tests can read through the registry what login
    // wrote.
    store: () => store,
  });
  // Creates the text controllers and their listeners; type and login would fail on undefined
  // fields without it.
  controller.onInit();
  return { controller, call };
}

/**
 * Goes through the text controllers, so the live validation runs on the raw text before login
 * trims it.
 */
function type(controller: LoginController, email: string, password: string) {
  controller.emailController.setValue(email);
  controller.passwordController.setValue(password);
}

describe('LoginController validation', () => {
  let controller: LoginController;
  beforeEach(async () => {
    ({ controller } = await setUp(async () => right(ana)));
  });

  // The validator does not trim, hence the error for the leading space in the last row. A quoted
  // name may hold a space and a bracketed IPv4 address may replace the domain, but a bare domain
  // needs a dot.
  it.each([
    ['', true, 'El correo electrónico es requerido'],
    ['ana', true, 'Ingresa un correo electrónico válido'],
    ['ana@tavrosa', true, 'Ingresa un correo electrónico válido'],
    ['ana@[10.0.0.1]', false, ''],
    ['"a b"@tavrosa.pe', false, ''],
    ['ana.q@mail.tavrosa.pe', false, ''],
    [' ana@tavrosa.pe', true, 'Ingresa un correo electrónico válido'],
  ])('e-mail %j → error %s %j', (text, hasError, message) => {
    controller.validateEmail(text);
    expect([controller.emailHasError, controller.emailErrorText]).toEqual([hasError, message]);
  });

  // The limit lies between the last two rows: five characters are refused, six pass.
  it.each([
    ['', true, 'La contraseña es requerida'],
    ['a', true, 'La contraseña debe tener al menos 6 caracteres'],
    ['abcde', true, 'La contraseña debe tener al menos 6 caracteres'],
    ['abcdef', false, ''],
  ])('password %j → error %s %j', (text, hasError, message) => {
    controller.validatePassword(text);
    expect([controller.passwordHasError, controller.passwordErrorText]).toEqual([
      hasError,
      message,
    ]);
  });

  it('validates live as the fields change, including when emptied', () => {
    controller.passwordController.setValue('a');
    expect(controller.passwordErrorText).toBe('La contraseña debe tener al menos 6 caracteres');
    // A first value is needed so that setting the empty text is a real change.
    controller.emailController.setValue('a');
    controller.emailController.setValue('');
    expect(controller.emailErrorText).toBe('El correo electrónico es requerido');
  });
});

describe('LoginController.login', () => {
  it('refuses incomplete fields with the warning snackbar and no call', async () => {
    const { controller, call } = await setUp(async () => right(ana));
    // The address is valid and the password has three characters, so one bad field is enough to
    // stop the call.
    type(controller, 'ana@tavrosa.pe', '123');
    await controller.login();
    expect(call).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Datos incompletos',
        message: 'Por favor completa todos los campos correctamente',
        position: 'top',
        backgroundColor: '#FFE0B2',
        colorText: '#A74C00',
        durationMs: 3000,
      }),
    );
  });

  it('sends trimmed values, stores the session and restarts at the splash', async () => {
    const { controller, call } = await setUp(async () => right(ana));
    type(controller, '  ana@tavrosa.pe ', ' secreto1');
    // Not awaited at once: login sets isLoading before its first await, so the flag can be checked
    // while the request is pending.
    const pending = controller.login();
    expect(controller.isLoading).toBe(true);
    await pending;

    expect(call).toHaveBeenCalledWith('ana@tavrosa.pe', 'secreto1');
    expect(registry.find(UsuarioControllerToken).user).toBe(ana);
    // The record wraps the member's JSON in data, the shape the next tests write by hand for the
    // other tab.
    expect(registry.find(KeyValueStoreToken).read('usuariologeado')).toEqual({
      data: UserModel.fromEntity(ana).toJson(),
    });
    expect(controller.isLoading).toBe(false);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual(['', '']);
    // Empty fields would count as missing, so this holds because login clears the errors after the
    // texts.
    expect([controller.emailHasError, controller.passwordHasError]).toEqual([false, false]);
    expect(offAllNamed).toHaveBeenCalledWith('/');
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('replaces no record another tab wrote for another member meanwhile, and says so', async () => {
    const { controller } = await setUp(async () => {
      // Written from inside the use case, so the record appears after login has started and before
      // it looks for a stored member.
      void registry.find(KeyValueStoreToken).write('usuariologeado', { data: { id_users: '8' } });
      return right(ana);
    });
    type(controller, 'ana@tavrosa.pe', 'secreto1');
    await controller.login();
    expect(registry.find(KeyValueStoreToken).read('usuariologeado')).toEqual({
      data: { id_users: '8' },
    });
    // The refused member must not stay in memory either, or this tab would show one account while
    // the store holds another.
    expect(registry.find(UsuarioControllerToken).user).toBeNull();
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Ya hay una sesión iniciada',
        message: 'En otra pestaña se inició sesión con otra cuenta: ciérrala para entrar con esta.',
      }),
    );
    expect(offAllNamed).toHaveBeenCalledWith('/');
  });

  it('signs in over a record of the same member', async () => {
    const { controller } = await setUp(async () => {
      // Id '7' equals the id of ana, so the record does not count as someone else's and the
      // sign-in goes on.
      void registry.find(KeyValueStoreToken).write('usuariologeado', { data: { id_users: '7' } });
      return right(ana);
    });
    type(controller, 'ana@tavrosa.pe', 'secreto1');
    await controller.login();
    expect(registry.find(UsuarioControllerToken).user).toBe(ana);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // Both rows take the same path; the cause 'origin' alone raises the duration from 3000 to 10000
  // ms.
  it.each([
    ['the service’s', new ServerFailure('Credenciales incorrectas'), 3000],
    // Long, and naming the setting to change: it stays long enough to be read.
    ['a refused origin’s', new ServerFailure('El servicio responde, pero…', 'origin'), 10_000],
  ])('shows %s failure message and keeps the fields', async (_case, failure, durationMs) => {
    const { controller } = await setUp(async () => left(failure));
    type(controller, 'ana@tavrosa.pe', 'secreto1');
    await controller.login();
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', message: failure.message, durationMs }),
    );
    expect(controller.errorMessage).toBe(failure.message);
    expect(controller.emailController.text).toBe('ana@tavrosa.pe');
    expect(registry.find(KeyValueStoreToken).hasData('usuariologeado')).toBe(false);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});
