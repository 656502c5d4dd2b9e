import type { Cancelable, Timers } from '../timers';

interface Task {
  at: number;
  seq: number;
  every: number | null;
  run: () => void;
}

/**
 * Test clock: time moves only through `advance`, which runs due tasks in time order and lets
 * the promise jobs they start settle before the next one, as the event loop would.
 */
export class FakeTimers implements Timers {
  private clock = 0;
  private seq = 0;
  private tasks: Task[] = [];

  constructor(private readonly epoch = Date.UTC(2025, 0, 15, 12, 0, 0)) {}

  now(): number {
    return this.epoch + this.clock;
  }

  monotonic(): number {
    return this.clock;
  }

  timeout(ms: number, run: () => void): Cancelable {
    return this.add(ms, null, run);
  }

  periodic(ms: number, run: () => void): Cancelable {
    return this.add(ms, Math.max(1, ms), run);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.add(ms, null, resolve));
  }

  /** Tasks not yet run (periodic ones count until cancelled). */
  get pending(): number {
    return this.tasks.length;
  }

  async advance(ms: number): Promise<void> {
    const end = this.clock + ms;
    await settle();
    for (let task = this.next(end); task; task = this.next(end)) {
      this.clock = task.at;
      if (task.every === null) this.tasks = this.tasks.filter((t) => t !== task);
      else Object.assign(task, { at: task.at + task.every, seq: this.seq++ });
      task.run();
      await settle();
    }
    this.clock = end;
  }

  private next(end: number): Task | undefined {
    const due = this.tasks.filter((t) => t.at <= end);
    return due.sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
  }

  private add(ms: number, every: number | null, run: () => void): Cancelable {
    const task: Task = { at: this.clock + Math.max(0, ms), seq: this.seq++, every, run };
    this.tasks.push(task);
    return { cancel: () => (this.tasks = this.tasks.filter((t) => t !== task)) };
  }
}

/** Lets chains of already-resolved promise jobs run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
