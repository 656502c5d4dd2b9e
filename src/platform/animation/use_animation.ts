import { useLayoutEffect, type RefObject } from 'react';
import { prefersReducedMotion } from '@/platform/navigation/transitions';
import type { Offset, Tween } from './animation_controller';

export interface AnimatedProperties {
  opacity?: Tween<number>;
  offset?: Tween<Offset>;
}

const translate = ({ dx, dy }: Offset) => `translate(${dx * 100}%, ${dy * 100}%)`;

/**
 * Plays the tweens on the element when it appears, if their controllers are running forward, and
 * again each time one of them starts another run. The element's own style is the end state; with
 * reduced motion, or a finished run, it shows at once. Call it from an observer.
 */
export function useAnimation(ref: RefObject<HTMLElement | null>, props: AnimatedProperties): void {
  const { opacity, offset } = props;
  const runs = [opacity?.controller.runs, offset?.controller.runs];
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    const played: Animation[] = [];
    if (opacity?.controller.status === 'forward') {
      played.push(
        element.animate([{ opacity: opacity.begin }, { opacity: opacity.end }], {
          duration: opacity.controller.durationMs,
          easing: opacity.curve,
          fill: 'backwards',
        }),
      );
    }
    if (offset?.controller.status === 'forward') {
      played.push(
        element.animate(
          [{ transform: translate(offset.begin) }, { transform: translate(offset.end) }],
          { duration: offset.controller.durationMs, easing: offset.curve, fill: 'backwards' },
        ),
      );
    }
    return () => played.forEach((animation) => animation.cancel());
    // Played when the element appears and at each new run, not at every change of the tweens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, runs);
}
