import { AnimationController, Curves, Tween } from '@/platform/animation/animation_controller';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import type { Timers } from '@/platform/timers/timers';
import { browserTimers } from '@/platform/timers/browser_timers';

/** The CRM hub: only its entrance animation. */
export class CrmController extends Controller {
  fadeController!: AnimationController;
  fadeAnimation!: Tween<number>;

  constructor(private readonly timers: Timers = browserTimers) {
    super();
  }

  override onInit(): void {
    this._setupAnimations();
  }

  override onClose(): void {
    this.fadeController.dispose();
  }

  /** The hub shown again (the member came back to the tab): its entrance plays again. */
  onShownAgain(): void {
    this.fadeController.forward();
  }

  private _setupAnimations(): void {
    this.fadeController = new AnimationController(800, this.timers);
    this.fadeAnimation = new Tween(this.fadeController, 0, 1, Curves.easeInOut);
    this.fadeController.forward();
  }
}

export const CrmControllerToken = token<CrmController>('CrmController');
