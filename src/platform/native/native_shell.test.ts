/*
 * Covers the way from detecting the shell to using its services: first the bridge check, then
 * start-up, which installs only when the native build mode and the bridge are both present, and
 * last the browser classes handing their calls over. The suites work on real globals (the service
 * registry, the MODE variable, the Capacitor object and localStorage), so the teardown has to
 * restore all four for the tests to stay independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from '@/platform/connectivity/browser_connectivity';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { AppFiles } from '@/platform/files/app_files';
import { BrowserDownloads } from '@/platform/files/browser_downloads';
import { browserFiles } from '@/platform/files/browser_files';
import { CapacitorFiles } from '@/platform/files/capacitor_files';
import { BrowserImagePicker } from '@/platform/image_picker/browser_image_picker';
import { BrowserUrlLauncher } from '@/platform/launcher/browser_url_launcher';
import { CapacitorUrlLauncher } from '@/platform/launcher/capacitor_url_launcher';
import { CapacitorBackKey } from '@/platform/navigation/capacitor_back_key';
import { BrowserShareSheet } from '@/platform/share/browser_share_sheet';
import { CapacitorShareSheet } from '@/platform/share/capacitor_share_sheet';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { PreferencesStorage } from '@/platform/store/preferences_storage';
import { isNativeShell, startNativeShell } from './native_shell';
import { installShellServices, shellService } from './shell_services';

// An installed service left behind would make the "does nothing" tests fail, and a leftover bridge
// would make a plain browser look like a shell.
afterEach(() => {
  installShellServices({});
  vi.unstubAllEnvs();
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  localStorage.clear();
});

describe('isNativeShell', () => {
  // The scope is passed in, so these cases leave globalThis alone. A bridge without
  // isNativePlatform counts as no shell instead of throwing.
  it.each([
    ['the Android or iOS bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['Capacitor on the web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['an older or partial bridge', { Capacitor: {} }, false],
    ['a plain browser', {}, false],
  ])('%s → %s', (_case, scope, native) => {
    expect(isNativeShell(scope)).toBe(native);
  });
});

describe('startNativeShell', () => {
  // Puts the fake bridge on globalThis, where startNativeShell looks when it is given no scope;
  // the teardown deletes it.
  const bridge = () =>
    ((globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true });

  // The bridge is there but MODE is not stubbed to "native", so this isolates the build condition.
  // The next test isolates the other one: the right mode without a bridge.
  it('does nothing in the web build, even under a bridge', async () => {
    bridge();
    await startNativeShell();
    expect(shellService('share')).toBeUndefined();
  });

  it('does nothing in the shells’ build opened in a browser', async () => {
    vi.stubEnv('MODE', 'native');
    await startNativeShell();
    expect(shellService('share')).toBeUndefined();
  });

  it('in the shell, installs every native service, the store’s entries already loaded', async () => {
    vi.stubEnv('MODE', 'native');
    bridge();
    // The preferences plugin's stand-in outside a phone keeps its entries here.
    localStorage.setItem('CapacitorStorage.tavrosa:usuariologeado', '{"data":{"id":"7"}}');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startNativeShell();

    expect(shellService('share')).toBeInstanceOf(CapacitorShareSheet);
    expect(shellService('urlLauncher')).toBeInstanceOf(CapacitorUrlLauncher);
    expect(shellService('files')).toBeInstanceOf(CapacitorFiles);
    expect(shellService('backKey')).toBeInstanceOf(CapacitorBackKey);
    expect(shellService('keyValueStorage')).toBeInstanceOf(PreferencesStorage);
    for (const key of ['connectivity', 'downloads', 'imagePicker'] as const)
      expect(shellService(key)).toBeDefined();
    // The entry was written under two prefixes: the plugin's "CapacitorStorage." and the store's
    // "tavrosa:". Reading it back by its bare name shows that the store goes through the
    // preferences, since localStorage has no entry under "tavrosa:usuariologeado" alone.
    const store = new BrowserKeyValueStore();
    await store.init();
    expect(store.read('usuariologeado')).toEqual({ data: { id: '7' } });
  });
});

describe('the browser implementations in the shell', () => {
  // Each stub returns a recognisable answer, such as a /phone path or the picked file itself, so a
  // matching result shows that the call was handed over.
  it('hand every call to the installed native service', async () => {
    const connectivity: Connectivity = {
      checkConnectivity: async () => ['mobile'],
      onChange: () => () => {},
      canReach: async () => true,
      isVisible: () => false,
      onVisibilityChange: () => () => {},
    };
    const picked = new File(['x'], 'foto.jpg');
    // The cast allows a partial object: temporaryDirectory is the one method this test calls.
    const files = { temporaryDirectory: async () => 'file:///phone/cache' } as AppFiles;
    installShellServices({
      connectivity,
      downloads: { save: async (name) => `/phone/documents/${name}` },
      files,
      imagePicker: {
        pickImage: async () => picked,
        // Calls the listener at once and returns an empty unsubscribe function, so the restored
        // photo can be checked without waiting.
        onRestoredPhoto: (listener) => (listener(picked), () => {}),
      },
      share: { shareText: async () => 'shared' },
      urlLauncher: { canLaunch: async () => false, launch: async () => false },
    });
    const open = vi.fn();

    expect(await new BrowserConnectivity().checkConnectivity()).toEqual(['mobile']);
    expect(new BrowserConnectivity().isVisible()).toBe(false);
    expect(await new BrowserDownloads().save('documento.pdf', new Blob())).toBe(
      '/phone/documents/documento.pdf',
    );
    expect(await browserFiles.temporaryDirectory()).toBe('file:///phone/cache');
    expect(await new BrowserImagePicker().pickImage('camera')).toBe(picked);
    const restored = vi.fn();
    new BrowserImagePicker().onRestoredPhoto(restored);
    expect(restored).toHaveBeenCalledWith(picked);
    expect(await new BrowserShareSheet(() => ({})).shareText('https://a.test')).toBe('shared');
    // An https address passes the browser launcher's own check and would give true, so false can
    // only come from the native stub. The untouched open mock confirms that no window was opened
    // besides.
    expect(await new BrowserUrlLauncher(open).launch('https://a.test')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
