/*
 * Forwards file operations to a single store. They all go through `files()`, which opens the
 * primary on first use and keeps the outcome, so a file written earlier is looked up in the same
 * store later. An error after opening reaches the caller and does not switch stores.
 */
import type { AppFiles } from './app_files';

/**
 * The first file system that opens: `primary`, or else `fallback` when the primary is missing
 * or refused. It is chosen once, at the first operation.
 */
export class FallbackFiles implements AppFiles {
  private chosen: Promise<AppFiles> | undefined;

  constructor(
    private readonly primary: () => Promise<AppFiles>,
    private readonly fallback: () => AppFiles,
  ) {}

  temporaryDirectory(): Promise<string> {
    return this.files().then((files) => files.temporaryDirectory());
  }

  writeFile(path: string, data: Blob): Promise<void> {
    return this.files().then((files) => files.writeFile(path, data));
  }

  readFile(path: string): Promise<Blob> {
    return this.files().then((files) => files.readFile(path));
  }

  fileLength(path: string): Promise<number> {
    return this.files().then((files) => files.fileLength(path));
  }

  removeFile(path: string): Promise<void> {
    return this.files().then((files) => files.removeFile(path));
  }

  clearTemporaryDirectory(writtenBefore: number): Promise<void> {
    // A store without this optional method resolves with nothing cleared.
    return this.files().then((files) => files.clearTemporaryDirectory?.(writtenBefore));
  }

  private files(): Promise<AppFiles> {
    // The promise itself is stored, so simultaneous first calls share one opening; the `catch` is
    // part of it, so a failed primary is not tried again.
    return (this.chosen ??= this.primary().catch((error: unknown) => {
      console.warn('⚠️ Files kept in memory:', error instanceof Error ? error.message : error);
      return this.fallback();
    }));
  }
}
