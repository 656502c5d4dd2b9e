import type { Cancelable, Timers } from '@/platform/timers/timers';

interface Pending {
  at: number;
  seq: number;
  run: () => void;
  everyMs: number | null;
}

/** A real macrotask: every promise continuation queued so far has run when it resolves. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Virtual time for tests and benches: nothing happens until `advance` moves the clock. */
export class ManualTimers implements Timers {
  private clock: number;
  private seq = 0;
  private pending: Pending[] = [];

  constructor(startMs = Date.UTC(2025, 0, 1)) {
    this.clock = startMs;
  }

  now(): number {
    return this.clock;
  }

  monotonic(): number {
    return this.clock;
  }

  timeout(ms: number, run: () => void): Cancelable {
    return this.schedule(ms, run, null);
  }

  periodic(ms: number, run: () => void): Cancelable {
    return this.schedule(ms, run, Math.max(1, ms));
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timeout(ms, resolve));
  }

  /** Moves the clock by `ms`, firing due timers in order and letting async work settle after each. */
  async advance(ms: number): Promise<void> {
    const target = this.clock + ms;
    await settle();
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.clock = next.at;
      if (next.everyMs === null) this.pending = this.pending.filter((p) => p !== next);
      else next.at += next.everyMs;
      next.run();
      await settle();
    }
    this.clock = target;
    await settle();
  }

  /** Number of timers still waiting (periodic ones included). */
  get pendingCount(): number {
    return this.pending.length;
  }

  private nextDue(target: number): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.pending) {
      if (p.at > target) continue;
      if (!best || p.at < best.at || (p.at === best.at && p.seq < best.seq)) best = p;
    }
    return best;
  }

  private schedule(ms: number, run: () => void, everyMs: number | null): Cancelable {
    const entry: Pending = { at: this.clock + Math.max(0, ms), seq: this.seq++, run, everyMs };
    this.pending.push(entry);
    return { cancel: () => (this.pending = this.pending.filter((p) => p !== entry)) };
  }
}
