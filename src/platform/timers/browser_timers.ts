/*
 * Forwards the Timers interface to the browser's own clocks and timer functions, wrapping each
 * timer id in a cancel handle.
 */
import type { Cancelable, Timers } from './timers';

/** Timers on the page's clock and event loop. */
export class BrowserTimers implements Timers {
  now(): number {
    return Date.now();
  }

  /**
   * Unlike `Date.now()`, this does not jump when the system clock is changed, so differences
   * between readings stay valid.
   */
  monotonic(): number {
    return performance.now();
  }

  timeout(ms: number, run: () => void): Cancelable {
    const id = setTimeout(run, ms);
    return { cancel: () => clearTimeout(id) };
  }

  periodic(ms: number, run: () => void): Cancelable {
    const id = setInterval(run, ms);
    return { cancel: () => clearInterval(id) };
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

export const browserTimers = new BrowserTimers();
