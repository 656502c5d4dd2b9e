/*
 * Tests the home controller with a fixed clock, fake timers and a real user controller held in the
 * registry. Each test starts from a cleared registry and builds the controller through one helper
 * that also runs its start-up, then changes the user or advances the timers and reads the result.
 * The cases cover the greeting's hour limits, the name following the user, and the animations from
 * start to release.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController, UsuarioControllerToken } from '@/core/session/usuario_controller';
import { greetingFor, HomeController } from './home_controller';

const aUser = (name: string) => UserModel.fromJson({ id_users: '1', name }).toEntity();

let usuario: UsuarioController;
let timers: FakeTimers;

/**
 * Runs onInit as well, so the name and the animations are ready on return. The user controller
 * must be registered beforehand, because the constructor looks it up. Month 4 is May, since Date
 * counts months from 0.
 */
function homeAt(hours = 9, minutes = 0) {
  const controller = new HomeController({
    now: () => new Date(2025, 4, 20, hours, minutes),
    timers,
  });
  controller.onInit();
  return controller;
}

beforeEach(() => {
  registry.reset();
  timers = new FakeTimers();
  usuario = registry.put(UsuarioControllerToken, new UsuarioController());
});
afterEach(() => registry.reset());

describe('getGreeting', () => {
  // The rows sit on both sides of each limit: 11:59 is still morning, 12:00 already afternoon.
  it.each([
    [0, 0, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [17, 59, 'Buenas tardes'],
    [18, 0, 'Buenas noches'],
    [23, 59, 'Buenas noches'],
  ])('at %i:%i says "%s"', (hours, minutes, greeting) => {
    expect(homeAt(hours, minutes).getGreeting()).toBe(greeting);
    expect(greetingFor(hours)).toBe(greeting);
  });
});

describe('userName', () => {
  it('is "Usuario" while no user is held, and the held user\'s first name otherwise', () => {
    expect(homeAt().userName).toBe('Usuario');
    usuario.user = aUser('Lucía Fernanda');
    // This second controller is made after the user is set, so the starting name is checked here,
    // not the following of a change.
    expect(homeAt().userName).toBe('Lucía Fernanda');
  });

  it('follows every later change of the user, back to "Usuario" when it is gone', () => {
    const home = homeAt();
    usuario.user = aUser('Carlos');
    expect(home.userName).toBe('Carlos');
    usuario.user = aUser('');
    // An empty name is kept as it is: the fallback depends on whether a user is held, not on the
    // text.
    expect(home.userName).toBe('');
    usuario.user = null;
    expect(home.userName).toBe('Usuario');
  });

  it('stops following once closed', () => {
    const home = homeAt();
    home.onClose();
    usuario.user = aUser('Carlos');
    expect(home.userName).toBe('Usuario');
  });
});

describe('animations', () => {
  it('run forward once on init (fade 800 ms, slide 1000 ms) and are released on close', async () => {
    const home = homeAt();
    expect(home.fadeAnimation).toMatchObject({ begin: 0, end: 1 });
    expect(home.slideAnimation).toMatchObject({ begin: { dx: 0, dy: 0.3 }, end: { dx: 0, dy: 0 } });
    expect([home.fadeController.status, home.slideController.status]).toEqual([
      'forward',
      'forward',
    ]);

    await timers.advance(800);
    expect([home.fadeController.status, home.slideController.status]).toEqual([
      'completed',
      'forward',
    ]);
    // 800 + 200 makes the 1000 ms the slide needs; at 800 only the fade had finished.
    await timers.advance(200);
    expect(home.slideController.status).toBe('completed');

    home.onClose();
    expect(home.fadeController.isDisposed && home.slideController.isDisposed).toBe(true);
  });

  it('leave no timer behind when closed mid-run', () => {
    homeAt().onClose();
    expect(timers.pending).toBe(0);
  });
});
