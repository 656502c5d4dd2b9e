/*
 * Exercises the back key and browser Back against a fake window whose session history is an array
 * with an index into it. Each case creates a real root navigator, installs the integration on the
 * fake, then acts through `back()`, `touch()` or `handleBackKey()` and checks route names, history
 * entries or the address. The fake sends popstate synchronously, but `handleBackKey` awaits the
 * will-pop answers before it pops, so cases that go through `back()` wait for the outcome. The
 * navigation, overlay and registry singletons are shared between cases, which is why they are
 * reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import { handleBackKey, installBrowserBack, type BrowserWindow } from './browser_back';
import { navigation } from './navigation';
import type { StackNavigator } from './stack_navigator';
import { aPage } from './testing/route_fixtures';

/**
 * A window with a session history the test can step back in. `skipsUnactivated`: like WebKit, Back
 * skips an entry that pushed another more than 10 s after the person's last interaction.
 */
function fakeWindow({
  url = '/',
  opener = null as unknown,
  earlierPages = 1,
  skipsUnactivated = false,
} = {}) {
  type Entry = { state: unknown; url: string; skipped?: boolean };
  // With the default single earlier page the list is 'elsewhere' and then `url`, with the index at
  // 1. Installing the integration makes entry 1 the page's own and pushes the guard at 2, so going
  // back two steps from the guard reaches 'elsewhere'.
  const entries: Entry[] = [
    ...Array.from({ length: earlierPages }, () => ({ state: null as unknown, url: 'elsewhere' })),
    { state: null as unknown, url },
  ];
  let index = entries.length - 1;
  // Holds one listener per event type; a second one for the same type would replace the first.
  // That is enough here because the integration registers one for each type.
  const listeners = new Map<string, (event: Event) => void>();
  const userActivation = { isActive: false };
  let lastActivation = -Infinity;
  // These ten seconds are longer than the five within which the integration counts a guard as the
  // person's, so a guard it leaves in place as theirs never sits above a skipped entry.
  const recentlyActive = () => Date.now() - lastActivation < 10_000;
  const win = {
    opener,
    closed: false,
    /** The page was left for the one before it. */
    left: false,
    navigator: { userActivation },
    // Scripts may close a window they opened, or one whose history holds only this document.
    close: vi.fn(() => {
      // Stays false when the window may not be closed; the integration reads it right after
      // `close()` to decide whether to fall back to `history.go`.
      win.closed = Boolean(opener) || earlierPages === 0;
    }),
    addEventListener: (type: string, listener: (event: Event) => void) =>
      listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    history: {
      get length() {
        return entries.length;
      },
      get state() {
        return entries[index]!.state;
      },
      pushState(state: unknown, _title: string, address?: string | URL | null) {
        // The mark goes on the entry being left, not on the new one, and is settled at the moment
        // of the push. A guard pushed at start-up, before any touch, therefore marks the page's
        // entry below it.
        entries[index]!.skipped = skipsUnactivated && !recentlyActive();
        entries.splice(index + 1);
        entries.push({ state, url: String(address) });
        index = entries.length - 1;
      },
      replaceState(state: unknown, _title: string, address?: string | URL | null) {
        // Spreading the old entry keeps its skipped mark, so rewriting the address or state does
        // not make a skipped entry reachable again.
        entries[index] = { ...entries[index]!, state, url: String(address) };
      },
      go: vi.fn((delta: number) => win.moveTo(index + delta)),
    },
    /** What the address bar shows. */
    get address() {
      return entries[index]!.url;
    },
    /** Guard entries in the history. */
    get guards() {
      return entries.filter((e) => (e.state as { tavrosa?: string } | null)?.tavrosa === 'guard')
        .length;
    },
    moveTo(target: number) {
      index = target;
      // Entries of other pages only record that the app was left; the app's listener hears
      // popstate just for its own entries, as the document would be gone otherwise.
      if (entries[index]!.url === 'elsewhere') win.left = true;
      else listeners.get('popstate')?.(new Event('popstate'));
    },
    /** The user presses the browser's Back button. */
    back() {
      let target = index - 1;
      while (target > 0 && entries[target]!.skipped) target -= 1;
      win.moveTo(target);
    },
    /** The person touches the page: a touch activates it when it ends. */
    touch() {
      // Sent while `isActive` is still false, so the integration has to ignore it; the pointerup
      // below is the event that counts as the interaction.
      listeners.get('pointerdown')?.(new Event('pointerdown'));
      userActivation.isActive = true;
      lastActivation = Date.now();
      listeners.get('pointerup')?.(new Event('pointerup'));
      userActivation.isActive = false;
    },
  };
  return win;
}

const names = () => navigation.root.routes.map((r) => r.name);
let uninstall: () => void = () => undefined;

function start(win: ReturnType<typeof fakeWindow>) {
  const root = navigation.createRoot([aPage('/'), aPage('/index'), aPage('/options')]);
  // Passing a window also keeps `installBrowserBack` from looking for a shell's back key, so the
  // browser path is the one that runs.
  uninstall = installBrowserBack({ window: win as BrowserWindow, basePath: '/' });
  return root;
}

beforeEach(() => {
  registry.reset();
  overlay.reset();
});
afterEach(() => {
  // Uninstalling comes first so that the reaction writing the address is stopped before the reset
  // clears the root it reads.
  uninstall();
  navigation.reset();
});

