/*
 * Stores answers as AES-GCM-sealed records in an IndexedDB database, beside the key that seals
 * them. The open connection and the key are each cached as a promise, so concurrent calls share
 * one opening and one key lookup; a failed attempt clears its promise and the next call tries
 * again. Keeping seals first and then replaces, evicts and writes in one transaction, while
 * reading opens the record and drops it when that fails. A wipe count, compared before and after
 * sealing, stops an answer from being stored after a wipe.
 */
import { KEPT_BUDGET_BYTES, type KeptAnswer, type KeptAnswers } from './kept_answers';
import { KEPT_DATABASE, wipeCount, wipeKeptAnswers } from './wipe_kept_answers';

const ANSWERS = 'answers';
const KEYS = 'keys';
/**
 * Names the key's entry and also goes into each record's additional data, so changing it makes the
 * records already stored impossible to open.
 */
const KEY_NAME = 'answers-key';
/** The shape of what is sealed; anything else was written by another version and is dropped. */
const SHAPE = 1;

/**
 * Only the answer's value is sealed. The other fields stay readable so that keep can sort by age
 * and sort out other members' records without decrypting them.
 */
interface StoredAnswer {
  readonly id: string;
  readonly member: string;
  readonly name: string;
  readonly savedAt: number;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

/**
 * The NUL separator keeps pairs apart: without it, member "ab" with name "c" and member "a" with
 * name "bc" would share one id.
 */
const idOf = (member: string, name: string) => `${member}\u0000${name}`;
// Binds a record to its member and name: a record moved under another id does not open.
const additionalData = (member: string, name: string) =>
  new TextEncoder().encode(`${member}\u0000${name}\u0000${KEY_NAME}`);

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * A request that succeeded is not yet committed, so writers wait for the whole transaction. Its
 * error is null when it was aborted by a plain abort() call, hence the fallback.
 */
const finished = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });

export interface IndexedDbKeptDeps {
  readonly factory?: IDBFactory;
  readonly subtle?: SubtleCrypto;
  readonly now?: () => number;
  readonly budgetBytes?: number;
}

/**
 * Kept answers in IndexedDB, each sealed with AES-GCM under a key the page cannot export (a
 * non-extractable CryptoKey stored beside them), a fresh IV per record. One member's answers at a
 * time: keeping one for another member forgets the rest first.
 */
export class IndexedDbKeptAnswers implements KeptAnswers {
  private readonly factory: IDBFactory | undefined;
  private readonly subtle: SubtleCrypto;
  private readonly now: () => number;
  private readonly budget: number;
  private opening: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(deps: IndexedDbKeptDeps = {}) {
    // A missing factory is tolerated here and only rejects in database(), where read, keep and
    // drop catch it.
    this.factory = deps.factory ?? globalThis.indexedDB;
    this.subtle = deps.subtle ?? globalThis.crypto.subtle;
    this.now = deps.now ?? Date.now;
    this.budget = deps.budgetBytes ?? KEPT_BUDGET_BYTES;
  }

  async read(member: string, name: string): Promise<KeptAnswer | undefined> {
    try {
      const db = await this.database();
      const stored = (await done(
        db.transaction(ANSWERS).objectStore(ANSWERS).get(idOf(member, name)),
      )) as StoredAnswer | undefined;
      if (!stored) return undefined;
      const answer = await this.open(stored, member, name);
      if (answer === undefined) await this.drop(member, name);
      return answer;
    } catch {
      return undefined;
    }
  }

