import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the built app (`npm run build:native`); see docs/native_apps.md.
const config: CapacitorConfig = {
  appId: 'pe.tavrosa.app',
  appName: 'Tavrosa',
  webDir: 'dist',
  // The splash page's own colour, so nothing flashes before it paints.
  backgroundColor: '#ffffff',
  // The page's bars start at its top and bottom edges: the shells keep the system's bars, the
  // notch and the home indicator outside the web view.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  ios: { contentInset: 'always' },
};

export default config;
