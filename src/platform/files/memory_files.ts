import { missingFile, temporaryDirectoryPath, type AppFiles } from './app_files';

/** Files kept in memory for the page's life: the fallback where the browser offers no file system. */
export class MemoryFiles implements AppFiles {
  // A Blob is immutable, so the file is the written Blob itself, never a copy of it.
  private readonly files = new Map<string, Blob>();

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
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
  }

  /** Paths of the files held, for tests. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}
