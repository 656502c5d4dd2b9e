import { vi } from 'vitest';
import type { Directory } from '@capacitor/filesystem';
import type { Filesystem } from '../capacitor_files';

/** The plugin's "does not exist", as Android and iOS send it. */
const missing = (method: string, path: string) =>
  Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), {
    code: 'OS-PLUG-FILE-0008',
  });

/**
 * The filesystem plugin over a Map of bytes by directory and path. Data travels as base64, as
 * it does to the phone; `failAfter(n)` makes the write calls after the first n fail.
 */
export function fakeFilesystem() {
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  let allowedWrites = Infinity;
  const key = (directory: Directory | undefined, path: string) => `${directory}:${path}`;
  // Percent-encoded, as both platforms give file addresses (Uri.fromFile, URL.absoluteString).
  const uri = (directory: Directory | undefined, path: string) =>
    `file:///phone/${String(directory).toLowerCase()}/${path.split('/').map(encodeURIComponent).join('/')}`;
  const decode = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  const written = () => {
    if (allowedWrites-- <= 0) throw new Error('No space left on device');
  };
  const plugin = {
    getUri: vi.fn(async ({ directory, path }: { directory?: Directory; path: string }) => ({
      uri: uri(directory, path),
    })),
    writeFile: vi.fn(async ({ directory, path, data }) => {
      written();
      files.set(key(directory, path), decode(String(data)));
      return { uri: uri(directory, path) };
    }),
    appendFile: vi.fn(async ({ directory, path, data }) => {
      written();
      const before = files.get(key(directory, path));
      if (!before) throw missing('appendFile', path);
      files.set(key(directory, path), new Uint8Array([...before, ...decode(data)]));
    }),
    stat: vi.fn(async ({ directory, path }) => {
      const bytes = files.get(key(directory, path));
      if (!bytes) throw missing('stat', path);
      return {
        name: path,
        type: 'file' as const,
        size: bytes.length,
        mtime: 0,
        uri: uri(directory, path),
      };
    }),
    deleteFile: vi.fn(async ({ directory, path }) => {
      if (!files.delete(key(directory, path))) throw missing('deleteFile', path);
    }),
  } satisfies Filesystem;
  return {
    plugin,
    files,
    failAfter: (writes: number) => void (allowedWrites = writes),
    /** Reads a file by the address the plugin gave, as the web view's server does. */
    read: async (address: string) => {
      const entry = [...files.keys()].find((k) => {
        const [directory, ...path] = k.split(':');
        return uri(directory as Directory, path.join(':')) === address;
      });
      if (!entry) throw new Error(`404 ${address}`);
      return new Blob([files.get(entry)!]);
    },
  };
}
