import type { Cancelable } from '@/platform/timers/timers';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';

/** Read side of a broadcast: listeners get the values sent after they subscribe; nothing is replayed. */
export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): Cancelable;
}

/** A tiny broadcast source: a set of listeners, each called in turn. */
export class Broadcast<T> implements BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Cancelable {
    // A wrapper per subscription, so the same function may subscribe twice.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others.
        diagnosticLog.error('❌ Error en un oyente del estado de red:', error);
      }
    }
  }
}
