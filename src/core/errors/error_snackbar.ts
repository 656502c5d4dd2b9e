import type { SnackbarOptions } from '@/platform/overlay/types';
import { startInks as palette, snackColours } from '@/core/theme/palette_start';

/** Dark red on light red: every notice that something failed. */
export const errorColours = snackColours(palette.errorSnackText);

/** "❌ Error" with the reason, at the top for 3 seconds. */
export const errorSnackbar = (message: string): SnackbarOptions => ({
  title: '❌ Error',
  message,
  position: 'top',
  durationMs: 3000,
  ...errorColours,
});
