/** The smallest tap area of a control, in CSS px: what phones ask of a touch target. */
const minTapSize = 44;

/**
 * Widens what can be tapped to at least 44 × 44 around the control's centre, without changing
 * what it shows or the room it takes: an unseen pseudo-element of its own. The control must be
 * positioned (the library's buttons are), and nothing around it may clip it.
 */
export const tapArea = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${minTapSize}px)`,
    height: `max(100%, ${minTapSize}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
