/**
 * The least height of a scroller that shares a screen with fixed parts above or below it: half
 * the screen, and never under 15 rem. When large text leaves it less, the screen scrolls as a
 * whole instead (the screen's column must be able to scroll) and the scroller keeps this much.
 */
export const usableScrollerHeight = 'max(50vh, 15rem)';
