import { makeObservable, observable } from 'mobx';
import { browserTimers } from '@/platform/timers/browser_timers';
import type { Cancelable, Timers } from '@/platform/timers/timers';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Easing curves, as CSS timing functions. */
export const Curves = {
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  // Overshoots slightly before settling.
  easeOutBack: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
} as const;

export type Curve = (typeof Curves)[keyof typeof Curves];

/**
 * Drives one run of an animation. The controller only keeps time; screens play its animations
 * (see `useAnimation`) while it runs forward. Created in a controller's `onInit`, disposed in `onClose`.
 */
export class AnimationController {
  status: AnimationStatus = 'dismissed';
  /** How many runs were started: a screen plays its animations again at each. */
  runs = 0;
  private timer: Cancelable | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly timers: Timers = browserTimers,
  ) {
    makeObservable(this, { status: observable, runs: observable });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs once from the start; a disposed controller stays still. */
  forward(): void {
    if (this.disposed) return;
    this.timer?.cancel();
    this.status = 'forward';
    this.runs += 1;
    this.timer = this.timers.timeout(this.durationMs, () => {
      this.timer = null;
      this.status = 'completed';
    });
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.timer = null;
  }
}

/** A value going from `begin` to `end` over its controller's run, along `curve`. */
export class Tween<T> {
  constructor(
    readonly controller: AnimationController,
    readonly begin: T,
    readonly end: T,
    readonly curve: Curve,
  ) {}
}

/** A move by fractions of the element's own width (`dx`) and height (`dy`). */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}
