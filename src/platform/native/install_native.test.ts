/*
 * Runs the start-up installation with the preferences and orientation plugins mocked, and checks
 * that neither one's refusal stops the other services from being installed. Installed services and
 * localStorage outlive a test, so both are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueStore } from '@/platform/store/browser_key_value_store';
import { installNativeServices } from './install_native';
import { installShellServices, shellService } from './shell_services';

// The two plugins whose refusals start-up must survive; the others are their web stand-ins.
const preferences = vi.hoisted(() => ({
  keys: vi.fn(async (): Promise<{ keys: string[] }> => ({ keys: [] })),
  get: vi.fn(async () => ({ value: null })),
  set: vi.fn(async () => undefined),
  remove: vi.fn(async () => undefined),
}));
/**
 * Hoisted because vi.mock is moved above the imports and its factories need these objects by then.
 */
const orientation = vi.hoisted(() => ({ lock: vi.fn(async () => undefined) }));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: orientation }));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  installShellServices({});
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('installNativeServices', () => {
  it('locks the app in portrait', async () => {
    await installNativeServices();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('starts when the lock is refused, with a warning', async () => {
    // The web stand-in and a system that will not lock both reject.
    orientation.lock.mockRejectedValueOnce(new Error('screen.orientation.lock() is not available'));
    await installNativeServices();
    expect(shellService('share')).toBeDefined();
    // Installation does not wait for the lock, so the warning may come after it has returned;
    // hence the polling.
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        '⚠️ The orientation could not be locked',
        expect.any(Error),
      ),
    );
  });

  it('starts before the system has answered the lock', async () => {
    // This promise never settles: if start-up awaited the lock, the test would time out.
    orientation.lock.mockReturnValueOnce(new Promise(() => {}));
    await installNativeServices();
    expect(shellService('share')).toBeDefined();
  });

  it('keeps the session in the web view’s storage when the preferences cannot be read', async () => {
    // Rejecting once makes opening the preferences fail, so the installer leaves keyValueStorage
    // out altogether.
    preferences.keys.mockRejectedValueOnce(new Error('Unable to read the preferences'));
    localStorage.setItem('tavrosa:usuariologeado', '{"data":{"id":"7"}}');
    await installNativeServices();

    expect(shellService('keyValueStorage')).toBeUndefined();
    // The key is passed as the message too, so a failure names the service that is missing.
    for (const key of ['backKey', 'connectivity', 'downloads', 'files', 'imagePicker'] as const)
      expect(shellService(key), key).toBeDefined();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('preferences could not be read'),
      expect.any(Error),
    );
    // With no native storage installed, the store falls back to localStorage, where the entry set
    // above sits under the "tavrosa:" prefix.
    const store = new BrowserKeyValueStore();
    await store.init();
    expect(store.read('usuariologeado')).toEqual({ data: { id: '7' } });
  });
});
