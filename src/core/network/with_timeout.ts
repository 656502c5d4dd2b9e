import { TimeoutError } from '@/platform/http/http_client';
import type { Timers } from '@/platform/timers/timers';

/** Settles with `work`, or rejects with `TimeoutError` once `ms` pass; the work itself carries on. */
export function withTimeout<T>(work: Promise<T>, ms: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.timeout(ms, () => reject(new TimeoutError(ms)));
    work.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}
