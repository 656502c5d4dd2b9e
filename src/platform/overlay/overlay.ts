import { OverlayStore } from './overlay_store';

/** The app's dialogs, bottom sheets and snackbars, drawn by `OverlayHost`. */
export const overlay = new OverlayStore();
