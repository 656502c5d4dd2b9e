/*
 * Reads the saved state and sorts the outcome into three kinds, so that the store can tell a first
 * start from a damaged file: it seeds in both cases, but first renames a damaged file.
 */
import { readFile, rename } from 'node:fs/promises';
import { stateVersion, type ServiceState } from './types';

export type LoadResult =
  | { kind: 'missing' }
  | { kind: 'loaded'; state: ServiceState }
  | { kind: 'unreadable'; reason: string };

function looksLikeState(value: unknown): value is ServiceState {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<ServiceState>;
  return (
    v.version === stateVersion &&
    Array.isArray(v.users) &&
    Array.isArray(v.campaigns) &&
    Array.isArray(v.participations) &&
    typeof v.counters?.canjearPunto === 'number' &&
    typeof v.counters?.canjearPuntoDetalle === 'number'
  );
}

export async function readStateFile(path: string): Promise<LoadResult> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    // Just an absent file counts as missing. Other read errors are thrown, so the store does not
    // seed over a file it could not open.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { kind: 'missing' };
    throw error;
  }
  try {
    const value: unknown = JSON.parse(text);
    return looksLikeState(value)
      ? { kind: 'loaded', state: value }
      : { kind: 'unreadable', reason: 'unexpected shape or version' };
  } catch (error) {
    return { kind: 'unreadable', reason: (error as Error).message };
  }
}

/** Keeps an unreadable state file for inspection instead of overwriting it. */
export async function setAside(path: string): Promise<string> {
  // Colons are not allowed in Windows file names, so 10:20:30.456Z becomes 10-20-30-456Z.
  const kept = `${path}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  await rename(path, kept);
  return kept;
}
