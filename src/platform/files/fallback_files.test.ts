/*
 * Checks that files still work when `OpfsFiles.open` fails, by running the whole document round
 * trip on the result instead of asking which store was chosen.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { FallbackFiles } from './fallback_files';
import { MemoryFiles } from './memory_files';
import { OpfsFiles } from './opfs_files';
import { documentFileRoundTrip } from './testing/app_files_cases';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('files where the browser has no usable file system', () => {
  // Each value stops `open` at a different check: no `getDirectory` function, a rejected call, and
  // a root obtained without `createWritable`.
  it.each([
    ['there is no storage API', undefined],
    ['the browser refuses it', { getDirectory: () => Promise.reject(new Error('SecurityError')) }],
    // jsdom, like some browsers, has no writable file handles on the page.
    ['files cannot be written from the page', { getDirectory: async () => ({}) as never }],
  ])('are kept in memory when %s', async (_case, storage) => {
    const files = new FallbackFiles(
      () => OpfsFiles.open(storage),
      () => new MemoryFiles(),
    );
    await documentFileRoundTrip(files, '/tmp');
  });
});
