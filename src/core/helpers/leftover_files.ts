import { afterFirstInteraction } from '@/core/app/first_interaction';
import type { AppFiles } from '@/platform/files/app_files';

const browserFiles = async (): Promise<AppFiles> =>
  (await import('@/platform/files/browser_files')).browserFiles;

/**
 * A viewer removes its temporary file when it closes; a reload or a closed tab leaves it behind.
 * Once the user first acts, the files written before this start are removed: a viewer of another
 * tab has read its file into memory long before, and this tab has written none yet.
 */
export function clearLeftoverFilesLater(
  startedAt: number = Date.now(),
  files: () => Promise<AppFiles> = browserFiles,
  later: (work: () => void) => void = afterFirstInteraction,
): void {
  later(() => {
    files()
      .then((found) => found.clearTemporaryDirectory?.(startedAt))
      .catch((error: unknown) =>
        console.warn('⚠️ No se pudieron borrar archivos temporales', error),
      );
  });
}
