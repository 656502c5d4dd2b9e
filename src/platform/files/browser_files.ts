import { shellService } from '@/platform/native/shell_services';
import { FallbackFiles } from './fallback_files';
import { MemoryFiles } from './memory_files';
import { OpfsFiles } from './opfs_files';

/**
 * The page's files: the Origin Private File System, or memory where it is missing or refused; in
 * the app shells, the phone's own temporary directory.
 */
export const browserFiles = new FallbackFiles(
  async () =>
    shellService('files') ??
    OpfsFiles.open(typeof navigator === 'undefined' ? undefined : navigator.storage),
  () => new MemoryFiles(),
);
