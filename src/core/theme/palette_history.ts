// The points history's inks, each beside the ground it sits on (its cards are white); see
// palette.ts for the rule.
import { ink, type Ink } from './ink';

export const historyInks = {
  loadingText: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  historyPromptText: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  cardHeadingIcon: ink('#1976D2', '#1976D2', '#FFFFFF', 'icon'),
  filterLabel: ink('#374151', '#374151', '#FFFFFF', 'text'),
  filterValue: ink('#111827', '#111827', '#FFFFFF', 'text'),
  filterHint: ink('#6B7280', '#6B7280', '#FFFFFF', 'text'),
  searchSpinner: ink('#FFFFFF', '#FFFFFF', '#1976D2', 'icon'),
  historyCircleLabel: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),

  // The campaign table: its empty card, the documents link and the state pill.
  noCampaignText: ink('#6B7280', '#6B7280', '#FFFFFF', 'text'),
  documentsLink: ink('#1565C0', '#1565C0', '#FFFFFF', 'text'),
  activeState: ink('#2E7D32', '#29702D', '#C8E6C9', 'text'),
  closedState: ink('#C62828', '#B72525', '#FFCDD2', 'text'),

  // A movement row and the list around it.
  noMovementsText: ink('#6B7280', '#6B7280', '#FFFFFF', 'text'),
  // The tools of a long history: the chosen kind chip, the search icon, the count, no match.
  chosenKindChip: ink('#FFFFFF', '#FFFFFF', '#1976D2', 'text'),
  movementSearchIcon: ink('#6B7280', '#6B7280', '#FFFFFF', 'icon'),
  movementCount: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  noMatchText: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  movementDescription: ink('#111827', '#111827', '#FFFFFF', 'text'),
  movementDate: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  movementBalance: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  movementChevron: ink('#9CA3AF', '#8D95A3', '#FFFFFF', 'icon'),
  earnedPoints: ink('#000000', '#000000', '#FFFFFF', 'text'),
  // The loading dialog's spinner turns from red to black.
  loadingSpinnerRed: ink('#F44336', '#F44336', '#FFFFFF', 'icon'),
  loadingSpinnerBlack: ink('#000000', '#000000', '#FFFFFF', 'icon'),

  // The movement sheet: the blue card in white, the support card, the "Sin archivo" notice.
  detailLoadingText: ink('#4B5563', '#4B5563', '#F3F4F6', 'text'),
  detailCardText: ink('#FFFFFF', '#2B2B2B', '#2196F3', 'text'),
  supportIcon: ink('#1565C0', '#1565C0', '#F0F7FF', 'icon'),
  supportText: ink('#1F2937', '#1F2937', '#F0F7FF', 'text'),
  noFileSnackText: ink('#FFFFFF', '#3E3E3E', '#FB8C00', 'text'),
} satisfies Record<string, Ink>;
