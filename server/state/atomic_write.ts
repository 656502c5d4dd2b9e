import { randomBytes } from 'node:crypto';
import { open, readdir, rename, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';

// "<target>.<pid>.<8 hex>.tmp": the writer's process id tells whether the file is still being written.
const temporaryName = /^.+\.(\d+)\.[0-9a-f]{8}\.tmp$/;

/**
 * Writes a sibling temporary file, flushes it to the disk and renames it over the target, then
 * flushes the folder so the rename itself survives a crash: readers never see half a file, and an
 * acknowledged write is never lost.
 */
export async function writeFileAtomic(path: string, data: string | Uint8Array): Promise<void> {
  const temporary = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    const file = await open(temporary, 'w');
    try {
      await file.writeFile(data);
      await file.sync();
    } finally {
      await file.close();
    }
    await rename(temporary, path);
  } catch (error) {
    await unlink(temporary).catch(() => undefined);
    throw error;
  }
  await syncFolder(dirname(path));
}

async function syncFolder(folder: string): Promise<void> {
  // Windows opens no folder, and so flushes none.
  const handle = await open(folder, 'r').catch(() => undefined);
  if (!handle) return;
  try {
    await handle.sync();
  } catch (error) {
    // Some file systems refuse to flush a folder; the file itself is on the disk by now.
    const code = (error as NodeJS.ErrnoException).code ?? '';
    if (!['EINVAL', 'EISDIR', 'EPERM', 'ENOTSUP'].includes(code)) throw error;
  } finally {
    await handle.close();
  }
}

function isRunning(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the temporary files that writers which are no longer running left in `folder`. */
export async function removeStaleTemporaries(folder: string): Promise<void> {
  const names = await readdir(folder).catch(() => [] as string[]);
  await Promise.all(
    names.map((name) => {
      const pid = temporaryName.exec(name)?.[1];
      if (pid === undefined || isRunning(Number(pid))) return undefined;
      return unlink(join(folder, name)).catch(() => undefined);
    }),
  );
}
