/** Where the kept answers live; small enough to live in the first screen's code. */
export const KEPT_DATABASE = 'tavrosa-kept';

let wipes = 0;

/** Counts the wipes of this run: an answer whose keeping began before the latest one is not kept. */
export const wipeCount = (): number => wipes;

/**
 * Deletes every kept answer and their key, in the background: a sign-out never waits for it, and
 * a storage that refuses leaves only answers nobody can read without the key's member.
 */
export function wipeKeptAnswers(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<void> {
  wipes += 1;
  return new Promise((resolve) => {
    if (!factory) return resolve();
    try {
      const request = factory.deleteDatabase(KEPT_DATABASE);
      request.onsuccess = () => resolve();
      request.onerror = () => resolve();
      request.onblocked = () => undefined;
    } catch {
      resolve();
    }
  });
}
