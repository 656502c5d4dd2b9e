import { vi } from 'vitest';
import type { RestoredListener, RestoredListenerEvent } from '@capacitor/app';

/**
 * The App plugin as Android runs it after ending the app with another activity open: the
 * answers kept at the new start wait for the first `appRestoredResult` listener, and reach it
 * from the bridge a moment after it is added.
 */
export function restartedApp(...kept: RestoredListenerEvent[]) {
  return {
    addListener: vi.fn(async (_event: 'appRestoredResult', listener: RestoredListener) => {
      setTimeout(() => kept.splice(0).forEach(listener));
      return { remove: async () => {} };
    }),
  };
}

/** The camera's answer to `getPhoto`, as the App plugin wraps it. */
export const cameraAnswer = (
  changes: Partial<RestoredListenerEvent> = {},
): RestoredListenerEvent => ({
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  data: {
    path: 'file:///phone/external/Pictures/JPEG_9.jpg',
    webPath: 'https://localhost/_capacitor_file_/phone/external/Pictures/JPEG_9.jpg',
    format: 'jpeg',
    saved: false,
  },
  ...changes,
});
