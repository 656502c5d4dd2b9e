import { useEffect, useRef, useState, type RefObject } from 'react';
import { afterTheFrame } from '../timers/after_the_frame';

/**
 * Gives the focus back to what had it when a layer opened, once the layer has closed and the
 * frame that shows it leaving is drawn. The library's own return runs inside the tap that closes
 * it, where focusing makes the browser lay the page out again before it can draw that frame.
 * The focus is left alone when it has gone elsewhere meanwhile (a dialog opened by the layer).
 */
export function useFocusReturn(open: boolean): RefObject<HTMLElement | null> {
  const layer = useRef<HTMLElement | null>(null);
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  useEffect(() => {
    if (open || !(opener instanceof HTMLElement)) return;
    return afterTheFrame(() => {
      const active = document.activeElement;
      const stray =
        active === null ||
        active === document.body ||
        !active.isConnected ||
        layer.current?.contains(active) === true;
      if (stray && opener.isConnected) opener.focus();
    });
  }, [open, opener]);
  return layer;
}
