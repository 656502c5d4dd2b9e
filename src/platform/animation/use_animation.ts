import { useLayoutEffect, type RefObject } from 'react';
import { prefersReducedMotion } from '@/platform/navigation/transitions';
import type { Offset, Tween } from './animation_controller';

export interface AnimatedProperties {
  opacity?: Tween<number>;
  offset?: Tween<Offset>;
}

const translate = ({ dx, dy }: Offset) => `translate(${dx * 100}%, ${dy * 100}%)`;

/**
 * Plays the tweens on the element when it appears, if their controllers are running forward.
 * The element's own style is the end state; with reduced motion, or a finished run, it shows at once.
 */
export function useAnimation(ref: RefObject<HTMLElement | null>, props: AnimatedProperties): void {
  const { opacity, offset } = props;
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
    // Played once, when the element appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
