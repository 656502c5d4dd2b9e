import { afterEach, describe, expect, it, vi } from 'vitest';
import { SavingWork } from '../state/saving_work';
import type { SnackbarOptions } from '../overlay/types';
import { announceNewVersions, updateNow, watchForNewVersion, type UpdateSteps } from './app_update';

/** A save the test ends itself. */
function aSave(saving: SavingWork) {
  let end = () => {};
  void saving.during(() => new Promise<void>((resolve) => (end = resolve)));
  // Reads `end` when called, not now, so it runs the resolver the promise has put there in the
  // meantime.
  return () => end();
}

/** The steps of an update, writing what they do; the member's answer and the worker's are given. */
function steps({ leaves = true, takesOver = true } = {}) {
  const saving = new SavingWork();
  const done: string[] = [];
  // Only `idle` does real work, waiting on this call's own `SavingWork`. The other three are spies
  // that log whether a save was under way at the moment they ran.
  const given: UpdateSteps = {
    idle: () => saving.idle(),
    mayLeave: vi.fn(async () => {
      done.push(`asked (saving: ${saving.isSaving})`);
      return leaves;
    }),
    takeOver: vi.fn(async () => {
      done.push(`take over (saving: ${saving.isSaving})`);
      return takesOver;
    }),
    reload: vi.fn(() => void done.push(`reload (saving: ${saving.isSaving})`)),
  };
  return { saving, done, given };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already settled steps
 * have run by then. It needs real timers; under fake ones it would not resolve until the clock was
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('updateNow', () => {
  // Each row gives a title, the answers that differ from the defaults, the expected outcome and
  // the full log.
  it.each([
    [
      'nothing unsaved: the worker takes over, then one reload',
      {},
      'reloaded',
      ['asked (saving: false)', 'take over (saving: false)', 'reload (saving: false)'],
    ],
    [
      'the member stays at a leave question: nothing more',
      { leaves: false },
      'stayed',
      ['asked (saving: false)'],
    ],
    [
      'another window runs the version before: no reload',
      { takesOver: false },
      'otherWindows',
      ['asked (saving: false)', 'take over (saving: false)'],
    ],
  ] as const)('%s', async (_case, setup, outcome, done) => {
    const update = steps(setup);
    await expect(updateNow(update.given)).resolves.toBe(outcome);
    // Comparing the whole log also proves what did not happen: after a refusal it ends at the
    // question, with no take over and no reload.
    expect(update.done).toEqual(done);
  });

  it('waits for a save under way before asking anything, and for one started during the question before reloading', async () => {
    const update = steps();
    const endFirst = aSave(update.saving);
    let endSecond = () => {};
    // Replaces the logging fake, hence the bare 'asked' in the log, and starts a second save while
    // the question is still open.
    vi.mocked(update.given.mayLeave).mockImplementation(async () => {
      update.done.push('asked');
      endSecond = aSave(update.saving);
      return true;
    });
    // Not awaited yet: it cannot settle until both saves have been ended below.
    const outcome = updateNow(update.given);
    await flush();
    // Still empty after a flush: the first save holds back even the question.
    expect(update.done).toEqual([]);
    endFirst();
    await flush();
    // The member has agreed, but the second save now holds back the take over.
    expect(update.done).toEqual(['asked']);
    endSecond();
    await expect(outcome).resolves.toBe('reloaded');
    expect(update.done).toEqual(['asked', 'take over (saving: false)', 'reload (saving: false)']);
  });
});

/** A registration whose `update()` may find a new version, which then installs and waits. */
function aRegistration({ waiting = false, active = true } = {}) {
  const target = new EventTarget();
  const registration = {
    active: active ? ({} as ServiceWorker) : null,
    waiting: waiting ? ({} as ServiceWorker) : null,
    installing: null as ServiceWorker | null,
    update: vi.fn(async () => registration),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    /** A new version is found, then installed: it waits. */
    install() {
      // A bare event target with a `state` that can be changed, enough for a listener that waits
      // for 'installed'.
      const worker = Object.assign(new EventTarget(), { state: 'installing' });
      registration.installing = worker as unknown as ServiceWorker;
      // Fired while `installing` is set, so a listener can pick the worker up from the
      // registration.
      target.dispatchEvent(new Event('updatefound'));
      // State, `installing` and `waiting` all change before the event goes out, because listeners
      // read them when it arrives.
      worker.state = 'installed';
      registration.installing = null;
      registration.waiting = worker as unknown as ServiceWorker;
      worker.dispatchEvent(new Event('statechange'));
    },
  };
  return registration;
}

function aPage() {
  const target = new EventTarget();
  return {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    comesBack(state: DocumentVisibilityState = 'visible') {
      // The state is set before the event, since a listener reads it on arrival. It goes through
      // `this`, so call it as a method of the page. With 'hidden' it plays the app going to the
      // background.
      this.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

// Puts real timers back even when a test fails halfway; `flush` in later tests depends on them.
afterEach(() => vi.useRealTimers());

describe('watchForNewVersion', () => {
  // Columns after the title: a version is waiting, a version is active, and how often it must be
  // announced. A waiting version counts only when another is already active.
  it.each([
    ['a version waits at the start', true, true, 1],
    ['the first installation (no version active before it)', true, false, 0],
    ['nothing waits', false, true, 0],
  ])('%s: announced %s', (_case, waiting, active, times) => {
    const found = vi.fn();
    // The returned stop function is called at once, so `found` counts just what is announced
    // during the call itself.
    watchForNewVersion(aRegistration({ waiting, active }), found, { page: aPage() })();
    expect(found).toHaveBeenCalledTimes(times);
  });

  it('looks when the app comes back to the front and every hour, and announces a version once it has installed', async () => {
    // Comes before the watch starts, so that its hourly timer is a fake one too.
    vi.useFakeTimers();
    const registration = aRegistration();
    const page = aPage();
    const found = vi.fn();
    const stop = watchForNewVersion(registration, found, { page });

    // Going to the background is a visibility change as well, but must not cause a look.
    page.comesBack('hidden');
    expect(registration.update).not.toHaveBeenCalled();
    page.comesBack();
    expect(registration.update).toHaveBeenCalledTimes(1);
    // One hour on, the timer makes the second look; neither look has found anything so far.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(registration.update).toHaveBeenCalledTimes(2);
    expect(found).not.toHaveBeenCalled();

    registration.install();
    expect(found).toHaveBeenCalledTimes(1);
    // Still waiting at the next look: said again.
    page.comesBack();
    // Moves no time; it only lets the promise from `update()` settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(found).toHaveBeenCalledTimes(2);

    stop();
    page.comesBack();
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    // Two looks on coming back and one by the hour make three. Coming back again and two more
    // hours add none after the stop.
    expect(registration.update).toHaveBeenCalledTimes(3);
  });

  it('goes on looking after a look fails offline', async () => {
    const registration = aRegistration({ waiting: true });
    // Only the first look is rejected; the next one uses the normal fake again.
    registration.update.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const page = aPage();
    const found = vi.fn();
    watchForNewVersion(registration, found, { page });
    page.comesBack();
    await flush();
    page.comesBack();
    await flush();
    // The version waiting at the start gives one call and the look that succeeds gives the other.
    expect(found).toHaveBeenCalledTimes(2);
  });
});

describe('announceNewVersions', () => {
  function notices(setup: { leaves?: boolean; takesOver?: boolean } = {}) {
    const shown: SnackbarOptions[] = [];
    const update = steps(setup);
    // Moved by hand through `later`, so the time between notices can pass without waiting or fake
    // timers.
    let clock = 0;
    // A version is already waiting, so the first notice is in `shown` as soon as `notices`
    // returns.
    const registration = aRegistration({ waiting: true });
    const page = aPage();
    announceNewVersions(registration, {
      steps: update.given,
      overlay: { snackbar: (options) => void shown.push(options) },
      now: () => clock,
      page,
    });
    return { shown, update, page, later: (ms: number) => (clock += ms) };
  }

  it('says "Hay una nueva versión" with "Actualizar", not again while it is up, and again at a later look', async () => {
    const { shown, page, later, update } = notices({ leaves: false });
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Hay una nueva versión',
        action: expect.objectContaining({ label: 'Actualizar' }),
      }),
    ]);
    expect(update.given.reload).not.toHaveBeenCalled();
    // At 9 seconds a look adds no notice; the further second below brings the clock to 10, and the
    // next look does.
    later(9_000);
    page.comesBack();
    await flush();
    expect(shown).toHaveLength(1);
    later(1_000);
    page.comesBack();
    await flush();
    expect(shown).toHaveLength(2);

    // The member stays at a leave question: the very next look says it again.
    shown[1]!.action!.onPress();
    await flush();
    expect(update.given.mayLeave).toHaveBeenCalledOnce();
    // The clock has not moved since the second notice, so the third comes from the member's
    // refusal, not from time passing.
    page.comesBack();
    await flush();
    expect(shown).toHaveLength(3);
    expect(update.given.reload).not.toHaveBeenCalled();
  });

  it('reloads once into the new version when the member has nothing to keep', async () => {
    const { shown, update } = notices();
    // The press starts an asynchronous update, so the reload can be checked only after the flush.
    shown[0]!.action!.onPress();
    await flush();
    expect(update.given.reload).toHaveBeenCalledOnce();
  });

  it('tells the member to close the other windows when the new version cannot take over yet', async () => {
    const { shown } = notices({ takesOver: false });
    shown[0]!.action!.onPress();
    await flush();
    // Looks at the last notice, since the first one, offering the update, is still in the list.
    expect(shown.at(-1)).toMatchObject({
      message: 'Cierra las otras ventanas de la app para actualizar.',
    });
  });
});
