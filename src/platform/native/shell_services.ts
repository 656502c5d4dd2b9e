import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { AppFiles } from '@/platform/files/app_files';
import type { Downloads } from '@/platform/files/downloads';
import type { ImagePicker } from '@/platform/image_picker/image_picker';
import type { UrlLauncher } from '@/platform/launcher/url_launcher';
import type { ShareSheet } from '@/platform/share/share_sheet';
import type { StorageLike } from '@/platform/store/storage_like';

/** The phone's back key and leaving the app, where the system has them. */
export interface SystemBackKey {
  /** Calls `onBack` at every press of the back key; returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
  /** Closes the app. */
  exit(): void;
}

/**
 * What the Android and iOS shells put in place of the browser's services. The browser
 * implementations hand over to these when they are installed, so the app, which uses the
 * browser implementations by name, gets the phone's own services without a change.
 */
export interface ShellServices {
  backKey: SystemBackKey;
  connectivity: Connectivity;
  downloads: Downloads;
  files: AppFiles;
  imagePicker: ImagePicker;
  /** The store's persisted entries, already loaded. */
  keyValueStorage: StorageLike;
  share: ShareSheet;
  urlLauncher: UrlLauncher;
}

let installed: Partial<ShellServices> = {};

/** Installed once at start-up, before anything uses a service; in a browser nothing is. */
export function installShellServices(services: Partial<ShellServices>): void {
  installed = { ...services };
}

export function shellService<K extends keyof ShellServices>(key: K): ShellServices[K] | undefined {
  return installed[key];
}
