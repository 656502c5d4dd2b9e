/*
 * Checks the postponed clean-up with a hand-set clock and a captured callback in place of a real
 * first interaction.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '@/platform/files/memory_files';
import { FallbackFiles } from '@/platform/files/fallback_files';
import { clearLeftoverFilesLater } from './leftover_files';

describe('files left by a viewer', () => {
  it('are removed once the user first acts: only temporary ones written before this start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let clock = 1_000;
    const memory = new MemoryFiles(() => clock);
    // The first source rejects, so the writes land in the memory files, whose paths can be
    // inspected.
    const files = new FallbackFiles(
      () => Promise.reject(new Error('no file system')),
      () => memory,
    );
    await files.writeFile('/tmp/Bases.pdf', new Blob(['%PDF-1.7']));
    await files.writeFile('/documento.pdf', new Blob(['%PDF-1.7']));
    clock = 2_000;
    let firstAct = () => {};
    // With the start at 2000, the file written at 1000 goes and the one written at exactly 2000
    // stays.
    clearLeftoverFilesLater(
      2_000,
      async () => files,
      (work) => (firstAct = work),
    );
    await files.writeFile('/tmp/Catálogo.pdf', new Blob(['%PDF-1.7']));
    expect(memory.paths).toHaveLength(3);

    firstAct();
    // The clean-up hands back no promise to await, so its result is polled.
    await expect.poll(() => memory.paths.sort()).toEqual(['/documento.pdf', '/tmp/Catálogo.pdf']);
  });
});
