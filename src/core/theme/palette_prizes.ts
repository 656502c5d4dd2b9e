// The prize screens' inks: the selection, the redemption list, its dialogs and the documents.
// Each beside the ground it sits on; see palette.ts for the rule.
import { ink, type Ink } from './ink';

export const prizeInks = {
  // The campaign header and the prompt to choose one (white panels).
  campaignIcon: ink('#1565C0', '#1565C0', '#FFFFFF', 'icon'),
  campaignHint: ink('#616161', '#616161', '#FFFFFF', 'text'),
  activeChipText: ink('#1B5E20', '#1B5E20', '#E8F5E9', 'text'),
  activeChipIcon: ink('#2E7D32', '#2E7D32', '#E8F5E9', 'icon'),
  promptTitle: ink('#111827', '#111827', '#FFFFFF', 'text'),
  promptText: ink('#4B5563', '#4B5563', '#FFFFFF', 'text'),
  promptPill: ink('#0D47A1', '#0D47A1', '#E3F2FD', 'text'),
  notLoadedTitle: ink('#374151', '#374151', '#F5F7FA', 'text'),
  notLoadedText: ink('#4B5563', '#4B5563', '#F5F7FA', 'text'),
  // The catalogue's tools and its empty grid (on the screen's grey).
  catalogueLabel: ink('#374151', '#374151', '#F5F7FA', 'text'),
  catalogueAction: ink('#1565C0', '#1565C0', '#F5F7FA', 'text'),
  catalogueEmptyIcon: ink('#6B7280', '#6B7280', '#F5F7FA', 'icon'),

  // The three circles: the figure in its colour on the pale tint, the label below on white.
  earnedCircleText: ink('#4CAF50', '#367C39', '#E8F5E9', 'text'),
  redeemedCircleText: ink('#F44336', '#D81A0C', '#FFEBEE', 'text'),
  remainingCircleText: ink('#2196F3', '#0A6FC0', '#E3F2FD', 'text'),
  circleLabel: ink('#424242', '#424242', '#FFFFFF', 'text'),

  // "Ver Selección" (orange) and "Ver Archivo" (blue), white labels; grey with black when off.
  verSeleccionLabel: ink('#FFFFFF', '#444444', '#FF9800', 'text'),
  verArchivoLabel: ink('#FFFFFF', '#2B2B2B', '#2196F3', 'text'),
  disabledActionLabel: ink('#000000', '#000000', '#9E9E9E', 'text'),

  // A prize card. Its blue-grey gradient is taken at the lightest point under each text; an
  // unavailable card's grey at its darkest, under dark texts.
  cardDescription: ink('#FFFFFF', '#FFFFFF', '#546E7A', 'text'),
  unavailableDescription: ink('#9E9E9E', '#4C4C4C', '#BDBDBD', 'text'),
  cardPointsPill: ink('#263238', '#263238', '#EFF0F1', 'text'),
  selectBarText: ink('#FFFFFF', '#FFFFFF', '#687880', 'text'),
  unavailableBarText: ink('#616161', '#616161', '#E5E5E5', 'text'),
  lockedBarText: ink('#000000', '#000000', '#FB8C00', 'text'),
  preselectedBarText: ink('#000000', '#000000', '#FFC107', 'text'),
  selectedBadgeIcon: ink('#000000', '#000000', '#FB8C00', 'icon'),
  selectedVeilIcon: ink('#FFB300', '#B17D00', '#FFE9A8', 'icon'),
  pictureSpinner: ink('#546E7A', '#546E7A', '#FFFFFF', 'icon'),
  missingPictureIcon: ink('#9E9E9E', '#898989', '#EEEEEE', 'icon'),

  // The redemption screen: its app bar, the empty list, the list's heading and the summary.
  redemptionBarTitle: ink('#FFFFFF', '#FFFFFF', '#1E88E5', 'large'),
  redemptionBarIcon: ink('#FFFFFF', '#FFFFFF', '#1E88E5', 'icon'),
  emptyListText: ink('#757575', '#737373', '#FAFAFA', 'text'),
  listHeading: ink('#212121', '#212121', '#F5F5F5', 'text'),
  listHeadingIcon: ink('#1565C0', '#1565C0', '#F5F5F5', 'icon'),
  summaryLabel: ink('#757575', '#757575', '#FFFFFF', 'text'),
  selectedPointsIcon: ink('#FF9800', '#D78000', '#FFFFFF', 'icon'),
  remainingPointsFigure: ink('#2196F3', '#2196F3', '#FFFFFF', 'large'),
  remainingPointsIcon: ink('#2196F3', '#2196F3', '#FFFFFF', 'icon'),
  overdrawnPointsFigure: ink('#F44336', '#F44336', '#FFFFFF', 'large'),
  overdrawnPointsIcon: ink('#F44336', '#F44336', '#FFFFFF', 'icon'),
  saveLabel: ink('#FFFFFF', '#FFFFFF', '#1E88E5', 'large'),
  saveSpinner: ink('#FFFFFF', '#FFFFFF', '#1E88E5', 'icon'),

  // A card of the list.
  prizeCode: ink('#0D47A1', '#0D47A1', '#E3F2FD', 'text'),
  deleteIcon: ink('#E53935', '#E53935', '#FFCDD2', 'icon'),
  stepDownIcon: ink('#E53935', '#E53935', '#FFEBEE', 'icon'),
  stepUpIcon: ink('#43A047', '#429E46', '#E8F5E9', 'icon'),
  noPictureText: ink('#616161', '#616161', '#EEEEEE', 'text'),
  prizeName: ink('#212121', '#212121', '#FFFFFF', 'text'),
  unitPointsPill: ink('#0D47A1', '#0D47A1', '#E3F2FD', 'text'),
  currentQuantityPill: ink('#BF360C', '#BF360C', '#FFF3E0', 'text'),
  quantityLabel: ink('#424242', '#424242', '#FFFFFF', 'text'),
  quantityFigure: ink('#212121', '#212121', '#FFFFFF', 'text'),
  totalFooterText: ink('#1B5E20', '#1B5E20', '#E8F5E9', 'text'),
  listPictureSpinner: ink('#1E88E5', '#1E88E5', '#F5F5F5', 'icon'),
  zeroFooterIcon: ink('#E53935', '#E53935', '#FFEBEE', 'icon'),

  // The state chips: label and icon on the chip's own background.
  chosenChip: ink('#388E3C', '#317D35', '#E8F5E9', 'text'),
  chosenChipIcon: ink('#388E3C', '#388E3C', '#E8F5E9', 'icon'),
  preselectChip: ink('#F57C00', '#B55B00', '#FAFAFA', 'text'),
  preselectChipIcon: ink('#F57C00', '#E27300', '#FAFAFA', 'icon'),
  selectableChip: ink('#1976D2', '#176EC4', '#E3F2FD', 'text'),
  selectableChipIcon: ink('#1976D2', '#1976D2', '#E3F2FD', 'icon'),
  otherChip: ink('#616161', '#616161', '#FAFAFA', 'text'),
  otherChipIcon: ink('#616161', '#616161', '#FAFAFA', 'icon'),

  // The removal and the leaving dialogs (white), the removal's light-red box.
  dialogText: ink('#424242', '#424242', '#FFFFFF', 'text'),
  removalWarningIcon: ink('#E53935', '#E53935', '#FFFFFF', 'icon'),
  removalBoxIcon: ink('#E53935', '#E53935', '#FFEBEE', 'icon'),
  removalNote: ink('#D32F2F', '#D32F2F', '#FFFFFF', 'text'),
  removalCancel: ink('#616161', '#616161', '#FFFFFF', 'text'),
  removalConfirm: ink('#FFFFFF', '#101010', '#E53935', 'text'),
  leavingWarningIcon: ink('#FB8C00', '#DE7C00', '#FFFFFF', 'icon'),
  leavingBoxIcon: ink('#EF6C00', '#E76800', '#FFF3E0', 'icon'),
  leavingBoxText: ink('#5D4037', '#5D4037', '#FFF3E0', 'text'),
  stayButton: ink('#1E88E5', '#1879CE', '#FFFFFF', 'text'),
  leaveButton: ink('#E53935', '#E32C28', '#FFFFFF', 'text'),

  // The documents dialogs and the viewer choice.
  documentsHeaderText: ink('#FFFFFF', '#FFFFFF', '#1565C0', 'text'),
  documentsHeaderSubtitle: ink('#ECF3FA', '#ECF3FA', '#1565C0', 'text'),
  pdfIcon: ink('#D32F2F', '#D32F2F', '#FFFFFF', 'icon'),
  documentArrow: ink('#757575', '#757575', '#FFFFFF', 'icon'),
  documentsFooter: ink('#555555', '#555555', '#F5F5F5', 'text'),
  documentName: ink('#616161', '#616161', '#FFFFFF', 'text'),
  noDocumentsIcon: ink('#E65100', '#E55100', '#FFE0B2', 'icon'),
  cloudViewerIcon: ink('#1976D2', '#1976D2', '#DEEBF9', 'icon'),
  cloudViewerArrow: ink('#1976D2', '#1976D2', '#F4F8FD', 'icon'),
  webViewerIcon: ink('#F57C00', '#D66C00', '#FEECDA', 'icon'),
  webViewerArrow: ink('#F57C00', '#E27200', '#FFF8F2', 'icon'),
  cloudViewerTitle: ink('#212121', '#212121', '#F4F8FD', 'text'),
  cloudViewerSubtitle: ink('#616161', '#616161', '#F4F8FD', 'text'),
  webViewerTitle: ink('#212121', '#212121', '#FFF8F2', 'text'),
  webViewerSubtitle: ink('#616161', '#616161', '#FFF8F2', 'text'),
  viewerCancel: ink('#616161', '#616161', '#FFFFFF', 'text'),

  // The native viewer: white on its dark red bar and button, its layers white.
  viewerBarText: ink('#FFFFFF', '#FFFFFF', '#B71C1C', 'text'),
  viewerLayerText: ink('#212121', '#212121', '#FFFFFF', 'text'),
  viewerMessage: ink('#424242', '#424242', '#FFFFFF', 'text'),
  viewerSpinner: ink('#B71C1C', '#B71C1C', '#FFFFFF', 'icon'),
  viewerErrorIcon: ink('#B71C1C', '#B71C1C', '#FFFFFF', 'icon'),
} satisfies Record<string, Ink>;
