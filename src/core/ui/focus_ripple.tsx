import { useRef, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import type { Ripple } from './ripple';

// The keyboard focus's pulse of the UI library's buttons; it vanishes at once when focus leaves,
// as the library's does.
const focusRippleCss = `
.tvr-ripple-wave[data-pulsate] { animation-duration: 200ms; }
.tvr-ripple .tvr-ripple-wave[data-pulsate] > span { position: absolute; left: 0; top: 0; animation: tvr-ripple-pulsate 2500ms cubic-bezier(0.4, 0, 0.2, 1) 200ms infinite; }
@keyframes tvr-ripple-pulsate { 0% { transform: scale(1); } 50% { transform: scale(0.92); } 100% { transform: scale(1); } }
`;

export interface FocusRippleHandlers {
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * The focus ripple of the UI library's buttons for a `useRipple` button: keyboard focus pulses
 * from the centre, and Space presses. Spread `handlers` on the button and render `style` in it.
 */
export function useFocusRipple(ripple: Ripple): {
  handlers: FocusRippleHandlers;
  style: ReactNode;
} {
  const pulsating = useRef(false);
  return {
    handlers: {
      onFocus: (event) => {
        if (!event.currentTarget.matches(':focus-visible')) return;
        pulsating.current = true;
        ripple.start(event.currentTarget, null, true);
      },
      onBlur: () => {
        if (!pulsating.current) return;
        pulsating.current = false;
        ripple.release();
      },
      onKeyDown: (event) => {
        if (event.key !== ' ' || event.repeat || !pulsating.current) return;
        ripple.release();
        ripple.start(event.currentTarget, null);
      },
      onKeyUp: (event) => {
        if (event.key !== ' ' || !pulsating.current) return;
        ripple.release();
        ripple.start(event.currentTarget, null, true);
      },
    },
    style: (
      <style href="tvr-ripple-focus" precedence="default">
        {focusRippleCss}
      </style>
    ),
  };
}
