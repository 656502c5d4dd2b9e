import { useEffect, useRef } from 'react';
import { navigation } from './navigation';

/**
 * While `open`, the back key closes what is open (a picker, a menu, a speed dial) and nothing
 * more, as a phone's picker does; the next back key acts as usual. The answer sits on the root's top route, which the back key asks
 * first, and goes when the picker closes.
 */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !navigation.hasRoot) return;
    const root = navigation.root;
    const route = root.current;
    if (!route) return;
    return root.addWillPop(route.id, () => {
      latest.current();
      return false;
    });
  }, [open]);
}
