import { vi } from 'vitest';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { Filesystem } from '../capacitor_files';

/** The plugin's "does not exist", as Android and iOS send it. */
const missing = (method: string, path: string) =>
  Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), {
    code: 'OS-PLUG-FILE-0008',
  });

/** The plugin's "user denied permission request" (Android), sent after each refused request. */
const permissionRefused = () =>
  Object.assign(new Error('Unable to do file operation, user denied permission request.'), {
    code: 'OS-PLUG-FILE-0007',
  });

/** What Android 11 and later answer for a file in a public folder that the app did not create. */
const notTheAppsFile = (method: string, path: string) =>
  Object.assign(
    new Error(
      `'${method}' failed with: /storage/emulated/0/Documents/${path}: open failed: EACCES (Permission denied)`,
    ),
    { code: 'OS-PLUG-FILE-0013' },
  );

/**
 * The folders on the shared storage, for which the plugin asks Android 10 and older for the
 * storage permission (the app's own folder there too).
 */
const sharedStorage: readonly (Directory | undefined)[] = [
  'DOCUMENTS' as Directory,
  'EXTERNAL' as Directory,
];

interface PhoneOptions {
  /**
   * Android 10 and older: how the member answers each storage permission request, in turn, until
   * one grants it (every call on the shared storage asks while it is not granted). None: granted.
   */
  permissionAnswers?: boolean[];
}

/**
 * The filesystem plugin over a Map of bytes by directory and path. Data travels as base64, as
 * it does to the phone; `failAfter(n)` makes the write calls after the first n fail. Files that
 * `leftByOthers` adds (an earlier installation's, another app's) can be neither replaced nor
 * removed, as on Android 11 and later.
 */
export function fakeFilesystem({ permissionAnswers }: PhoneOptions = {}) {
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  const others = new Set<string>();
  let allowedWrites = Infinity;
  let granted = permissionAnswers === undefined;
  const answers = [...(permissionAnswers ?? [])];
  const requests = { count: 0 };
  const key = (directory: Directory | undefined, path: string) => `${directory}:${path}`;
  // Percent-encoded, as both platforms give file addresses (Uri.fromFile, URL.absoluteString).
  const uri = (directory: Directory | undefined, path: string) =>
    `file:///phone/${String(directory).toLowerCase()}/${path.split('/').map(encodeURIComponent).join('/')}`;
  const decode = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  const written = () => {
    if (allowedWrites-- <= 0) throw new Error('No space left on device');
  };
  /** The plugin's permission check before each operation on the shared storage. */
  const allowed = (directory: Directory | undefined) => {
    if (granted || !sharedStorage.includes(directory)) return;
    requests.count++;
    granted = answers.shift() ?? false;
    if (!granted) throw permissionRefused();
  };
  const ours = (method: string, directory: Directory | undefined, path: string) => {
    if (others.has(key(directory, path))) throw notTheAppsFile(method, path);
  };
  const plugin = {
    getUri: vi.fn(async ({ directory, path }: { directory?: Directory; path: string }) => ({
      uri: uri(directory, path),
    })),
    writeFile: vi.fn(async ({ directory, path, data }) => {
      allowed(directory);
      ours('writeFile', directory, path);
      written();
      files.set(key(directory, path), decode(String(data)));
      return { uri: uri(directory, path) };
    }),
    appendFile: vi.fn(async ({ directory, path, data }) => {
      allowed(directory);
      ours('appendFile', directory, path);
      written();
      const before = files.get(key(directory, path));
      if (!before) throw missing('appendFile', path);
      files.set(key(directory, path), new Uint8Array([...before, ...decode(data)]));
    }),
    stat: vi.fn(async ({ directory, path }) => {
      allowed(directory);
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
    checkPermissions: vi.fn(async () => ({
      publicStorage: granted ? ('granted' as const) : ('prompt' as const),
    })),
    deleteFile: vi.fn(async ({ directory, path }) => {
      allowed(directory);
      ours('deleteFile', directory, path);
      if (!files.delete(key(directory, path))) throw missing('deleteFile', path);
    }),
  } satisfies Filesystem & Pick<FilesystemPlugin, 'checkPermissions'>;
  return {
    plugin,
    files,
    /** How many times the member was asked for the storage permission. */
    requests,
    failAfter: (writes: number) => void (allowedWrites = writes),
    leftByOthers: (directory: Directory, path: string, bytes: Uint8Array<ArrayBuffer>) => {
      files.set(key(directory, path), bytes);
      others.add(key(directory, path));
    },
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
