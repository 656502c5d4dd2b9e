import type { ShareOutcome } from '../share_sheet';

/** How the system's share sheet answers. */
export type SheetAnswer = 'sends' | 'closed' | 'refused' | 'missing';

/** What each answer makes of a share: its outcome, and whether the text was copied instead. */
export const shareCases: [string, SheetAnswer, ShareOutcome, boolean][] = [
  ['the share sheet sends it', 'sends', 'shared', false],
  ['the user closes the sheet', 'closed', 'dismissed', false],
  ['the sheet is refused', 'refused', 'copied', true],
  ['there is no share sheet', 'missing', 'copied', true],
];
