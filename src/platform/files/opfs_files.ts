/*
 * Keeps files in the browser's private file system under slash-separated paths. `open` checks that
 * the page can write before it hands out an instance, and reads, writes and removals then turn
 * their path into a folder and a name through `locate`. Reading reports an absent file with the
 * shared message, while removing and clearing accept absence.
 */
import { missingFile, temporaryDirectoryPath, type AppFiles } from './app_files';

/** Thrown when the browser has no usable Origin Private File System. */
class FilesUnavailableError extends Error {
  constructor(reason: string) {
    super(`Origin Private File System unavailable: ${reason}`);
    this.name = 'FilesUnavailableError';
  }
}

type Storage = Pick<StorageManager, 'getDirectory'>;

/** Files in the Origin Private File System; "/tmp/a.pdf" is the file "a.pdf" in its folder "tmp". */
export class OpfsFiles implements AppFiles {
  /**
   * Private, so that an instance exists only after the checks in `open`.
   */
  private constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** Opens the file system, or fails with `FilesUnavailableError` when it is missing or refused. */
  static async open(storage: Storage | undefined): Promise<OpfsFiles> {
    if (typeof storage?.getDirectory !== 'function') throw new FilesUnavailableError('no API');
    let root: FileSystemDirectoryHandle;
    try {
      root = await storage.getDirectory();
    } catch (error) {
      throw new FilesUnavailableError(String(error));
    }
    // Some browsers write only from workers (createSyncAccessHandle); the page needs createWritable.
    if (
      typeof FileSystemFileHandle === 'undefined' ||
      !('createWritable' in FileSystemFileHandle.prototype)
    )
      throw new FilesUnavailableError('no writable streams on the page');
    return new OpfsFiles(root);
  }

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    // Folders missing on the way are created for a write only.
    const { folder, name } = await this.locate(path, true);
    const handle = await folder.getFileHandle(name, { create: true });
    // Written data reaches the file at `close`; until then a reader gets the old content. The
    // stream starts empty, so a shorter file keeps no tail of the longer one before it.
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      // Nothing half-written replaces the file.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readFile(path: string): Promise<Blob> {
    try {
      const { folder, name } = await this.locate(path, false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch (error) {
      // A missing folder raises the same error as a missing file, so both give this message.
      if (isNotFound(error)) throw new Error(missingFile(path));
      throw error;
    }
  }

  async fileLength(path: string): Promise<number> {
    return (await this.readFile(path)).size;
  }

  async removeFile(path: string): Promise<void> {
    try {
      const { folder, name } = await this.locate(path, false);
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async clearTemporaryDirectory(writtenBefore: number): Promise<void> {
    let folder: FileSystemDirectoryHandle;
    try {
      // Handles take bare names without slashes: "/tmp" becomes "tmp".
      folder = await this.root.getDirectoryHandle(temporaryDirectoryPath.slice(1));
    } catch (error) {
      if (isNotFound(error)) return;
      throw error;
    }
    // Names are gathered first, so the folder does not change while it is being listed.
    const stale: string[] = [];
    for await (const entry of folder.values()) {
      if (entry.kind !== 'file') continue;
      const file = await (entry as FileSystemFileHandle).getFile();
      // A file modified exactly at `writtenBefore` stays.
      if (file.lastModified < writtenBefore) stale.push(entry.name);
    }
    // One entry that cannot be removed does not keep the others from going.
    for (const name of stale) await folder.removeEntry(name).catch(() => undefined);
  }

  private async locate(
    path: string,
    create: boolean,
  ): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    // "/tmp/a.pdf" gives "tmp" and "a.pdf": the last part is the name, the rest are folders walked
    // from the root. Empty parts are dropped, so "/" leaves no name and is refused.
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    let folder = this.root;
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return { folder, name };
  }
}

function isNotFound(error: unknown): boolean {
  // Other failures, such as a folder found where a file was expected, do not count as absence and
  // are passed on.
  return error instanceof DOMException && error.name === 'NotFoundError';
}
