/** The smallest tap area of a control, in CSS px: what phones ask of a touch target. */
const minTapSize = 44;
// Past each edge by half of what the control lacks of 44 px on that axis, never inward.
const reach = `min(0px, calc((100% - ${minTapSize}px) / 2))`;

/**
 * Widens what can be tapped to at least 44 × 44 around the control's centre, without changing
 * what it shows or the room it takes: an unseen pseudo-element of its own, placed by its edges
 * alone (without a transform, which gave the browser one more node to keep per control on
 * screen). The control must be positioned (the library's buttons are), and nothing around it may
 * clip it.
 */
export const tapArea = {
  '&::after': { content: '""', position: 'absolute', inset: reach },
} as const;
