/*
 * Registers shared vitest cases for any `Connectivity` built on a given fetch. Each case passes
 * its own fake fetch to the caller's factory and exercises only `canReach`: once with an answer,
 * once with a rejection and once with silence.
 */
import { expect, it, vi } from 'vitest';
import type { Connectivity } from '../connectivity';
import type { ReachFetch } from '../reachability';

/** Whether the internet answers, the same in a browser and in the shells. */
export function reachabilityCases(withFetch: (fetch: ReachFetch) => Connectivity): void {
  it('asks with a no-cache HEAD and counts any answer, whatever its status', async () => {
    // With 503, `ok` is false on the response, so a result of true shows that the status plays no
    // part.
    const fetch = vi.fn(async () => new Response(null, { status: 503 }));
    expect(await withFetch(fetch).canReach('https://reach.test/generate_204', 3000)).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      'https://reach.test/generate_204',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store', mode: 'no-cors' }),
    );
  });

  it('gives false on a network error', async () => {
    const connectivity = withFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await connectivity.canReach('https://reach.test/', 3000)).toBe(false);
  });

  it('gives false when no answer comes within the limit', async () => {
    // The clock is faked before `canReach` is called, so a timer set inside it is a fake one and
    // the 3000 ms pass without waiting.
    vi.useFakeTimers();
    try {
      const reached = withFetch(() => new Promise<Response>(() => {})).canReach(
        'https://reach.test/',
        3000,
      );
      await vi.advanceTimersByTimeAsync(3000);
      expect(await reached).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
}
