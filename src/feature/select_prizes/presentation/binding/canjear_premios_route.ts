import type { Binding } from '@/platform/navigation/types';

// The redemption route is only reached from the prize selection, whose code (loaded with the main
// frame) brings the route's wiring. The route table, loaded at start-up, holds only this stand-in,
// so the sign-in screen does not wait for the redemption's code.
let wiring: Binding | null = null;

/** Called by the selection route's binding. */
export function provideCanjearPremiosBinding(binding: Binding): void {
  wiring = binding;
}

/** The binding of "/canjearPremiosView": runs the wiring the selection provided. */
export const canjearPremiosRouteBinding: Binding = {
  dependencies() {
    if (!wiring) throw new Error('The redemption route is opened from the prize selection only');
    wiring.dependencies();
  },
};
