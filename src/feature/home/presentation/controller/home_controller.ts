/*
 * Holds the state behind the home tab: its greeting, the user's name and the entrance animations.
 * The constructor finds the shared user controller; onInit then creates the animations, copies the
 * current name and starts watching for user changes, and onClose disposes of the animations and
 * ends the watch. Widgets read `userName` and `entrances` as MobX observables and take the tweens
 * directly. Clock and timers can be passed in, which lets tests fix the hour and step through
 * time.
 */
import { makeObservable, observable } from 'mobx';
import {
  AnimationController,
  Curves,
  Tween,
  type Offset,
} from '@/platform/animation/animation_controller';
import { Controller } from '@/platform/registry/lifecycle';
import { registry } from '@/platform/registry/registry';
import { token } from '@/platform/registry/token';
import { ever } from '@/platform/state/observable';
import type { Timers } from '@/platform/timers/timers';
import { browserTimers } from '@/platform/timers/browser_timers';
import { UsuarioControllerToken, type UsuarioController } from '@/core/session/usuario_controller';

const noUserName = 'Usuario';

/** The greeting for an hour of the local day (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Buenos días';
  // Hour 12 fails the first test and is answered here; 17 is the last hour that is, as 18 falls
  // through to the night greeting.
  if (hour < 18) return 'Buenas tardes';
  return 'Buenas noches';
}

export interface HomeDeps {
  /** The device's local time. */
  now?: () => Date;
  timers?: Timers;
}

/** The home tab: the greeting, the user's first name and the entrance animations. */
export class HomeController extends Controller {
  readonly usuarioController: UsuarioController;
  userName = noUserName;
  /** How many times the screen was shown again: its greeting is computed again each time. */
  entrances = 0;
  /**
   * Unset until onInit runs, so whatever reads this field or the three below, onClose included,
   * has to come after it.
   */
  fadeController!: AnimationController;
  slideController!: AnimationController;
  fadeAnimation!: Tween<number>;
  slideAnimation!: Tween<Offset>;
  private stopWatchingUser: (() => void) | null = null;
  private readonly now: () => Date;
  private readonly timers: Timers;

  constructor({ now = () => new Date(), timers = browserTimers }: HomeDeps = {}) {
    super();
    this.now = now;
    this.timers = timers;
    // Looked up at construction, so the user controller has to be registered before this one is
    // made.
    this.usuarioController = registry.find(UsuarioControllerToken);
    makeObservable(this, { userName: observable, entrances: observable });
  }

  override onInit(): void {
    this._setupAnimations();
    // Copies a user who is already held, so the first name shown does not depend on a later
    // change.
    this._initializeUserName();
    this.stopWatchingUser = ever(
      () => this.usuarioController.user,
      (user) => {
        this.userName = user ? user.name : noUserName;
      },
    );
  }

  override onClose(): void {
    this.fadeController.dispose();
    this.slideController.dispose();
    this.stopWatchingUser?.();
    // Cleared so that a second close cannot call the stop function again.
    this.stopWatchingUser = null;
  }

  /** The home screen shown again (the member came back to the tab): its entrance plays again. */
  onShownAgain(): void {
    // Observers that read this counter render again, which is how the greeting can move from
    // morning to afternoon without a new controller.
    this.entrances += 1;
    this.fadeController.forward();
    this.slideController.forward();
  }

  getGreeting(): string {
    return greetingFor(this.now().getHours());
  }

  private _setupAnimations(): void {
    this.fadeController = new AnimationController(800, this.timers);
    this.slideController = new AnimationController(1000, this.timers);
    this.fadeAnimation = new Tween(this.fadeController, 0, 1, Curves.easeInOut);
    this.slideAnimation = new Tween(
      this.slideController,
      { dx: 0, dy: 0.3 },
      { dx: 0, dy: 0 },
      Curves.easeOutBack,
    );
    this.fadeController.forward();
    this.slideController.forward();
  }

  private _initializeUserName(): void {
    const user = this.usuarioController.user;
    // With no user held, the field keeps its initial "Usuario".
    if (user) this.userName = user.name;
  }
}

export const HomeControllerToken = token<HomeController>('HomeController');
