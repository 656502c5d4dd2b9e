import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blobText } from '@/test/blob_text';
import { FallbackFiles } from './fallback_files';
import { MemoryFiles } from './memory_files';
import { OpfsFiles } from './opfs_files';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('files where the browser has no usable file system', () => {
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
    const path = `${await files.temporaryDirectory()}/Bases_ Campaña.pdf`;
    await files.writeFile(path, new Blob(['old']));
    await files.writeFile(path, new Blob(['%PDF-1.7']));

    expect(path).toBe('/tmp/Bases_ Campaña.pdf');
    expect(await blobText(await files.readFile(path))).toBe('%PDF-1.7');
    expect(await files.fileLength(path)).toBe(8);
    await files.removeFile(path);
    await files.removeFile(path);
    await expect(files.readFile(path)).rejects.toThrow(
      'No se encontró el archivo /tmp/Bases_ Campaña.pdf',
    );
  });
});
