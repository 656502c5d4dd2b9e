import type { SnackbarOptions } from '@/platform/overlay/types';

/** Dark red on light red: every notice that something failed. */
export const errorColours = { backgroundColor: '#FFCDD2', colorText: '#C62828' } as const;

/** "❌ Error" with the reason, at the top for 3 seconds. */
export const errorSnackbar = (message: string): SnackbarOptions => ({
  title: '❌ Error',
  message,
  position: 'top',
  durationMs: 3000,
  ...errorColours,
});
