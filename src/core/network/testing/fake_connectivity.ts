/*
 * Answers connectivity and visibility questions from plain fields. Assigning a field changes later
 * answers silently, while `setOnline` and `setVisible` also call the registered listeners, as a
 * real change would.
 */
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/connectivity';
import type { Timers } from '@/platform/timers/timers';

/** Connectivity under a test's control; the reachability answer comes after `reachDelayMs` of virtual time. */
export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  reachable = true;
  reachDelayMs = 20;
  visible = true;
  readonly reachCalls: Array<{ url: string; timeoutMs: number }> = [];
  private readonly changeListeners = new Set<(kinds: ConnectionKind[]) => void>();
  private readonly visibilityListeners = new Set<(visible: boolean) => void>();

  constructor(private readonly timers: Timers) {}

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  async canReach(url: string, timeoutMs: number): Promise<boolean> {
    this.reachCalls.push({ url, timeoutMs });
    // Read before the delay, so a change to `reachable` affects later requests but not one already
    // under way. `timeoutMs` is only recorded; the caller has to enforce it.
    const answer = this.reachable;
    await this.timers.delay(this.reachDelayMs);
    return answer;
  }

  isVisible(): boolean {
    return this.visible;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.visibilityListeners.add(listener);
    return () => this.visibilityListeners.delete(listener);
  }

  /** Changes the interfaces (and whether the internet answers) and tells the listeners. */
  setOnline(online: boolean): void {
    this.kinds = online ? ['wifi'] : ['none'];
    this.reachable = online;
    // The fields are updated first because listeners query them again at once. Looping over a copy
    // lets a listener unsubscribe during the call.
    for (const listener of [...this.changeListeners]) listener([...this.kinds]);
  }

  setVisible(visible: boolean): void {
    // Must come before the listeners run: a speed check started by one reads `isVisible()`
    // immediately and would be put off again.
    this.visible = visible;
    for (const listener of [...this.visibilityListeners]) listener(visible);
  }
}
