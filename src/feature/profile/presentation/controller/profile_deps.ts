// What the profile controller works with, and what the app gives it by default.
import { seesNoConnection } from '@/core/network/offline_reading';
import type { ImageScaler } from '@/platform/image_scaler/image_scaler';
import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import type { Overlay } from '@/platform/overlay/types';
import { Style } from '@/core/ui/styles';

export interface ProfileDeps {
  root(): Navigator;
  overlay: Pick<Overlay, 'snackbar'>;
  /** The error modal. */
  showError(message: string): void;
  /** "Cambios sin guardar"; true only for "Salir sin guardar". */
  confirmExit(): Promise<boolean>;
  /** What scales picked photos. */
  scaler(): Promise<ImageScaler>;
  /** Whether there is no connection now (the save is then not sent). */
  offline?(): boolean;
}

/** The screen's question: it comes with the UI library, so only the binding gives it. */
export type ProfileDialogs = Pick<ProfileDeps, 'confirmExit'>;

// The browser's decoders do the work; their few lines come when the first photo is picked.
const browserScaler = async (): Promise<ImageScaler> =>
  new (await import('@/platform/image_scaler/browser_image_scaler')).BrowserImageScaler();

export const profileDeps = (dialogs: ProfileDialogs): ProfileDeps => ({
  root: () => navigation.root,
  overlay,
  showError: (message) => Style.modalErrorShowDialog(message),
  scaler: browserScaler,
  offline: () => seesNoConnection(),
  ...dialogs,
});
