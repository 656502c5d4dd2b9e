export interface Cancelable {
  cancel(): void;
}

/** Time behind an interface, so tests can drive it. */
export interface Timers {
  /** Local time in milliseconds since the epoch. */
  now(): number;
  /** A monotonic clock in milliseconds, for stopwatches. */
  monotonic(): number;
  timeout(ms: number, run: () => void): Cancelable;
  periodic(ms: number, run: () => void): Cancelable;
  delay(ms: number): Promise<void>;
}
