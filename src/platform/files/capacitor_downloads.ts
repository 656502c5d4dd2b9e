import { Directory } from '@capacitor/filesystem';
import { writeInChunks, type Filesystem } from './capacitor_files';
import type { Downloads } from './downloads';

/** The path of a file address, as the user sees it ("/storage/emulated/0/Documents/a.pdf"). */
function shownPath(uri: string): string {
  try {
    const url = new URL(uri);
    return url.protocol === 'file:' ? decodeURIComponent(url.pathname) : uri;
  } catch {
    return uri;
  }
}

/**
 * Files saved in the phone's documents directory: Android's public Documents folder, the app's
 * Documents folder on iOS (shown in the Files app). A file of the same name is replaced.
 */
export class CapacitorDownloads implements Downloads {
  constructor(
    private readonly fs: Filesystem,
    private readonly chunkBytes?: number,
  ) {}

  async save(name: string, data: Blob): Promise<string> {
    const target = { path: name, directory: Directory.Documents };
    return shownPath(await writeInChunks(this.fs, target, data, this.chunkBytes));
  }
}