  async keep(member: string, name: string, value: unknown): Promise<void> {
    // Taken before the first await, so a wipe counted during the key lookup or the sealing shows
    // as a different number below.
    const wipesBefore = wipeCount();
    try {
      const plain = new TextEncoder().encode(JSON.stringify({ shape: SHAPE, value }));
      if (plain.byteLength > this.budget) return;
      const key = await this.cryptoKey();
      // AES-GCM breaks down when one key meets the same IV twice, so replacing a record under the
      // same id needs a new IV too.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const sealed = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(member, name) },
        key,
        plain,
      );
      const record: StoredAnswer = {
        id: idOf(member, name),
        member,
        name,
        savedAt: this.now(),
        iv,
        sealed,
      };
      // Signed out (or another member in) while this was sealed: it is not kept.
      if (wipeCount() !== wipesBefore) return;
      const db = await this.database();
      const transaction = db.transaction(ANSWERS, 'readwrite');
      const answers = transaction.objectStore(ANSWERS);
      // Await nothing but this transaction's own requests from here to the put: IndexedDB commits
      // a transaction once it goes idle, and the later deletes would then throw.
      const all = (await done(answers.getAll())) as StoredAnswer[];
      // The record about to be replaced is left out, or its old size would count against the
      // budget as well.
      const others = all.filter((one) => one.id !== record.id);
      for (const foreign of others.filter((one) => one.member !== member))
        answers.delete(foreign.id);
      // The newest answers fit first; what no longer fits goes, oldest first.
      const own = others
        .filter((one) => one.member === member)
        .sort((a, b) => b.savedAt - a.savedAt);
      let total = sealed.byteLength;
      for (const one of own) {
        total += one.sealed.byteLength;
        // The total keeps growing past a deleted record, so everything older goes too. With a
        // budget of 5, a new answer of 2 and older ones of 2, 2 and 1 (newest first), the totals
        // are 4, 6 and 7: the last two are deleted.
        if (total > this.budget) answers.delete(one.id);
      }
      // Shares the transaction with the deletes, so if the write fails, the evicted answers stay.
      answers.put(record);
      await finished(transaction);
    } catch {
      // Storage full or refused: the answer is simply not kept.
    }
  }

  async drop(member: string, name: string): Promise<void> {
    try {
      const db = await this.database();
      const transaction = db.transaction(ANSWERS, 'readwrite');
      transaction.objectStore(ANSWERS).delete(idOf(member, name));
      await finished(transaction);
    } catch {
      // Nothing to do: a record that stays is dropped at its next read.
    }
  }

  async wipe(): Promise<void> {
    // Both fields are cleared before the first await, so a later call opens the database afresh
    // instead of using the connection being closed. A failed opening has nothing to close.
    const opening = this.opening;
    this.opening = undefined;
    this.key = undefined;
    if (opening) (await opening.catch(() => undefined))?.close();
    await wipeKeptAnswers(this.factory);
  }

  /**
   * Turns every failure into undefined, which read takes as the sign to drop the record.
   */
  private async open(
    stored: StoredAnswer,
    member: string,
    name: string,
  ): Promise<KeptAnswer | undefined> {
    try {
      if (stored.member !== member || stored.name !== name) return undefined;
      const key = await this.cryptoKey();
      // Rejects when the key, the IV, the additional data or any sealed byte differs from what was
      // used to seal.
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: additionalData(member, name) },
        key,
        stored.sealed,
      );
      const parsed = JSON.parse(new TextDecoder().decode(plain)) as unknown;
      if (typeof parsed !== 'object' || parsed === null) return undefined;
      const body = parsed as { shape?: unknown; value?: unknown };
      // JSON leaves out an undefined value, so an answer kept as undefined has no value field and
      // is refused here; null passes.
      if (body.shape !== SHAPE || !('value' in body)) return undefined;
      if (typeof stored.savedAt !== 'number') return undefined;
      return { value: body.value, savedAt: stored.savedAt };
    } catch {
      return undefined;
    }
  }

  private database(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.factory) return reject(new Error('IndexedDB is missing'));
      const request = this.factory.open(KEPT_DATABASE, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(ANSWERS))
          db.createObjectStore(ANSWERS, { keyPath: 'id' });
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      };
      request.onsuccess = () => {
        const db = request.result;
        // A wipe from elsewhere deletes the database: let it.
        db.onversionchange = () => {
          db.close();
          this.opening = undefined;
          this.key = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const found = (await done(db.transaction(KEYS).objectStore(KEYS).get(KEY_NAME))) as
        CryptoKey | undefined;
      if (found) return found;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // A second transaction is needed, since the one used for the lookup ends while the key is
      // generated. The key is handed out only once committed, so nothing is sealed under a key
      // that was not saved.
      const transaction = db.transaction(KEYS, 'readwrite');
      transaction.objectStore(KEYS).put(made, KEY_NAME);
      await finished(transaction);
      return made;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}

let shared: KeptAnswers | undefined;

/** The app's kept answers, opened at the first use. */
export function appKeptAnswers(): KeptAnswers {
  shared ??= new IndexedDbKeptAnswers();
  return shared;
}
