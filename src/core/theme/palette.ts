// The colours of texts and icons that carry meaning, each beside the ground it sits on. A written
// colour too faint on its ground is shown in the nearest shade of its own hue that is legible
// (WCAG AA: 4.5:1 for text, 3:1 for large text and icons); grounds are never changed.
// palette.test.ts checks every entry, and docs/deliberate_compromises.md lists them.

import { ink, type Ink } from './ink';
import { historyInks } from './palette_history';
import { prizeInks } from './palette_prizes';
import { screenInks } from './palette_screens';
import { startInks } from './palette_start';

export type { Ink, SizeClass } from './ink';

// The first inks to follow the rule: snackbars, headers, the banner, redemption and history.
const firstInks = {
  // Snackbars: the message on its tinted card, and the icon beside it.
  warningSnackDeepIcon: ink('#FB8C00', '#C36D00', '#FFE0B2', 'icon'),
  photoWarningSnackIcon: ink('#EF6C00', '#D56000', '#FFE0B2', 'icon'),
  amberSnackText: ink('#FF8F00', '#A15A00', '#FFECB3', 'text'),
  amberSnackIcon: ink('#FFB300', '#B47E00', '#FFECB3', 'icon'),
  successSnackText: ink('#2E7D32', '#29702D', '#C8E6C9', 'text'),
  successSnackIcon: ink('#43A047', '#3C8F40', '#C8E6C9', 'icon'),
  infoSnackText: ink('#1565C0', '#145EB3', '#BBDEFB', 'text'),
  signedOutSnackText: ink('#FFFFFF', '#333333', '#4CAF50', 'text'),
  savedSnackText: ink('#000000', '#000000', '#A7F8AA', 'text'),

  // The redemption header, on the lighter end of its blue (and the pill's 20 % white over it).
  redemptionHeaderTitle: ink('#FFFFFF', '#1E1E1E', '#1E88E5', 'text'),
  redemptionPointsLabel: ink('#FFFFFF', '#333333', '#4BA0EA', 'text'),
  redemptionPointsFigure: ink('#FFFFFF', '#4D4D4D', '#4BA0EA', 'large'),

  // The connection banner. Its light blue is the primary colour at 10 % over the white page, and a
  // translucent text is taken as composed over its ground.
  verifyingTitle: ink('#1976D2', '#176EC4', '#E8F1FB', 'text'),
  verifyingSubtitle: ink('#579BDE', '#246FB9', '#E8F1FB', 'text'),
  verifyingSpinner: ink('#1976D2', '#1976D2', '#E8F1FB', 'icon'),
  slowTitle: ink('#FFFFFF', '#404040', '#FF8981', 'text'),
  slowSubtitle: ink('#FFDCD9', '#840A00', '#FF8981', 'text'),
  slowSpinner: ink('#FFFFFF', '#5A5A5A', '#FF8981', 'icon'),
  restoredTitle: ink('#FFFFFF', '#6D6D6D', '#E8F1FB', 'text'),
  restoredSubtitle: ink('#FAFCFE', '#256FBA', '#E8F1FB', 'text'),
  restoredIcon: ink('#FFFFFF', '#8A8A8A', '#E8F1FB', 'icon'),
  offlineTitle: ink('#FFFFFF', '#FFFFFF', '#D32F2F', 'text'),
  offlineSubtitle: ink('#CCCCCC', '#F4F4F4', '#D32F2F', 'text'),
  offlineIcon: ink('#FFFFFF', '#FFFFFF', '#D32F2F', 'icon'),
  // "Reintentar" on its chip of 20 % white over the red.
  retryChipText: ink('#FFFFFF', '#1D1D1D', '#DC5959', 'text'),

  // The redemption list: the summary's orange figure (20 px bold), a quantity at 0 and its footer.
  selectedPointsFigure: ink('#FF9800', '#D78000', '#FFFFFF', 'large'),
  zeroQuantity: ink('#D32F2F', '#D02C2C', '#FFEBEE', 'text'),
  positionBadgeText: ink('#FFFFFF', '#1E1E1E', '#1E88E5', 'text'),
  totalPillText: ink('#FFFFFF', '#272727', '#43A047', 'text'),

  // The points history: the circles' figures, the type badges' letters, the red points.
  earnedCircleFigure: ink('#FFFFFF', '#333333', '#4CAF50', 'text'),
  selectedCircleFigure: ink('#FFFFFF', '#1E1E1E', '#F44336', 'text'),
  remainingCircleFigure: ink('#FFFFFF', '#2B2B2B', '#2196F3', 'text'),
  earningBadgeLetters: ink('#FFFFFF', '#2B2B2B', '#2196F3', 'text'),
  redemptionBadgeLetters: ink('#FFFFFF', '#333333', '#4CAF50', 'text'),
  closingBadgeLetters: ink('#FFFFFF', '#444444', '#FF9800', 'text'),
  otherBadgeLetters: ink('#FFFFFF', '#363636', '#9E9E9E', 'text'),
  spentPoints: ink('#F44336', '#E91C0D', '#FFFFFF', 'text'),
} satisfies Record<string, Ink>;

/** Every ink, each section named apart (palette.test.ts checks that no name is given twice). */
export const paletteSections = [startInks, firstInks, prizeInks, historyInks, screenInks];

export const palette = { ...startInks, ...firstInks, ...prizeInks, ...historyInks, ...screenInks };

export { snackColours } from './palette_start';
