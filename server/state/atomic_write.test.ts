// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeFileAtomic } from './atomic_write';

// What reaches the disk, in order: a flush of an open file (named by the path it was opened
// with) and each rename.
const steps = vi.hoisted(() => [] as string[]);

vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>();
  return {
    ...fs,
    open: async (...args: Parameters<typeof fs.open>) => {
      const handle = await fs.open(...args);
      const sync = handle.sync.bind(handle);
      handle.sync = async () => {
        steps.push(`flush ${String(args[0])}`);
        await sync();
      };
      return handle;
    },
    rename: async (from: string, to: string) => {
      steps.push(`rename ${from} → ${to}`);
      await fs.rename(from, to);
    },
  };
});

const folders: string[] = [];
afterEach(async () => {
  steps.length = 0;
  await Promise.all(folders.splice(0).map((f) => rm(f, { recursive: true, force: true })));
});

describe('writeFileAtomic', () => {
  it('flushes the file before renaming it over the target, then flushes the folder', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'tavrosa-write-'));
    folders.push(folder);
    const target = join(folder, 'state.json');
    await writeFileAtomic(target, '{"version":1}');

    const temporary = steps[0]!.replace('flush ', '');
    expect(basename(temporary)).toMatch(/^state\.json\.\d+\.[0-9a-f]{8}\.tmp$/);
    expect(steps).toEqual([
      `flush ${temporary}`,
      `rename ${temporary} → ${target}`,
      `flush ${folder}`,
    ]);
    expect(await readFile(target, 'utf8')).toBe('{"version":1}');
    expect(await readdir(folder)).toEqual(['state.json']);
  });
});
