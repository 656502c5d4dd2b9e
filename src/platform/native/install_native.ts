import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { CapacitorConnectivity } from '@/platform/connectivity/capacitor_connectivity';
import { CapacitorDownloads } from '@/platform/files/capacitor_downloads';
import { CapacitorFiles } from '@/platform/files/capacitor_files';
import { CapacitorImagePicker } from '@/platform/image_picker/capacitor_image_picker';
import { CapacitorUrlLauncher } from '@/platform/launcher/capacitor_url_launcher';
import { CapacitorBackKey } from '@/platform/navigation/capacitor_back_key';
import { CapacitorShareSheet } from '@/platform/share/capacitor_share_sheet';
import { PreferencesStorage } from '@/platform/store/preferences_storage';
import { installShellServices } from './shell_services';

/**
 * The phone's own services for the app shells, installed before anything reads the store: the
 * preferences are loaded first, so the store's first read already has them.
 */
export async function installNativeServices(): Promise<void> {
  const storage = await PreferencesStorage.open(Preferences).catch((error: unknown) => {
    // Losing the session record would sign the user out; the web view's own storage still keeps it.
    console.error(
      '❌ The phone’s preferences could not be read; the web view keeps the values',
      error,
    );
    return undefined;
  });
  installShellServices({
    backKey: new CapacitorBackKey(App),
    connectivity: new CapacitorConnectivity(Network, App),
    downloads: new CapacitorDownloads(Filesystem),
    files: new CapacitorFiles(Filesystem),
    imagePicker: new CapacitorImagePicker(Camera, Filesystem, App),
    ...(storage ? { keyValueStorage: storage } : {}),
    share: new CapacitorShareSheet(Share),
    urlLauncher: new CapacitorUrlLauncher(Browser),
  });
  // The projects ask for portrait too, so the lock holds before this code runs: start-up does
  // not wait for the system's answer.
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
    console.warn('⚠️ The orientation could not be locked', error),
  );
}