describe('browser integration', () => {
  it('starts at "/" whatever the address, and shows the top-level route name in the address bar', () => {
    const win = fakeWindow({ url: '/profilePage?x=1' });
    const root = start(win);
    expect(win.address).toBe('/');
    root.offAllNamed('/index');
    void root.toNamed('/options');
    expect(win.address).toBe('/options');
    root.pop();
    expect(win.address).toBe('/index');
  });

  it('serves the address under the path the app is served from', () => {
    const win = fakeWindow();
    navigation.createRoot([aPage('/')]);
    uninstall = installBrowserBack({ window: win as BrowserWindow, basePath: '/app/' });
    expect(win.address).toBe('/app/');
  });

  it('turns browser Back into the back key and keeps a guard entry above the page', async () => {
    const win = fakeWindow();
    const root = start(win);
    void root.toNamed('/options');
    const length = win.history.length;
    win.back();
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    // Back moves from index 2 to 1, and the push drops the old guard at 2 and puts a new one
    // there, so the length stays 3.
    expect(win.history.length).toBe(length);
    expect(win.history.state).toEqual({ tavrosa: 'guard' });
  });

  describe.each([
    ['a browser that skips entries pushed without the person', true],
    ['a browser that keeps them', false],
  ])('in %s', (_case, skipsUnactivated) => {
    beforeEach(() => {
      // Only Date is faked: both the fake window and the integration measure recency with
      // `Date.now()`, while promises and timers keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    async function backClosesOptions(win: ReturnType<typeof fakeWindow>, root: StackNavigator) {
      void root.toNamed('/options');
      win.back();
      await vi.waitFor(() => expect(names()).toEqual(['/']));
      expect(win.left).toBe(false);
      expect(win.guards).toBe(1);
      expect(win.history.state).toEqual({ tavrosa: 'guard' });
    }

    it('after the first touch Back stays in the app, and leaving goes past all its entries', async () => {
      const win = fakeWindow({ skipsUnactivated });
      const root = start(win);
      win.touch();
      win.touch();
      // The first touch turns the start-up guard into a page entry and pushes a guard above it;
      // the second finds that guard already theirs and pushes nothing. The app then owns three
      // entries, so leaving is `go(-3)`, from index 3 to 0.
      expect(win.guards).toBe(1);
      await backClosesOptions(win, root);
      await backClosesOptions(win, root);
      win.back();
      await vi.waitFor(() => expect(win.left).toBe(true));
      expect(win.address).toBe('elsewhere');
    });

    it('a guard put back long after the last touch is taken again at the next one', async () => {
      const win = fakeWindow({ skipsUnactivated });
      const root = start(win);
      win.touch();
      // Twenty seconds is past both limits, so the guard put back by the next Back marks the entry
      // below it in the skipping browser. Without the later touch, another Back would pass every
      // app entry and leave. That touch adds a fourth entry, so the exit is `go(-4)`.
      vi.advanceTimersByTime(20_000);
      await backClosesOptions(win, root);
      vi.advanceTimersByTime(20_000);
      win.touch();
      await backClosesOptions(win, root);
      win.back();
      await vi.waitFor(() => expect(win.left).toBe(true));
      expect(win.address).toBe('elsewhere');
    });
  });

  it('Back closes an anonymous page, whose push leaves the address of the route below', async () => {
    const win = fakeWindow();
    const root = start(win);
    root.offAllNamed('/index');
    const viewer = root.push({ page: () => 'viewer' }, { path: '/tmp/a.pdf' });
    expect(root.current).toMatchObject({ name: '', arguments: { path: '/tmp/a.pdf' } });
    expect(win.address).toBe('/index');
    win.back();
    await expect(viewer).resolves.toBeUndefined();
    expect(names()).toEqual(['/index']);
  });
});

describe('handleBackKey', () => {
  it('closes the topmost dialog first and leaves the routes alone', async () => {
    const root = start(fakeWindow());
    void root.toNamed('/options');
    const below = overlay.showDialog(() => 'below');
    const top = overlay.showDialog(() => 'top');
    await handleBackKey();
    await expect(top).resolves.toBeUndefined();
    expect(overlay.isDialogOpen()).toBe(true);
    expect(names()).toEqual(['/', '/options']);
    overlay.closeDialog('done');
    await expect(below).resolves.toBe('done');
  });

  it('keeps the route when a will-pop answer says no, and pops it when they all agree', async () => {
    const root = start(fakeWindow());
    void root.toNamed('/options');
    // The first callback reads this variable at each call, so changing it later changes the answer
    // without registering again. One answer is a promise and the other a plain boolean, so both
    // kinds are covered.
    let answer = false;
    root.addWillPop(root.current!.id, () => Promise.resolve(answer));
    root.addWillPop(root.current!.id, () => true);
    await handleBackKey();
    expect(names()).toEqual(['/', '/options']);
    answer = true;
    await handleBackKey();
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['closes the window the app was opened in', { opener: {}, earlierPages: 1 }, 'close'],
    ['closes a window whose history is the app alone', { earlierPages: 0 }, 'close'],
    ['goes back past the app’s first history entry otherwise', { earlierPages: 3 }, 'go'],
  ])('at the root it leaves the app: %s', async (_case, setup, expected) => {
    const win = fakeWindow(setup);
    start(win);
    await handleBackKey();
    expect(names()).toEqual(['/']);
    if (expected === 'close') {
      expect(win.closed).toBe(true);
      expect(win.history.go).not.toHaveBeenCalled();
    } else {
      // Three earlier pages, the page's entry and the guard put the index at 4; two steps back
      // land on 2, the last page before the app.
      expect(win.history.go).toHaveBeenCalledWith(-2);
    }
  });

  it('does not leave the app when the root route answers no', async () => {
    const win = fakeWindow({ opener: {} });
    const root = start(win);
    // With an opener set, leaving would call `close()`, so its absence shows that the will-pop
    // answer is asked before the exit.
    root.addWillPop(root.current!.id, () => false);
    await handleBackKey();
    expect(win.close).not.toHaveBeenCalled();
  });
});
