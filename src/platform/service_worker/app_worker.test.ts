/*
 * Checks how the page asks a waiting service worker to take over and how it registers one, using a
 * hand-built container instead of the browser's. The cases choose whether a worker controls the
 * page, whether a version waits and whether that version agrees. The question goes out through
 * postMessage, the answer returns on a real MessagePort, and the takeover follows as events a few
 * milliseconds later. Limits of 60 seconds show that a result came from those signals and not from
 * a timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerAppWorker, takeOverNow, takeOverWaitingVersion } from './app_worker';
import { workerMessages } from './worker_messages';

/** A service-worker container with an optional version waiting, which may take over when asked. */
function workers({ controlled = true, waiting = true, takesOver = true } = {}) {
  // Container events and worker events have separate targets, so controllerchange and statechange
  // can be fired independently.
  const target = new EventTarget();
  const self = new EventTarget();
  const waitingWorker = {
    state: 'installed',
    addEventListener: self.addEventListener.bind(self),
    removeEventListener: self.removeEventListener.bind(self),
    // It answers on the port it is given, then (taking over) becomes active: the page's
    // controller, when the page had one.
    postMessage: vi.fn((_message: unknown, [reply]: MessagePort[]) => {
      reply!.postMessage(takesOver);
      if (!takesOver) return;
      setTimeout(() => {
        // The state is set before statechange fires, because takeOver reads waiting.state inside
        // that listener; 'activating' already counts as taken over.
        waitingWorker.state = 'activating';
        if (controlled) target.dispatchEvent(new Event('controllerchange'));
        self.dispatchEvent(new Event('statechange'));
      }, 5);
    }),
  };
  return {
    waitingWorker,
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      getRegistration: vi.fn(async () =>
        waiting ? { waiting: waitingWorker } : { waiting: null },
      ),
      register: vi.fn(async () => ({})),
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    } as unknown as ServiceWorkerContainer,
  };
}

describe('takeOverWaitingVersion', () => {
  it('asks the waiting version to take over and reloads into it', async () => {
    const { container, waitingWorker } = workers();
    const reload = vi.fn();
    await expect(takeOverWaitingVersion(reload, { workers: container })).resolves.toBe(true);
    expect(waitingWorker.postMessage).toHaveBeenCalledWith(
      { type: workerMessages.takeOverIfAlone },
      [expect.any(MessagePort)],
    );
    expect(reload).toHaveBeenCalledOnce();
  });

  // Three different exits, each false: no waiting worker ends takeOver early, a missing controller
  // returns before the registration is asked for, and a no means the change is never awaited.
  it.each([
    ['nothing is waiting', { waiting: false }],
    ['the page runs without a worker yet (first visit)', { controlled: false }],
    ['the waiting version stays (another window runs the old one)', { takesOver: false }],
  ])(
    'goes on with the version in use when %s, without waiting out the limit',
    async (_case, setup) => {
      const { container } = workers(setup);
      const reload = vi.fn();
      // A limit past the test's own: the answer alone must let start-up go on.
      const limitMs = 60_000;
      await expect(takeOverWaitingVersion(reload, { workers: container, limitMs })).resolves.toBe(
        false,
      );
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('goes on without a service worker at all', async () => {
    await expect(takeOverWaitingVersion(vi.fn(), { workers: undefined })).resolves.toBe(false);
  });
});

describe('takeOverNow', () => {
  // Without a controller no controllerchange comes, so the second row succeeds through the
  // worker's statechange alone.
  it.each([
    ['it takes over and controls the page', {}, true],
    ['it takes over a page opened before the first version installed', { controlled: false }, true],
    ['another window runs the version before', { takesOver: false }, false],
    ['nothing waits any more', { waiting: false }, false],
  ])('%s: %s', async (_case, setup, tookOver) => {
    const { container } = workers(setup);
    await expect(takeOverNow({ workers: container, limitMs: 60_000 })).resolves.toBe(tookOver);
  });

  it('counts a yes as taken over when the change is slow to come: the next load goes to it', async () => {
    const { container, waitingWorker } = workers();
    // Says yes but fires no event, so the 20 ms timer settles the change with yesIsEnough, which
    // takeOverNow passes as true; takeOverWaitingVersion passes false and would not reload.
    waitingWorker.postMessage.mockImplementation((_message, [reply]) => reply!.postMessage(true));
    await expect(takeOverNow({ workers: container, limitMs: 20 })).resolves.toBe(true);
  });
});

describe('registerAppWorker', () => {
  it('registers the worker for the folder it is served from', async () => {
    const { container } = workers();
    await registerAppWorker('/tavrosa/sw.js', container);
    // './' resolved against the script's address gives its folder, so /tavrosa/sw.js becomes
    // /tavrosa/.
    expect(container.register).toHaveBeenCalledWith('/tavrosa/sw.js', { scope: '/tavrosa/' });
  });

  it('leaves the app running when the browser refuses the worker', async () => {
    const { container } = workers();
    // The rejection is caught inside registerAppWorker, which warns and resolves undefined, so
    // this failure never reaches its caller.
    vi.mocked(container.register).mockRejectedValue(new DOMException('insecure', 'SecurityError'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(registerAppWorker('/sw.js', container)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
