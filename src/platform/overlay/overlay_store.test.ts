/*
 * Checks the store alone, with no view: the order in which dialogs and sheets close, the values
 * their promises get, and the snackbar queue. Since nothing is drawn, the snackbar tests report
 * the drawing themselves and move a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from './overlay_store';

let store: OverlayStore;
beforeEach(() => {
  store = new OverlayStore();
});
afterEach(() => vi.useRealTimers());

const shownTitle = () => store.snack?.options.title;

describe('OverlayStore stack', () => {
  it('closes the topmost dialog or sheet first, and tells whether it closed one', async () => {
    const dialog = store.showDialog(() => null);
    const sheet = store.showBottomSheet(() => null);
    expect(store.closeTop()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(store.isDialogOpen()).toBe(true);
    expect(store.closeTop()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(store.closeTop()).toBe(false);
  });

  it('a close counts at once, and is drawn from the frame after the one answering the tap', async () => {
    // Only timeouts and frames are faked; promises still settle by themselves, so the await below
    // works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const sheet = store.showBottomSheet(() => null);
    const [entry] = store.entries;
    store.closeTop();
    await expect(sheet).resolves.toBeUndefined();
    expect(entry!.open).toBe(false);
    // The closing sheet is no longer open, so there is nothing to close, although it is still
    // shown until the clock moves.
    expect(store.closeTop()).toBe(false);
    expect(entry!.shown).toBe(true);
    vi.advanceTimersByTime(50);
    expect(entry!.shown).toBe(false);
  });

  it('closeDialog closes the topmost dialog, passing over sheets, and does nothing without one', async () => {
    const dialog = store.showDialog<string>(() => null);
    void store.showBottomSheet(() => null);
    store.closeDialog('value');
    await expect(dialog).resolves.toBe('value');
    expect(store.isDialogOpen()).toBe(false);
    expect(() => store.closeDialog()).not.toThrow();
    // The sheet was passed over, not closed, so it is still there to be closed.
    expect(store.closeTop()).toBe(true);
  });

  it("openDialog's handle closes its own dialog only, even under another, and once", async () => {
    const progress = store.openDialog<string>(() => null);
    const above = store.showDialog(() => null);
    progress.close('done');
    await expect(progress.result).resolves.toBe('done');
    expect(progress.isOpen).toBe(false);
    expect(store.isDialogOpen()).toBe(true);
    // A spent handle must not fall through to the dialog that is still open.
    progress.close('again');
    expect(store.isDialogOpen()).toBe(true);
    store.closeDialog();
    await expect(above).resolves.toBeUndefined();
  });

  it('keeps the first value when a dialog is closed twice', async () => {
    const shown = store.showDialog<number>(() => null);
    const [entry] = store.entries;
    entry!.close(1);
    entry!.close(2);
    // No open dialog is left by now, so 3 is dropped just as 2 was, and the promise keeps 1.
    store.closeDialog(3);
    await expect(shown).resolves.toBe(1);
  });
});

describe('OverlayStore snackbars', () => {
  /** What the view does once the shown snackbar is drawn. */
  const drawn = () => store.snack && store.snackbarOnScreen(store.snack.id);

  it('shows them one after another, each for its duration (3 s by default) once drawn', () => {
    vi.useFakeTimers();
    store.snackbar({ title: 'first', message: '' });
    store.snackbar({ title: 'second', message: '', durationMs: 2000 });
    store.snackbar({ title: 'third', message: '' });
    expect(shownTitle()).toBe('first');
    drawn();
    vi.advanceTimersByTime(2999);
    // Drawing again at 2999 ms must not restart the countdown: the snackbar still ends 1 ms later.
    drawn();
    expect(shownTitle()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(shownTitle()).toBe('second');
    drawn();
    vi.advanceTimersByTime(2000);
    expect(shownTitle()).toBe('third');
    drawn();
    vi.advanceTimersByTime(3000);
    expect(store.snack).toBeUndefined();
  });

  it("counts a snackbar's time from when it is drawn, not from the asking", () => {
    vi.useFakeTimers();
    store.snackbar({ title: 'Datos incompletos', message: '' });
    // The first one waits for its code: 1.6 s before it is on screen.
    vi.advanceTimersByTime(1600);
    // The 1600 ms before drawing use up none of its time, so it ends 4600 ms after the asking.
    expect(shownTitle()).toBe('Datos incompletos');
    drawn();
    vi.advanceTimersByTime(2999);
    expect(shownTitle()).toBe('Datos incompletos');
    vi.advanceTimersByTime(1);
    expect(store.snack).toBeUndefined();
  });

  it('shows a snackbar queued after the last one ended at once', () => {
    vi.useFakeTimers();
    store.snackbar({ title: 'first', message: '' });
    drawn();
    vi.advanceTimersByTime(3000);
    // The queue is empty, so this one is shown without waiting for a timer or a draw.
    store.snackbar({ title: 'later', message: '' });
    expect(shownTitle()).toBe('later');
  });
});
