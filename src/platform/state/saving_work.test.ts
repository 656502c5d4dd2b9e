/*
 * Follows two overlapping saves, one failing and one succeeding, to show that idle() waits for the
 * last of them.
 */
import { describe, expect, it } from 'vitest';
import { SavingWork } from './saving_work';

describe('SavingWork', () => {
  it('is idle only once every save has settled, a failed one too', async () => {
    const saving = new SavingWork();
    await saving.idle();
    let fail = (_: Error) => {};
    let end = () => {};
    const failed = saving.during(() => new Promise<void>((_, reject) => (fail = reject)));
    void saving.during(() => new Promise<void>((resolve) => (end = resolve)));
    let idle = false;
    void saving.idle().then(() => (idle = true));

    fail(new Error('refused'));
    await expect(failed).rejects.toThrow('refused');
    // The failed save lowers the count from 2 to 1, so idle() stays pending; only 0 wakes its
    // waiters.
    expect([saving.isSaving, idle]).toEqual([true, false]);
    end();
    await saving.idle();
    expect([saving.isSaving, idle]).toEqual([false, true]);
  });
});
