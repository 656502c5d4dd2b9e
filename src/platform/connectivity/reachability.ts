import { withTimeLimit } from '@/platform/http/time_limit';

export type ReachFetch = (input: string, init: RequestInit) => Promise<Response>;

/** A web view cannot resolve names: a HEAD that gets any answer at all (opaque, any status) counts. */
export async function answersWithin(
  fetch: ReachFetch,
  url: string,
  timeoutMs: number,
): Promise<boolean> {
  try {
    await withTimeLimit(
      (signal) => fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
      { timeoutMs },
    );
    return true;
  } catch {
    return false;
  }
}
