import { Directory } from '@capacitor/filesystem';
import { writeInChunks, type Filesystem } from './capacitor_files';
import { DownloadRefused, type Downloads } from './downloads';

/** How many numbered names are tried after the asked one, before giving up. */
const otherNames = 9;

/** The path of a file address, as the user sees it ("/storage/emulated/0/Documents/a.pdf"). */
function shownPath(uri: string): string {
  try {
    const url = new URL(uri);
    return url.protocol === 'file:' ? decodeURIComponent(url.pathname) : uri;
  } catch {
    return uri;
  }
}

/** "documento.pdf", 1 → "documento (1).pdf", as the phones' own file managers number copies. */
function numbered(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

function pluginError(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: String(code ?? ''), message: String(message ?? '') };
}

/**
 * Android 11 and later let an app write only the files it created in the public Documents: one
 * that an earlier installation or another app left cannot be opened for writing (EACCES) or,
 * hidden from the app, created again (EEXIST). The plugin passes the system's words on.
 */
function isSomeoneElsesFile(error: unknown): boolean {
  const { code, message } = pluginError(error);
  return (
    code === 'OS-PLUG-FILE-0013' && /EACCES|EEXIST|Permission denied|File exists/i.test(message)
  );
}

/** Android 10 and older: the member refused the storage permission the plugin asked for. */
const isPermissionRefused = (error: unknown) => pluginError(error).code === 'OS-PLUG-FILE-0007';

/**
 * Files saved in the phone's documents directory: Android's public Documents folder, the app's
 * Documents folder on iOS (shown in the Files app). A file of the same name that the app wrote is
 * replaced; one it may not replace is left as it is, and the file gets a numbered name instead.
 */
export class CapacitorDownloads implements Downloads {
  constructor(
    private readonly fs: Filesystem,
    private readonly chunkBytes?: number,
  ) {}

  async save(name: string, data: Blob): Promise<string> {
    for (let n = 0; ; n++) {
      const target = { path: n === 0 ? name : numbered(name, n), directory: Directory.Documents };
      try {
        return shownPath(await writeInChunks(this.fs, target, data, this.chunkBytes));
      } catch (error) {
        if (isPermissionRefused(error))
          throw new DownloadRefused(
            'Tavrosa necesita permiso de almacenamiento para guardar archivos en Documentos. ' +
              'Puedes darlo en Ajustes › Aplicaciones › Tavrosa › Permisos.',
          );
        if (!isSomeoneElsesFile(error)) throw error;
        if (n === otherNames)
          throw new DownloadRefused(
            `En Documentos ya hay archivos “${name}” que esta app no puede reemplazar. ` +
              'Bórralos o muévelos con la app Archivos y vuelve a intentarlo.',
          );
      }
    }
  }
}
