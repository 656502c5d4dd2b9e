// Whether the service already holds a prize as the member's choice, read from its button state.
// The selection leaves such a prize's points out of the cost (the service's remaining figure has
// them charged), the redemption list counts it in its totals, and a save at 0 removes it there.

/** The service's button state, compared without regard to letter case, says "seleccionado". */
export const heldByService = (buttonState: string): boolean =>
  buttonState.toLowerCase() === 'seleccionado';
