/*
 * Checks reading through a kept answer: what readThroughKept stores, what it falls back to without
 * a connection, and which error comes out. An in-memory book holds the answers, and small fetch
 * functions give an answer, a network failure or a refusal. The later suites hand such a kept
 * value to OfflineReading and check the chip's date text. Keeping happens after the frame, so the
 * test of what was stored waits before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { networkFailure } from '@/platform/http/network_failure';
import type { KeptAnswer, KeptAnswers } from '@/platform/kept/kept_answers';
import { ServerException } from '@/core/errors/exeptions';
import { OfflineReading, offlineChipText } from '@/core/network/offline_reading';
import { keptSince, readThroughKept } from './kept_reading';
import type { JsonObject } from './json_reader';

function memoryBook(kept?: KeptAnswer) {
  const stored = new Map<string, KeptAnswer>(kept ? [['m1/campanias', kept]] : []);
  const book: KeptAnswers = {
    read: (member, name) => Promise.resolve(stored.get(`${member}/${name}`)),
    keep: (member, name, value) => {
      // A fixed time unlike the 42 of the seeded answers, so reading 42 proves the seeded answer
      // was used.
      stored.set(`${member}/${name}`, { value, savedAt: 5 });
      return Promise.resolve();
    },
    drop: (member, name) => Promise.resolve(void stored.delete(`${member}/${name}`)),
    wipe: () => Promise.resolve(stored.clear()),
  };
  return { book, stored };
}

/**
 * Makes `{ data: [...] }` the readable shape; `{ x: 1 }` and `{ otra: 1 }` throw a plain Error,
 * whose name differs from the errors expected of the service call.
 */
const parse = (answer: JsonObject) => {
  if (!Array.isArray(answer['data'])) throw new Error('sin data');
  return { names: answer['data'] };
};
const place = (book: KeptAnswers) => ({ book, member: 'm1', name: 'campanias' });
const offline = () => Promise.reject(networkFailure(new TypeError('Failed to fetch')));
const refused = () => Promise.reject(new ServerException('Usuario no encontrado'));
const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('readThroughKept', () => {
  it('keeps a readable answer after the frame, and not an unreadable one', async () => {
    const { book, stored } = memoryBook();
    const value = await readThroughKept(place(book), () => Promise.resolve({ data: ['A'] }), parse);
    expect(keptSince(value)).toBeUndefined();
    expect(stored.size).toBe(0);
    await frames();
    expect(stored.get('m1/campanias')?.value).toEqual({ data: ['A'] });
    // Emptied so that a size of 0 below can come only from the unreadable answer not being kept.
    stored.clear();
    await expect(
      readThroughKept(place(book), () => Promise.resolve({ x: 1 }), parse),
    ).rejects.toThrow();
    await frames();
    expect(stored.size).toBe(0);
  });

  it.each([
    ['no connection, an answer kept', offline, { value: { data: ['B'] }, savedAt: 42 }, 'kept'],
    ['no connection, nothing kept', offline, undefined, 'TypeError'],
    [
      'no connection, the kept answer unreadable',
      offline,
      { value: { otra: 1 }, savedAt: 42 },
      'TypeError',
    ],
    [
      'a refusal, an answer kept',
      refused,
      { value: { data: ['B'] }, savedAt: 42 },
      'ServerException',
    ],
  ] as const)('%s', async (_case, fetch, kept, outcome) => {
    const { book, stored } = memoryBook(kept);
    const reading = readThroughKept(place(book), fetch, parse);
    if (outcome === 'kept') {
      const value = await reading;
      expect(value).toEqual({ names: ['B'] });
      expect(keptSince(value)).toBe(42);
    } else {
      // The rejection must be the service call's own error: if parse's error got out for the
      // unreadable kept answer, the name would be `Error`, not `TypeError`.
      await expect(reading).rejects.toHaveProperty('name', outcome);
      // An unreadable kept answer is dropped; a readable one stays for the next time offline.
      expect(stored.has('m1/campanias')).toBe(kept !== undefined && 'data' in kept.value);
    }
  });
});

describe('OfflineReading', () => {
  it('reloads once when the connection comes back while kept answers are shown', async () => {
    const listeners = new Set<() => void>();
    const monitor = {
      isConnected: false,
      onRestored: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const reload = vi.fn();
    const reading = new OfflineReading(reload, () => monitor);
    const { book } = memoryBook({ value: { data: ['B'] }, savedAt: 42 });
    const older = await readThroughKept(place(book), offline, parse);
    reading.note(older, { fresh: true });
    reading.note(older);
    expect(reading.since).toBe(42);
    expect(listeners.size).toBe(1);
    // Fires twice whatever is still subscribed, and reload must run once in total. The copy keeps
    // a listener that unsubscribes during its call from altering the loop.
    for (const listener of [...listeners]) listener();
    for (const listener of [...listeners]) listener();
    expect(reload).toHaveBeenCalledTimes(1);
    // A fresh value clears the date, yet `offline` stays true: it follows the monitor, which is
    // still disconnected.
    reading.note({ fresh: true });
    expect(reading.since).toBeNull();
    expect(reading.offline).toBe(true);
    monitor.isConnected = true;
    expect(reading.offline).toBe(false);
  });
});

describe('offlineChipText', () => {
  // Both zones move the clock: 15:32 UTC is 10:32 in Lima (UTC-5), and 23:05 UTC on 31 December is
  // already 00:05 on 1 January in Madrid (UTC+1 in winter). Date.UTC counts months from 0.
  it.each([
    ['America/Lima', Date.UTC(2025, 0, 4, 15, 32), 'Sin conexión · datos del 04/01 10:32'],
    ['Europe/Madrid', Date.UTC(2025, 11, 31, 23, 5), 'Sin conexión · datos del 01/01 00:05'],
  ])('names the day and time in the zone %s', (zone, at, text) => {
    expect(offlineChipText(at, zone)).toBe(text);
  });
});
