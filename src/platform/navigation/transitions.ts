import type { Transition } from './types';

/** How long each transition runs. */
export const transitionMs: Record<Transition, number> = { rightToLeft: 300, default: 220, none: 0 };

/** Class of a route layer entering or leaving with a transition. */
export function transitionClass(
  transition: Transition,
  phase: 'enter' | 'exit',
): string | undefined {
  return transition === 'none' ? undefined : `tvr-${phase}-${transition}`;
}

// Plain CSS, so the first screen does not wait for the UI library. An entrance ends on the layer's
// own look and keeps no fill: a filling animation kept a compositor layer per screen ever opened,
// and every frame after worked the animations out again. A heading given the focus when its
// screen opens is not a control: it shows no focus ring (nor a flash of one at start-up).
export const routeLayerCss = `
.tvr-stack { position: relative; width: 100%; height: 100%; overflow: hidden; }
.tvr-route { position: absolute; inset: 0; display: flex; flex-direction: column; overflow: auto; }
.tvr-route[data-state='covered'] { visibility: hidden; transition: visibility 0s linear var(--tvr-cover-delay, 0ms); }
.tvr-route[data-state='leaving'] { pointer-events: none; }
.tvr-route :is(h1, h2, h3, h4, h5, h6, [role='heading'])[tabindex='-1']:focus { outline: none; }
.tvr-enter-rightToLeft { animation: tvr-slide-in ${transitionMs.rightToLeft}ms ease-out backwards; }
.tvr-exit-rightToLeft { animation: tvr-slide-out ${transitionMs.rightToLeft}ms ease-in forwards; }
.tvr-enter-default { animation: tvr-rise-in ${transitionMs.default}ms ease-out backwards; }
.tvr-exit-default { animation: tvr-sink-out ${transitionMs.default}ms ease-in forwards; }
@keyframes tvr-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes tvr-slide-out { from { transform: none; } to { transform: translateX(100%); } }
@keyframes tvr-rise-in { from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; } }
@keyframes tvr-sink-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(24px); } }
@media (prefers-reduced-motion: reduce) {
  .tvr-route { animation: none !important; transition: none !important; }
}
`;

/** Whether the user asked the system for less motion (then routes change at once). */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
