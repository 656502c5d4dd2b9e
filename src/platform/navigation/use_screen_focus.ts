import { useLayoutEffect, useRef, type RefObject } from 'react';
import { claimFocus, reachable, screenHeading } from './screen_focus';

/**
 * The focus of one route's page: coming to the top new, the page's heading takes it; uncovered
 * again (the screen above it closed), the control last focused in it does, the one that opened
 * that screen, or its heading when that control has gone. A page already there when its navigator
 * appeared (the first screen, a tab built ahead) takes nothing.
 */
export function useRouteFocus(
  layer: RefObject<HTMLElement | null>,
  isTop: boolean,
  animateIn: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef(false);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!isTop || !element) return;
    const returning = wasTop.current;
    wasTop.current = true;
    if (!returning && !animateIn) return;
    return claimFocus(element, () => {
      const opener = lastFocused.current;
      return returning && reachable(opener) ? opener : screenHeading(element);
    });
    // Only a change of place on the stack moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTop]);
}

/**
 * Moves the focus to the heading of the view a screen shows when that view changes in place (the
 * history's filters and results, a screen's content after its spinner): the control that changed
 * it has just been folded away or replaced. `container` holds the views; it may be absent while
 * a view without a heading (a spinner) shows.
 */
export function useViewFocus(view: string, container: RefObject<HTMLElement | null>): void {
  const shown = useRef(view);
  useLayoutEffect(() => {
    if (shown.current === view) return;
    shown.current = view;
    const element = container.current;
    if (!element) return;
    return claimFocus(element, () => screenHeading(element));
  }, [view, container]);
}
