/*
 * Tests IndexedDbKeptAnswers on an in-memory IndexedDB with Node's web crypto. Every `setUp` call
 * makes its own factory, so databases are not shared between tests, while `make` gives further
 * stores on the same database, as another page would have. `tamper` and `sealWithShape` go around
 * the store and change its records directly, so they depend on its object store names, its key's
 * id and its record ids of member, NUL and answer name.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeptAnswers } from './indexeddb_kept_answers';
import { KEPT_DATABASE } from './wipe_kept_answers';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function setUp(budgetBytes?: number) {
  const factory = new IDBFactory();
  // Each reading moves the clock on by one, so answers kept in turn get distinct, rising times,
  // and the first one kept is saved at 1,000. All stores of one `setUp` share it.
  let clock = 1_000;
  const make = () => new IndexedDbKeptAnswers({ factory, subtle, now: () => clock++, budgetBytes });
  return { factory, make, store: make() };
}

/** Rewrites the stored record of `id` in place, as a damaged disk or another version would. */
async function tamper(
  factory: IDBFactory,
  id: string,
  change: (record: Record<string, unknown>) => void,
) {
  // Opened without a version, which takes the database as it stands. A store must have kept
  // something first: otherwise this would create an empty database and the transaction below would
  // find no object stores.
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open(KEPT_DATABASE);
    request.onsuccess = () => resolve(request.result);
  });
  const transaction = db.transaction(['answers', 'keys'], 'readwrite');
  const answers = transaction.objectStore('answers');
  await new Promise<void>((resolve) => {
    const get = answers.get(id);
    // The change and its write happen inside this callback because an IndexedDB transaction
    // finishes by itself once no request is pending.
    get.onsuccess = () => {
      const record = get.result as Record<string, unknown> | undefined;
      // Runs even when there is no record, with undefined, which lets a test assert that a record
      // is gone.
      change(record as Record<string, unknown>);
      if (!record) resolve();
      else if (record.dropKey) transaction.objectStore('keys').clear();
      else answers.put(record);
      resolve();
    };
  });
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  // A connection left open would hold up a later deletion or upgrade of the database.
  db.close();
}

const sealWithShape = async (factory: IDBFactory, store: IndexedDbKeptAnswers, shape: unknown) => {
  // Written by another version: the same key and additional data, another inner shape.
  const keyDb = await new Promise<IDBDatabase>((resolve) => {
    const request = factory.open(KEPT_DATABASE);
    request.onsuccess = () => resolve(request.result);
  });
  const key = await new Promise<CryptoKey>((resolve) => {
    const get = keyDb.transaction('keys').objectStore('keys').get('answers-key');
    get.onsuccess = () => resolve(get.result as CryptoKey);
  });
  keyDb.close();
  // AES-GCM needs a fresh IV for every encryption under the same key.
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  // The additional data must equal what the store uses for this answer. Otherwise decryption would
  // already fail and the check of the inner shape would never be reached.
  const sealed = await subtle.encrypt(
    {
      name: 'AES-GCM',
      iv,
      additionalData: new TextEncoder().encode('m1\u0000campaigns\u0000answers-key'),
    },
    key,
    new TextEncoder().encode(JSON.stringify(shape)),
  );
  await tamper(factory, 'm1\u0000campaigns', (record) => {
    record.iv = iv;
    record.sealed = sealed;
  });
  return store;
};

