import type { KeptAnswers } from '@/platform/kept/kept_answers';
import { isNetworkFailure } from '@/platform/http/network_failure';
import { afterTheFrame } from '@/platform/timers/after_the_frame';
import type { JsonObject } from './json_reader';

// A value read from the phone instead of the service, and since when it was kept.
const keptAt = new WeakMap<object, number>();

/** When the value was kept, for a value read offline; undefined for a fresh answer. */
export function keptSince(value: unknown): number | undefined {
  return typeof value === 'object' && value !== null ? keptAt.get(value) : undefined;
}

// A kept list kept short: how many lines the service's answer had.
const shortened = new WeakMap<object, number>();

/** How many lines the answer had, for a value kept shorter than the service's answer. */
export function keptFrom(value: unknown): number | undefined {
  return typeof value === 'object' && value !== null ? shortened.get(value) : undefined;
}

/** Marks `value` as read from an answer kept short, of `total` lines. */
export function markShortened<T extends object>(value: T, total: number | undefined): T {
  if (total !== undefined) shortened.set(value, total);
  return value;
}

/** Gives `to` the same marks as `from` (a model turned into its entity), and returns it. */
export function carryKept<T>(from: unknown, to: T): T {
  if (typeof to !== 'object' || to === null) return to;
  const since = keptSince(from);
  if (since !== undefined) keptAt.set(to, since);
  markShortened(to, keptFrom(from));
  return to;
}

/** Where a data source keeps the answers of one member's reading call. */
export interface KeptPlace {
  readonly book: KeptAnswers;
  readonly member: string;
  readonly name: string;
  /** What of the answer is kept (a long history is kept short). */
  readonly trim?: (answer: JsonObject) => JsonObject;
}

/**
 * Reads `fetch`'s answer through `parse`. A readable answer is kept, after the frame that shows it;
 * a failure to reach the service gives the kept answer instead, marked (see `keptSince`), when
 * there is one that still reads; any other failure, and a missing or unreadable kept answer, throw
 * what the service call threw.
 */
export async function readThroughKept<T extends object>(
  place: KeptPlace | undefined,
  fetch: () => Promise<JsonObject>,
  parse: (answer: JsonObject) => T,
): Promise<T> {
  let answer: JsonObject;
  try {
    answer = await fetch();
  } catch (error) {
    if (!place || !isNetworkFailure(error)) throw error;
    const kept = await place.book.read(place.member, place.name);
    if (kept === undefined) throw error;
    try {
      const value = parse(kept.value as JsonObject);
      keptAt.set(value, kept.savedAt);
      return value;
    } catch {
      void place.book.drop(place.member, place.name);
      throw error;
    }
  }
  const value = parse(answer);
  if (place) {
    const { book, member, name, trim } = place;
    afterTheFrame(() => void book.keep(member, name, trim ? trim(answer) : answer));
  }
  return value;
}
