/*
 * Runs the guard against a registry holding an in-memory store, where the record under
 * `usuariologeado` decides whether `redirect` answers `/login` or null, which lets the route
 * through. The store is registered before a guard is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { UsuarioControllerToken } from '@/core/session/usuario_controller';
import { memoryStore } from '@/testing/memory_store';
import { AuthMiddleware } from './auth_middleware';

const record = { data: { id_users: '3', name: 'Luis' } };

async function withStore(entries: Record<string, unknown>) {
  // Also drops a `UsuarioController` registered by an earlier guard, so its user cannot carry
  // over.
  registry.reset();
  registry.put(KeyValueStoreToken, await memoryStore(entries), { permanent: true });
}

describe('AuthMiddleware', () => {
  beforeEach(() => registry.reset());

  it('registers one UsuarioController for all guards', async () => {
    await withStore({});
    const first = new AuthMiddleware();
    const second = new AuthMiddleware();
    expect(second.usuarioController).toBe(first.usuarioController);
    expect(registry.find(UsuarioControllerToken)).toBe(first.usuarioController);
  });

  // `/login` itself must give null without a session, or the guard would send it back to itself.
  it.each([
    ['/index', '/login'],
    ['/profilePage', '/login'],
    ['/canjearPremiosView', '/login'],
    ['/login', null],
  ])('without a session sends %s to %s', async (route, expected) => {
    await withStore({});
    expect(new AuthMiddleware().redirect(route)).toBe(expected);
  });

  it('with a session lets the route through and reloads the user every time', async () => {
    await withStore({ usuariologeado: record });
    const guard = new AuthMiddleware();
    expect(guard.redirect('/index')).toBeNull();
    expect(guard.usuarioController.user?.name).toBe('Luis');

    // Changes the record behind a guard that has already read it: the name must go from "Luis" to
    // "Lucho" on the next `redirect`, so a user kept from the first call fails here.
    const store = registry.find(KeyValueStoreToken);
    await store.write('usuariologeado', { data: { id_users: '3', name: 'Lucho' } });
    guard.redirect('/profilePage');
    expect(guard.usuarioController.user?.name).toBe('Lucho');
  });

  it('treats a damaged record as no session instead of failing', async () => {
    // The record exists but has no `data`, so its mere presence must not count as a session.
    await withStore({ usuariologeado: { version: 2 } });
    expect(new AuthMiddleware().redirect('/index')).toBe('/login');
  });
});
