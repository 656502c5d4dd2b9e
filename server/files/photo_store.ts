import { mkdir, readdir, readFile, rm, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { removeStaleTemporaries, writeFileAtomic } from '../state/atomic_write';

/** Profile photos by file name; names are made by the service and checked with `isPhotoName`. */
export interface PhotoStore {
  put(name: string, bytes: Uint8Array): Promise<void>;
  get(name: string): Promise<Buffer | undefined>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
  /** Removes every photo not named in `kept`; answers the names removed. */
  prune(kept: ReadonlySet<string>): Promise<string[]>;
}

export function isPhotoName(name: string): boolean {
  return /^u\d{1,10}-[a-z0-9]{1,32}\.(png|jpg|gif)$/.test(name);
}

export function memoryPhotoStore(): PhotoStore {
  const photos = new Map<string, Buffer>();
  return {
    put: async (name, bytes) => void photos.set(name, Buffer.from(bytes)),
    get: async (name) => photos.get(name),
    remove: async (name) => void photos.delete(name),
    clear: async () => photos.clear(),
    prune: async (kept) => {
      const gone = [...photos.keys()].filter((name) => !kept.has(name));
      gone.forEach((name) => photos.delete(name));
      return gone;
    },
  };
}

/** The photos in `folder`, made if missing; what an interrupted write left there is removed first. */
export async function folderPhotoStore(folder: string): Promise<PhotoStore> {
  await mkdir(folder, { recursive: true });
  await removeStaleTemporaries(folder);
  const pathOf = (name: string) => {
    if (!isPhotoName(name)) throw new Error(`Not a photo name: ${name}`);
    return join(folder, name);
  };
  return {
    put: async (name, bytes) => writeFileAtomic(pathOf(name), bytes),
    get: async (name) => readFile(pathOf(name)).catch(() => undefined),
    remove: async (name) => unlink(pathOf(name)).catch(() => undefined),
    clear: async () => {
      await rm(folder, { recursive: true, force: true });
      await mkdir(folder, { recursive: true });
    },
    // Only files named as photos: anything else someone keeps in the folder stays.
    prune: async (kept) => {
      const gone = (await readdir(folder)).filter((name) => isPhotoName(name) && !kept.has(name));
      await Promise.all(gone.map((name) => unlink(join(folder, name)).catch(() => undefined)));
      return gone;
    },
  };
}
