// The other screens' inks: home, CRM, options, profile, the tab bar and the app's own
// fallbacks. Each beside the ground it sits on; see palette.ts for the rule. Gradients are taken
// at the lightest point under the text, translucent whites composed over it.
import { ink, type Ink } from './ink';

export const screenInks = {
  // The chip of a screen read offline, and the history's line on a search kept short.
  offlineChipText: ink('#663C00', '#663C00', '#FFF4E5', 'text'),
  keptShortText: ink('#5F6368', '#5F6368', '#FFFFFF', 'text'),

  // Home: the welcome card's red-to-black gradient where each text starts.
  greeting: ink('#F9EEED', '#F9EEED', '#B43019', 'text'),
  welcomeName: ink('#FFFFFF', '#FFFFFF', '#B43019', 'large'),
  welcomeText: ink('#F5E6E3', '#F5E6E3', '#AA2E18', 'text'),

  // CRM and the options screen: white cards on white (CRM) or on 0xFFF3F4F6 (options), icons on
  // a 12 % tint of their colour.
  crmTitle: ink('#111827', '#111827', '#FFFFFF', 'text'),
  cardTitle: ink('#1F2937', '#1F2937', '#FFFFFF', 'text'),
  cardSubtitle: ink('#5B6472', '#5B6472', '#FFFFFF', 'text'),
  cardChevron: ink('#9CA3AF', '#8D95A3', '#FFFFFF', 'icon'),
  prizesActionIcon: ink('#4CAF50', '#459E48', '#EAF5EA', 'icon'),
  historyActionIcon: ink('#FF9800', '#CD7A00', '#FFF3E0', 'icon'),
  profileTileIcon: ink('#2196F3', '#0F8DF2', '#E4F2FE', 'icon'),
  logoutTileIcon: ink('#F44336', '#F44336', '#FEE8E7', 'icon'),
  sectionHeading: ink('#1F2937', '#1F2937', '#F3F4F6', 'text'),
  sectionIcon: ink('#374151', '#374151', '#F3F4F6', 'icon'),
  userName: ink('#FFFFFF', '#FFFFFF', '#166AC6', 'large'),
  userRole: ink('#E8F0F9', '#E8F0F9', '#166AC6', 'text'),
  noPhotoIcon: ink('#9E9E9E', '#848484', '#E5E7EB', 'icon'),
  appIcon: ink('#FFFFFF', '#FFFFFF', '#1976D2', 'icon'),
  versionIcon: ink('#4B5563', '#4B5563', '#F3F4F6', 'icon'),
  versionText: ink('#374151', '#374151', '#F3F4F6', 'text'),
  makerCredit: ink('#0D47A1', '#0D47A1', '#E8F0FE', 'text'),
  logoutIcon: ink('#F44336', '#F44336', '#FFFFFF', 'icon'),
  logoutText: ink('#374151', '#374151', '#FFFFFF', 'text'),
  logoutConfirm: ink('#FFFFFF', '#1E1E1E', '#F44336', 'text'),

  // The profile form.
  profileFieldIcon: ink('#1E88E5', '#1E88E5', '#FAFAFA', 'icon'),
  profileFocusedLabel: ink('#1565C0', '#1565C0', '#FFFFFF', 'text'),
  profileSave: ink('#FFFFFF', '#FFFFFF', '#1976D2', 'text'),

  // The tab bar (white).
  selectedTabIcon: ink('#F44336', '#F44336', '#FFFFFF', 'icon'),
  selectedTabLabel: ink('#1976D2', '#1976D2', '#FFFFFF', 'text'),
  tabLabel: ink('#666666', '#666666', '#FFFFFF', 'text'),

  // The app's own: the error dialog, the photo sheet.
  errorDialogIcon: ink('#D32F2F', '#D32F2F', '#FFFFFF', 'icon'),
  photoDeleteIcon: ink('#F44336', '#F44336', '#FFFFFF', 'icon'),
} satisfies Record<string, Ink>;
