import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { removeStaleTemporaries, writeFileAtomic } from './atomic_write';
import { readStateFile, setAside } from './state_file';
import type { ServiceState } from './types';

/**
 * The state lives in memory; with a data folder every change is written to `state.json` there.
 * Writes are serialised, and requests that change the state while one is running share the next.
 * Each changed record gets a new revision, so answers built from it know when to be rebuilt.
 */
export class StateStore {
  private queued: Promise<void> | null = null;
  private tail: Promise<void> = Promise.resolve();
  private readonly revisions = new WeakMap<object, number>();

  private constructor(
    readonly state: ServiceState,
    private readonly file: string | null,
  ) {}

  static inMemory(state: ServiceState): StateStore {
    return new StateStore(state, null);
  }

  /** Loads the folder's state, or seeds it when there is none (or it cannot be read). */
  static async inFolder(folder: string, seed: () => Promise<ServiceState>): Promise<StateStore> {
    await mkdir(folder, { recursive: true });
    await removeStaleTemporaries(folder);
    const file = join(folder, 'state.json');
    const found = await readStateFile(file);
    if (found.kind === 'loaded') return new StateStore(found.state, file);
    if (found.kind === 'unreadable') {
      const kept = await setAside(file);
      console.warn(
        `[demo service] ${file} could not be read (${found.reason}); kept as ${kept} and reseeded.`,
      );
    }
    const store = new StateStore(await seed(), file);
    await store.persist();
    return store;
  }

  /** How many times `record` has been committed as changed. */
  revisionOf(record: object): number {
    return this.revisions.get(record) ?? 0;
  }

  /**
   * Records that `changed` (the user or participation a request changed) has a new revision, and
   * persists the state; resolves once a write that includes every change so far is done.
   */
  commit(changed: object): Promise<void> {
    this.revisions.set(changed, this.revisionOf(changed) + 1);
    return this.persist();
  }

  private persist(): Promise<void> {
    const file = this.file;
    if (file === null) return Promise.resolve();
    if (this.queued) return this.queued;
    const next = this.tail.then(() => {
      this.queued = null;
      return writeFileAtomic(file, JSON.stringify(this.state));
    });
    this.queued = next;
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Waits for the writes in progress (before closing). */
  async settle(): Promise<void> {
    await this.tail;
  }
}
