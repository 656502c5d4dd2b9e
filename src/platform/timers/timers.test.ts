/*
 * Holds BrowserTimers and FakeTimers to the same expectations, so tests driven by the fake clock
 * can be relied on to match the real timers. Each implementation comes with its own `advance`:
 * Vitest's mocked globals move the browser one, while the fake moves its own clock. A last case
 * covers promise flows on FakeTimers alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserTimers } from './browser_timers';
import { FakeTimers } from './testing/fake_timers';
import type { Timers } from './timers';

// The BrowserTimers cases replace the global timers, which would otherwise stay replaced for later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

/** The same behaviour is asked of both; `advance` moves each one's time. */
const implementations: Array<
  [string, () => { timers: Timers; advance: (ms: number) => Promise<void> }]
> = [
  [
    'BrowserTimers',
    () => {
      // Must come before any timer is started, since only timers created after this call follow
      // the mocked clock.
      vi.useFakeTimers();
      return {
        timers: new BrowserTimers(),
        advance: (ms) => vi.advanceTimersByTimeAsync(ms).then(() => {}),
      };
    },
  ],
  [
    'FakeTimers',
    () => {
      const timers = new FakeTimers();
      return { timers, advance: (ms) => timers.advance(ms) };
    },
  ],
];

describe.each(implementations)('%s', (_, make) => {
  it('runs a timeout once, unless cancelled', async () => {
    const { timers, advance } = make();
    const run = vi.fn();
    const cancelled = vi.fn();
    timers.timeout(100, run);
    timers.timeout(100, cancelled).cancel();
    // One millisecond short of the 100 ms timeout, so nothing may have run yet.
    await advance(99);
    expect(run).not.toHaveBeenCalled();
    await advance(500);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('repeats a periodic task until cancelled', async () => {
    const { timers, advance } = make();
    const tick = vi.fn();
    const task = timers.periodic(8000, tick);
    // 24,000 ms hold three periods of 8,000, and the run due exactly at the end counts.
    await advance(24_000);
    expect(tick).toHaveBeenCalledTimes(3);
    task.cancel();
    await advance(16_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('resolves a delay after its time and moves both clocks', async () => {
    const { timers, advance } = make();
    const [wall, mono] = [timers.now(), timers.monotonic()];
    let done = false;
    void timers.delay(2000).then(() => (done = true));
    await advance(1999);
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
    expect(timers.now() - wall).toBe(2000);
    // Monotonic readings may carry fractions, so the difference is compared approximately.
    expect(timers.monotonic() - mono).toBeCloseTo(2000);
  });
});

describe('FakeTimers', () => {
  // The second delay is only created while time is advancing. It starts at 2000 and falls due at
  // 2500, the very end of the advance, so it must still run.
  it('lets a flow that awaits between delays run to its end within one advance', async () => {
    const timers = new FakeTimers();
    const steps: string[] = [];
    const flow = async () => {
      await timers.delay(2000);
      steps.push(`a@${timers.monotonic()}`);
      await Promise.resolve();
      await timers.delay(500);
      steps.push(`b@${timers.monotonic()}`);
    };
    void flow();
    await timers.advance(2500);
    expect(steps).toEqual(['a@2000', 'b@2500']);
    expect(timers.pending).toBe(0);
  });
});
