/*
 * Checks the back key in the app shells, where a plugin event takes the place of browser history.
 * A fake app plugin is wrapped in CapacitorBackKey and installed as a shell service, which
 * installBrowserBack picks up when it is given no window. A press then runs through the adapter
 * into handleBackKey, and leaving the app comes back out as a call to the plugin's exitApp. The
 * service has to be installed before start runs, because the installer looks it up just once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellServices } from '@/platform/native/shell_services';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import { installBrowserBack } from './browser_back';
import { CapacitorBackKey } from './capacitor_back_key';
import { navigation } from './navigation';
import { aPage } from './testing/route_fixtures';

/** The app plugin: `press` is the user pressing Android's back key. */
function appPlugin() {
  const listeners = new Set<() => void>();
  return {
    exitApp: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: 'backButton', listener: () => void) => {
      // The listener is added synchronously, before the returned promise resolves, so a test may
      // press the key straight after start.
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
    press: () => listeners.forEach((listener) => listener()),
    get listening() {
      return listeners.size;
    },
  };
}

const names = () => navigation.root.routes.map((r) => r.name);
let app: ReturnType<typeof appPlugin>;
let uninstall = () => {};

beforeEach(() => {
  registry.reset();
  overlay.reset();
  app = appPlugin();
  installShellServices({ backKey: new CapacitorBackKey(app) });
});
afterEach(() => {
  uninstall();
  // The services are shared module state; an empty set keeps this plugin from reaching later
  // tests.
  installShellServices({});
  navigation.reset();
});

function start() {
  const root = navigation.createRoot([aPage('/'), aPage('/index'), aPage('/options')], {
    initialRoute: '/index',
  });
  // The spy is set before installation to prove that the system path pushes no guard entry.
  const history = vi.spyOn(window.history, 'pushState');
  uninstall = installBrowserBack();
  expect(history).not.toHaveBeenCalled();
  return root;
}

describe('the system back key in the app shells', () => {
  it('closes the topmost dialog first, then pops the root, as the navigator’s rules say', async () => {
    const root = start();
    void root.toNamed('/options');
    const dialog = overlay.showDialog(() => 'dialog');

    app.press();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/index', '/options']);

    app.press();
    // The dialog closed within the press itself, but a pop waits for the will-pop answers, so the
    // route list has to be polled.
    await vi.waitFor(() => expect(names()).toEqual(['/index']));
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['"Sí" closes the app', true, 1],
    ['"No" keeps it', false, 0],
  ])('at the last route the will-pop answer decides: %s', async (_case, answer, exits) => {
    const root = start();
    const asked = vi.fn(() => Promise.resolve(answer));
    root.addWillPop(root.current!.id, asked);
    app.press();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    // Being asked does not mean the answer has been handled. Waiting for a timer lets the pending
    // promise steps finish first; otherwise the "No" case could pass merely because exitApp had
    // not been called yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
    expect(names()).toEqual(['/index']);
  });

  it('stops listening when uninstalled', async () => {
    start();
    await vi.waitFor(() => expect(app.listening).toBe(1));
    uninstall();
    // Stops afterEach from running the same uninstall a second time.
    uninstall = () => {};
    // The adapter removes the listener through the promise of its handle, so the count drops to 0
    // only some time after uninstall returns.
    await vi.waitFor(() => expect(app.listening).toBe(0));
  });
});
