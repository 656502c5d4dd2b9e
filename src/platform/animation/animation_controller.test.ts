/*
 * Checks the controller's status against a fake clock: the end of a run is exact to the
 * millisecond, and disposal both cancels the pending timer and blocks later runs.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '@/platform/timers/testing/fake_timers';
import { AnimationController } from './animation_controller';

describe('AnimationController', () => {
  it('runs forward for its duration, then stays completed', async () => {
    const timers = new FakeTimers();
    const controller = new AnimationController(800, timers);
    expect(controller.status).toBe('dismissed');
    controller.forward();
    await timers.advance(799);
    expect(controller.status).toBe('forward');
    await timers.advance(1);
    expect(controller.status).toBe('completed');
  });

  it('once disposed, neither finishes nor starts again', async () => {
    const timers = new FakeTimers();
    const controller = new AnimationController(600, timers);
    controller.forward();
    controller.dispose();
    expect(timers.pending).toBe(0);
    controller.forward();
    // This 'forward' is left over from the first run: dispose() does not reset status, and the
    // second forward() returns before touching it.
    expect(controller.status).toBe('forward');
    expect(timers.pending).toBe(0);
  });
});
