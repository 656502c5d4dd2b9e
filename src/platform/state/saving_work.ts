/**
 * The saves under way anywhere in the app (a form sent, a list confirmed, a prize removed): what
 * must not be cut off by a reload into a new version.
 */
export class SavingWork {
  private running = 0;
  private waiters: (() => void)[] = [];

  get isSaving(): boolean {
    return this.running > 0;
  }

  /** Runs `work` counted as a save, until it settles either way. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.waiters.splice(0).forEach((wake) => wake());
    }
  }

  /** Resolves once no save is under way (at once when none is). */
  idle(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

export const savingWork = new SavingWork();
