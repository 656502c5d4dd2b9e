import type { PreferencesPlugin } from '@capacitor/preferences';
import type { StorageLike } from './storage_like';

type Preferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The app shells' persisted entries: the phone's own preferences (SharedPreferences,
 * UserDefaults), which the system keeps when it clears a web view's storage. Every entry is read
 * once when it opens, so the store's synchronous reads have them before the first one; a write
 * changes the copy at once and resolves when the phone has it.
 */
export class PreferencesStorage implements StorageLike {
  private constructor(
    private readonly preferences: Preferences,
    private readonly entries: Map<string, string>,
  ) {}

  static async open(preferences: Preferences): Promise<PreferencesStorage> {
    const { keys } = await preferences.keys();
    const read = await Promise.all(
      keys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
    );
    const entries = new Map<string, string>();
    for (const [key, value] of read) if (value !== null) entries.set(key, value);
    return new PreferencesStorage(preferences, entries);
  }

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return this.preferences.set({ key, value });
  }

  removeItem(key: string): Promise<void> {
    this.entries.delete(key);
    return this.preferences.remove({ key });
  }
}
