/** The app's own files, by path: a temporary directory whose files it writes, reads and removes. */
export interface AppFiles {
  /** Path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Writes `data` to `path`, replacing any file of that name. */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
  fileLength(path: string): Promise<number>;
  /** Removes the file; nothing happens when there is none. */
  removeFile(path: string): Promise<void>;
  /**
   * Removes the temporary files last written before `writtenBefore` (ms since 1970), where the
   * system does not clear the temporary directory itself (a browser's private file system).
   */
  clearTemporaryDirectory?(writtenBefore: number): Promise<void>;
}

export const temporaryDirectoryPath = '/tmp';

/** The message of a read of a file that does not exist. */
export const missingFile = (path: string): string => `No se encontró el archivo ${path}`;
