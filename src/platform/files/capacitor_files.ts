import { Capacitor } from '@capacitor/core';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { missingFile, type AppFiles } from './app_files';

export type Filesystem = Pick<
  FilesystemPlugin,
  'getUri' | 'writeFile' | 'appendFile' | 'stat' | 'deleteFile'
>;

interface Target {
  path: string;
  directory: Directory;
}

// Bytes cross to the phone as base64 text: a few MiB at a time keeps each message small. A
// multiple of 3 bytes makes each chunk's text complete on its own.
const defaultChunkBytes = 3 * 1024 * 1024;

function base64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/** The plugins' "file does not exist" on Android and iOS. */
function isMissing(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || /does not exist/i.test(String(message));
}

/**
 * Writes `data` to the file, replacing any file of that name, and resolves with its address.
 * A write that fails part-way removes what it wrote, so no half file stays. One refused at its
 * first call wrote nothing and removes nothing: the file there is still whole, and on Android 10
 * and older each call on a public folder asks for the permission again.
 */
export async function writeInChunks(
  fs: Filesystem,
  target: Target,
  data: Blob,
  chunkBytes = defaultChunkBytes,
): Promise<string> {
  if (chunkBytes % 3 !== 0) throw new Error('Chunks must hold a multiple of 3 bytes');
  let wrote = false;
  try {
    let uri = '';
    for (let offset = 0; offset === 0 || offset < data.size; offset += chunkBytes) {
      const chunk = await base64(data.slice(offset, offset + chunkBytes));
      if (offset === 0) {
        uri = (await fs.writeFile({ ...target, data: chunk, recursive: true })).uri;
        wrote = true;
      } else await fs.appendFile({ ...target, data: chunk });
    }
    return uri;
  } catch (error) {
    if (wrote) await fs.deleteFile(target).catch(() => undefined);
    throw error;
  }
}

/** Reads a file of the app through the web view's own server, which streams it. */
async function readThroughWebView(uri: string): Promise<Blob> {
  const answer = await fetch(Capacitor.convertFileSrc(uri));
  if (!answer.ok) throw new Error(`The file could not be read (${answer.status})`);
  return answer.blob();
}

/**
 * The app's temporary directory on the phone (its cache directory, which the system may empty
 * when space runs short). Paths are the files' own addresses under that directory.
 */
export class CapacitorFiles implements AppFiles {
  private directory: Promise<string> | undefined;

  constructor(
    private readonly fs: Filesystem,
    private readonly read: (uri: string) => Promise<Blob> = readThroughWebView,
    private readonly chunkBytes = defaultChunkBytes,
  ) {}

  temporaryDirectory(): Promise<string> {
    this.directory ??= this.fs
      .getUri({ directory: Directory.Cache, path: '' })
      .then(({ uri }) => uri.replace(/\/+$/, ''))
      .catch((error: unknown) => {
        this.directory = undefined;
        throw error;
      });
    return this.directory;
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    await writeInChunks(this.fs, await this.target(path), data, this.chunkBytes);
  }

  async readFile(path: string): Promise<Blob> {
    return this.read((await this.stat(path)).uri);
  }

  async fileLength(path: string): Promise<number> {
    return (await this.stat(path)).size;
  }

  async removeFile(path: string): Promise<void> {
    try {
      await this.fs.deleteFile(await this.target(path));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  private async stat(path: string) {
    try {
      return await this.fs.stat(await this.target(path));
    } catch (error) {
      if (isMissing(error)) throw new Error(missingFile(path));
      throw error;
    }
  }

  private async target(path: string): Promise<Target> {
    const directory = await this.temporaryDirectory();
    if (!path.startsWith(`${directory}/`) || path.length === directory.length + 1)
      throw new Error(`Not a file of the temporary directory: ${path}`);
    return { path: path.slice(directory.length + 1), directory: Directory.Cache };
  }
}