describe('IndexedDbKeptAnswers', () => {
  it('gives back what it kept, sealed so the stored bytes do not show it', async () => {
    const { factory, store, make } = setUp();
    await store.keep('m1', 'campaigns', { data: [{ nombre: 'Campaña Verano' }] });
    await expect(store.read('m1', 'campaigns')).resolves.toEqual({
      value: { data: [{ nombre: 'Campaña Verano' }] },
      savedAt: 1_000,
    });
    let raw = '';
    await tamper(factory, 'm1\u0000campaigns', (record) => {
      // Bytes that are not UTF-8 decode to replacement characters without throwing. "Verano" is
      // plain ASCII, so it would show up intact if the JSON were stored unsealed.
      raw = new TextDecoder().decode(record.sealed as ArrayBuffer);
      expect((record.iv as Uint8Array).byteLength).toBe(12);
    });
    expect(raw).not.toContain('Verano');
    // Another page's store, on the same database, opens it: the key is kept beside it.
    expect((await make().read('m1', 'campaigns'))?.value).toEqual({
      data: [{ nombre: 'Campaña Verano' }],
    });
  });

  // Filling the sealed buffer breaks its authentication tag. `dropKey` is never stored: it only
  // tells `tamper` to clear the keys and leave the record alone.
  it.each([
    [
      'a damaged record',
      (r: Record<string, unknown>) => void new Uint8Array(r.sealed as ArrayBuffer).fill(7),
    ],
    ['a record moved to another member', (r: Record<string, unknown>) => void (r.member = 'm2')],
    ['a lost key', (r: Record<string, unknown>) => void (r.dropKey = true)],
  ])('drops %s without a word and reads as none kept', async (_case, change) => {
    const { factory, make } = setUp();
    await make().keep('m1', 'campaigns', { data: [] });
    await tamper(factory, 'm1\u0000campaigns', change);
    // A new store, so nothing the writing one may hold in memory can answer in place of the
    // database.
    const fresh = make();
    await expect(fresh.read('m1', 'campaigns')).resolves.toBeUndefined();
    // Shows that the failed read deleted the record, not merely skipped it.
    await tamper(factory, 'm1\u0000campaigns', (record) => expect(record).toBeUndefined());
  });

  it("does not open one member's record as another's (the member is sealed in)", async () => {
    const { factory, make } = setUp();
    await make().keep('m1', 'profile', { nombre: 'Ana' });
    // Id and member are both rewritten to look like m2's own, but the data was sealed with
    // additional data naming m1, so it does not open for m2.
    await tamper(factory, 'm1\u0000profile', (record) => {
      record.id = 'm2\u0000profile';
      record.member = 'm2';
    });
    await expect(make().read('m2', 'profile')).resolves.toBeUndefined();
  });

  it('drops an answer written by another version (an unknown shape)', async () => {
    const { factory, store } = setUp();
    await store.keep('m1', 'campaigns', { data: [] });
    // Two unknown forms are tried, both of which decrypt correctly: here a shape number the store
    // does not know, and further down a bare value without any shape.
    await sealWithShape(factory, store, { shape: 99, value: { data: [] } });
    await expect(store.read('m1', 'campaigns')).resolves.toBeUndefined();
    const { factory: other, make } = setUp();
    const again = make();
    await again.keep('m1', 'campaigns', { data: [] });
    await sealWithShape(other, again, { data: [] });
    await expect(make().read('m1', 'campaigns')).resolves.toBeUndefined();
  });

  it('keeps a member within the budget, the oldest answers going first', async () => {
    // Three texts of 700 characters come to 2,100, over the budget of 2,000 before any overhead,
    // while two still fit. Keeping "c" therefore pushes out "a", the one saved first.
    const { store } = setUp(2_000);
    const text = 'x'.repeat(700);
    await store.keep('m1', 'a', text);
    await store.keep('m1', 'b', text);
    await store.keep('m1', 'c', text);
    expect(await store.read('m1', 'a')).toBeUndefined();
    expect((await store.read('m1', 'b'))?.value).toBe(text);
    expect((await store.read('m1', 'c'))?.value).toBe(text);
    // One answer larger than the whole budget is not kept, and takes nothing with it.
    await store.keep('m1', 'd', 'x'.repeat(3_000));
    expect(await store.read('m1', 'd')).toBeUndefined();
    expect((await store.read('m1', 'c'))?.value).toBe(text);
  });

  it('forgets the other member when one keeps an answer, and everything at a wipe', async () => {
    const { store, make } = setUp();
    await store.keep('m1', 'profile', { nombre: 'Ana' });
    await store.keep('m2', 'profile', { nombre: 'Luis' });
    expect(await store.read('m1', 'profile')).toBeUndefined();
    expect((await store.read('m2', 'profile'))?.value).toEqual({ nombre: 'Luis' });
    // The read after the wipe goes through a new store, so it checks the database itself.
    await store.wipe();
    await expect(make().read('m2', 'profile')).resolves.toBeUndefined();
  });
});
