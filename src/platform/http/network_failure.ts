import { TimeoutError } from './http_client';

// Marked in place, so the error keeps its class, name and message for whoever logs or quotes it.
const marked = new WeakSet<object>();

/** Marks `error` as a failure to reach an address or to receive its answer, and gives it back. */
export function networkFailure<E>(error: E): E {
  if (typeof error === 'object' && error !== null) marked.add(error);
  return error;
}

/** Whether the request never got a whole answer: no connection, refused, cut off, timed out. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  return typeof error === 'object' && error !== null && marked.has(error);
}
