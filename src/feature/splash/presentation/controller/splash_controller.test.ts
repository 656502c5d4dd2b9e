/*
 * Checks when the splash controller leaves and for which route, on fake timers. The start helper
 * builds a controller over an in-memory store, starts it and returns the fake navigator, whose one
 * spy records the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/platform/navigation/types';
import { memoryStore } from '@/testing/memory_store';
import { SplashController } from './splash_controller';

function fakeNavigator() {
  // The cast hides that offAllNamed is the only method here; a call to any other navigator method
  // would fail.
  return { offAllNamed: vi.fn() } as unknown as Navigator & {
    offAllNamed: ReturnType<typeof vi.fn>;
  };
}

async function start(entries: Record<string, unknown>) {
  const navigator = fakeNavigator();
  const controller = new SplashController({
    store: await memoryStore(entries),
    navigator: () => navigator,
    // Looks up setTimeout when called, so it gets the fake one installed by beforeEach.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  controller.onInit();
  return navigator;
}

describe('SplashController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes to sign-in after 2 s when no session is stored', async () => {
    const navigator = await start({});
    await vi.advanceTimersByTimeAsync(1999);
    expect(navigator.offAllNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.offAllNamed).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('goes to the main frame after 2.5 s with a stored session', async () => {
    const navigator = await start({ usuariologeado: { data: { id_users: '1' } } });
    // Spans both waits, 2000 + 500 ms. The async variant lets promise callbacks run between
    // timers, without which the second wait would not be set.
    await vi.advanceTimersByTimeAsync(2499);
    expect(navigator.offAllNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.offAllNamed).toHaveBeenCalledExactlyOnceWith('/index');
  });

  it('treats a damaged record as signed out', async () => {
    const navigator = await start({ usuariologeado: 'v1' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.offAllNamed).toHaveBeenCalledWith('/login');
  });
});
