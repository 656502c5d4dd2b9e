import { useEffect, useRef } from 'react';
import { announce } from '@/platform/overlay/announcer';

/**
 * Tells screen readers when a part of the screen starts loading and when it has loaded: the
 * spinner or the skeleton is seen, not heard. The visible loading text is not itself a live
 * region, so each is said once. `loaded` is what ends the loading: the failure's words when it
 * failed, or null when something else (a snackbar) says so already; never "loaded" for a failure.
 */
export function useLoadingAnnouncement(
  loading: boolean,
  words: { loading: string; loaded: string | null },
): void {
  const before = useRef<boolean | null>(null);
  useEffect(() => {
    const was = before.current;
    before.current = loading;
    if (loading && was !== true) announce(words.loading);
    else if (!loading && was === true && words.loaded !== null) announce(words.loaded);
  }, [loading, words.loading, words.loaded]);
}
