/**
 * How an answer's body reached the page, as the browser's Resource Timing entry for it tells:
 * over the network, from a cache (a body arrived, but no more than headers travelled), or unknown
 * (no entry, or one without sizes: another origin that sends no Timing-Allow-Origin).
 */
export type Transfer = 'network' | 'cache' | 'unknown';

/** The part of `performance` this reads. */
export interface ResourceTimings {
  now(): number;
  getEntriesByName(name: string, type?: string): PerformanceEntryList;
  clearResourceTimings?(): void;
  addEventListener?(type: 'resourcetimingbufferfull', listener: () => void): void;
}

const watched = new WeakSet<ResourceTimings>();

/**
 * Keeps entries coming: the browser stops recording them once its buffer (about 250) is full,
 * which periodic probes reach within minutes. Earlier entries are of no further use here.
 */
function keepRecording(timings: ResourceTimings): void {
  if (watched.has(timings)) return;
  watched.add(timings);
  timings.addEventListener?.('resourcetimingbufferfull', () => timings.clearResourceTimings?.());
}

// The browser records the entry a task or so after a streamed body has been read to its end.
const entryWaits = 10;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The transfer of the latest fetch of `url` that started at or after `since` (a `now()` time). */
export async function transferOf(
  url: string,
  since: number,
  timings: ResourceTimings,
): Promise<Transfer> {
  let name: string;
  try {
    keepRecording(timings);
    name = new URL(url, globalThis.location?.href).href;
  } catch {
    return 'unknown';
  }
  for (let waits = 0; ; waits += 1) {
    const entry = latestEntry(timings, name, since);
    if (entry === null) return 'unknown';
    if (entry) return entry.encodedBodySize === 0 ? 'unknown' : verdict(entry);
    if (waits === entryWaits) return 'unknown';
    await nextTask();
  }
}

/** The entry, undefined while there is none yet, or null without Resource Timing. */
function latestEntry(
  timings: ResourceTimings,
  name: string,
  since: number,
): PerformanceResourceTiming | undefined | null {
  let entries: PerformanceEntryList;
  try {
    entries = timings.getEntriesByName(name, 'resource');
  } catch {
    return null;
  }
  return entries
    .filter((e): e is PerformanceResourceTiming => e.startTime >= since - 1 && 'transferSize' in e)
    .at(-1);
}

// A revalidated answer (304) transfers its headers only, never the whole body.
const verdict = (entry: PerformanceResourceTiming): Transfer =>
  entry.transferSize >= entry.encodedBodySize ? 'network' : 'cache';
