/*
 * Checks how `transferOf` judges a fetch from Resource Timing entries, using a fake source built
 * from lists of sizes by address. The lists are read anew at each lookup, so a test can add an
 * entry while `transferOf` is waiting. Later tests cover late entries, relative addresses and a
 * full buffer.
 */
import { describe, expect, it, vi } from 'vitest';
import { transferOf, type ResourceTimings } from './resource_transfer';

const url = 'https://probe.test/logo.png';

type Sizes = { startTime?: number; transferSize: number; encodedBodySize: number };

function timings(entries: Record<string, Sizes[]>): ResourceTimings & { fill(): void } {
  // Does nothing until `transferOf` registers its listener, which replaces it; `fill` then plays
  // the browser's buffer-full event.
  let full = () => {};
  return {
    now: () => 0,
    getEntriesByName: (name) =>
      (entries[name] ?? []).map((e) => ({ startTime: 100, ...e }) as unknown as PerformanceEntry),
    clearResourceTimings: vi.fn(),
    addEventListener: (_type, listener) => (full = listener),
    fill: () => full(),
  };
}

describe('transferOf', () => {
  it.each<[string, Sizes[], string]>([
    ['a body that travelled', [{ transferSize: 13_804, encodedBodySize: 13_504 }], 'network'],
    [
      'a body from a cache: nothing transferred',
      [{ transferSize: 0, encodedBodySize: 13_504 }],
      'cache',
    ],
    ['a revalidated body: headers only', [{ transferSize: 300, encodedBodySize: 13_504 }], 'cache'],
    [
      'an entry without sizes (no Timing-Allow-Origin)',
      [{ transferSize: 0, encodedBodySize: 0 }],
      'unknown',
    ],
    ['no entry', [], 'unknown'],
    [
      'only an entry of an earlier fetch',
      [{ startTime: 40, transferSize: 9_000, encodedBodySize: 8_700 }],
      'unknown',
    ],
    [
      'the latest of several fetches',
      [
        { transferSize: 13_804, encodedBodySize: 13_504 },
        { transferSize: 0, encodedBodySize: 13_504 },
      ],
      'cache',
    ],
  ])('tells %s: %s', async (_case, entries, expected) => {
    // With `since` at 90, the default start of 100 qualifies and the entry at 40 does not. Sizes
    // then decide: 13,804 transferred covers a body of 13,504, so "network"; 300 does not, so
    // "cache". Rows without a usable entry use up all the waits before giving "unknown".
    expect(await transferOf(url, 90, timings({ [url]: entries }))).toBe(expected);
  });

  it('waits for an entry the browser records a little after the body has been read', async () => {
    const entries: Sizes[] = [];
    // The entry is pushed from a later task, so the first lookup finds nothing and the answer
    // depends on `transferOf` looking again.
    setTimeout(() => entries.push({ transferSize: 13_804, encodedBodySize: 13_504 }), 0);
    expect(await transferOf(url, 90, timings({ [url]: entries }))).toBe('network');
  });

  it('finds the entry of a relative address under its absolute name', async () => {
    // Entries are named by absolute address, so "/posts" is found only after being resolved
    // against the page's location.
    const absolute = new URL('/posts', location.href).href;
    const source = timings({ [absolute]: [{ transferSize: 25_300, encodedBodySize: 25_000 }] });
    expect(await transferOf('/posts', 90, source)).toBe('network');
  });

  it('clears the entries when the buffer is full, so later probes are still recorded', async () => {
    const source = timings({});
    // Even a lookup that finds nothing registers the listener, once per source; this source is
    // new, so it has not been registered before.
    await transferOf(url, 0, source);
    source.fill();
    expect(source.clearResourceTimings).toHaveBeenCalledOnce();
  });
});
