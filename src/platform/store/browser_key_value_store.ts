import { shellService } from '@/platform/native/shell_services';
import type { JsonValue, KeyValueStore } from './key_value_store';
import type { StorageLike } from './storage_like';

const DEFAULT_PREFIX = 'tavrosa:';

const pageWindow = () => (typeof window === 'undefined' ? null : window);

/**
 * The key-value store on Web Storage: one JSON entry per key under a prefix, so a write costs only
 * its own value. Memory is authoritative; persisting is deferred to a microtask and coalesced per key.
 * In the app shells the entries live in the phone's preferences instead of the web view's storage.
 */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  private readonly dirty = new Set<string>();
  /** Keys whose last change here the storage refused: memory, not the storage, knows them. */
  private readonly unpersisted = new Set<string>();
  private flushing: Promise<void> | null = null;
  /** Who waits for each changed key to persist, until the next flush tells them. */
  private readonly waiting = new Map<string, ((persisted: boolean) => void)[]>();
  private loading: Promise<void> | null = null;
  private storage: StorageLike | null = null;
  private readonly listeners = new Set<(key: string | null) => void>();

  /**
   * `storage` is a getter because reading `window.localStorage` itself throws when storage is
   * disabled; `events` is where the browser reports other tabs' changes ("storage" events).
   */
  constructor(
    private readonly getStorage: () => StorageLike = () =>
      shellService('keyValueStorage') ?? window.localStorage,
    private readonly prefix = DEFAULT_PREFIX,
    private readonly events: Pick<EventTarget, 'addEventListener'> | null = pageWindow(),
  ) {}

  init(): Promise<void> {
    this.loading ??= Promise.resolve().then(() => {
      this.load();
      this.events?.addEventListener('storage', (event) => {
        const { key, newValue } = event as StorageEvent;
        this.changedElsewhere(key, newValue);
      });
      // Back from the browser's page cache: what other tabs changed meanwhile came as no event.
      this.events?.addEventListener('pageshow', (event) => {
        if ((event as PageTransitionEvent).persisted) this.changedElsewhere(null, null);
      });
    });
    return this.loading;
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  read<T extends JsonValue = JsonValue>(key: string): T | null {
    return (this.values.get(key) ?? null) as T | null;
  }

  hasData(key: string): boolean {
    return this.read(key) !== null;
  }

  write(key: string, value: JsonValue): Promise<boolean> {
    this.values.set(key, value);
    return this.schedule(key);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.schedule(key);
  }

  readStored<T extends JsonValue = JsonValue>(key: string): T | null {
    if (this.dirty.has(key) || this.unpersisted.has(key) || !this.storage) return this.read<T>(key);
    try {
      const text = this.storage.getItem(this.prefix + key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch {
      return this.read<T>(key);
    }
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private load(): void {
    const storage = this.open();
    if (!storage) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(this.prefix)) continue;
        const key = name.slice(this.prefix.length);
        // A key written or removed before loading finished is already known better in memory.
        if (this.values.has(key) || this.dirty.has(key)) continue;
        this.loadEntry(key, storage.getItem(name));
      }
    } catch (error) {
      console.error('❌ Could not read the stored entries', error);
    }
  }

  /** Another tab wrote, removed or cleared entries: the copy follows, unless a write here is pending. */
  private changedElsewhere(name: string | null, newValue: string | null): void {
    if (name === null) {
      for (const key of [...this.values.keys()]) if (!this.dirty.has(key)) this.values.delete(key);
      this.unpersisted.clear();
      this.load();
    } else {
      if (!name.startsWith(this.prefix)) return;
      const key = name.slice(this.prefix.length);
      if (this.dirty.has(key)) return;
      this.unpersisted.delete(key);
      this.values.delete(key);
      this.loadEntry(key, newValue);
    }
    const changed = name === null ? null : name.slice(this.prefix.length);
    for (const listener of [...this.listeners]) listener(changed);
  }

  private loadEntry(key: string, text: string | null): void {
    if (text === null) return;
    try {
      this.values.set(key, JSON.parse(text) as JsonValue);
    } catch {
      console.warn(`⚠️ Stored value of "${key}" is not JSON; skipped`);
    }
  }

  private schedule(key: string): Promise<boolean> {
    this.dirty.add(key);
    const persisted = new Promise<boolean>((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
    });
    this.flushing ??= Promise.resolve().then(() => this.flush());
    return persisted;
  }

  /**
   * Writes what memory holds now for every changed key, so the last change of a key wins, and
   * tells each waiting change whether the storage took it. A storage that persists in the
   * background is waited for; it keeps the order of the writes it is given. Without a storage
   * nothing persists, and a removal holds: nothing of this run was ever stored.
   */
  private flush(): void {
    this.flushing = null;
    const keys = [...this.dirty];
    this.dirty.clear();
    const storage = this.open();
    for (const key of keys) {
      const waiting = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      const tell = (persisted: boolean) => {
        if (persisted) this.unpersisted.delete(key);
        else this.unpersisted.add(key);
        waiting.forEach((resolve) => resolve(persisted));
      };
      const outcome = storage ? this.persist(storage, key) : this.values.get(key) === undefined;
      if (typeof outcome === 'boolean') tell(outcome);
      else void outcome.then(tell);
    }
  }

  private persist(storage: StorageLike, key: string): boolean | Promise<boolean> {
    const failed = (error: unknown) => {
      console.error(`❌ Could not persist "${key}"; the value stays in memory`, error);
      return false;
    };
    try {
      const value = this.values.get(key);
      const done =
        value === undefined
          ? storage.removeItem(this.prefix + key)
          : storage.setItem(this.prefix + key, JSON.stringify(value));
      return done ? done.then(() => true, failed) : true;
    } catch (error) {
      return failed(error);
    }
  }

  private open(): StorageLike | null {
    if (this.storage) return this.storage;
    try {
      this.storage = this.getStorage();
      return this.storage;
    } catch (error) {
      console.error('❌ Storage is not available; values live in memory only', error);
      return null;
    }
  }
}
