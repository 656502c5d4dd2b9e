import { missingFile, temporaryDirectoryPath, type AppFiles } from './app_files';

/** Files kept in memory for the page's life: the fallback where the browser offers no file system. */
export class MemoryFiles implements AppFiles {
  // A Blob is immutable, so the file is the written Blob itself, never a copy of it.
  private readonly files = new Map<string, Blob>();
  private readonly writtenAt = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    this.writtenAt.set(path, this.now());
  }

  async readFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(missingFile(path));
    return file;
  }

  async fileLength(path: string): Promise<number> {
    return (await this.readFile(path)).size;
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
    this.writtenAt.delete(path);
  }

  async clearTemporaryDirectory(writtenBefore: number): Promise<void> {
    for (const [path, at] of this.writtenAt)
      if (path.startsWith(`${temporaryDirectoryPath}/`) && at < writtenBefore)
        await this.removeFile(path);
  }

  /** Paths of the files held, for tests. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}
