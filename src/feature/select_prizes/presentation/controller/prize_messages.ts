// The snackbars of the prize screens, with their texts and colours.
import type { SnackbarOptions } from '@/platform/overlay/types';
import { errorSnackbar } from '@/core/errors/error_snackbar';
import { lazyIcon } from '@/core/ui/lazy_icon';
import { formatWithCommas } from '@/core/helpers/points_text';
import { palette, snackColours } from '@/core/theme/palette';

/**
 * Passed to lazyIcon as functions, so an icon's module is imported only when its function is
 * called, not when this module loads.
 */
const lockIcon = () => import('@mui/icons-material/Lock');
const deleteSweepIcon = () => import('@mui/icons-material/DeleteSweep');
const warningIcon = () => import('@mui/icons-material/Warning');
const checkCircleIcon = () => import('@mui/icons-material/CheckCircle');

/**
 * Spread last in the notices that use them, so these colours would win over a field of the same
 * name set above.
 */
const warning = snackColours(palette.warningSnackText);
const success = snackColours(palette.successSnackText);

export const notAllowedSnackbar = (): SnackbarOptions => ({
  title: '🚫 Acción No Permitida',
  message: 'No puedes deseleccionar este premio.',
  position: 'top',
  durationMs: 3000,
  icon: lazyIcon(lockIcon, { sx: { color: palette.warningSnackDeepIcon.shown } }),
  ...warning,
});

export const maxQuantitySnackbar = (): SnackbarOptions => ({
  title: '⚠️ Cantidad Máxima',
  message: 'Has alcanzado la cantidad máxima disponible para este premio',
  position: 'top',
  durationMs: 2000,
  ...snackColours(palette.infoSnackText),
});

/**
 * Both figures lose their decimals towards zero before the commas go in: 5000.9 is shown as 5,000.
 * needed is the whole cost after the refused step, such as 6,000 against 5,000 available, not the
 * 1,000 that is lacking.
 */
export const insufficientPointsSnackbar = (available: number, needed: number): SnackbarOptions => ({
  title: '⚠️ Puntos Insuficientes',
  message: [
    'No tienes suficientes puntos para incrementar esta cantidad.',
    `Puntos disponibles: ${formatWithCommas(Math.trunc(available))}`,
    `Puntos que necesitarías: ${formatWithCommas(Math.trunc(needed))}`,
  ].join('\n'),
  position: 'top',
  durationMs: 4000,
  ...warning,
});

/**
 * Names are shown in the order given. A save passes them from the end of the list upwards, so
 * dropping b and d reads "Premio d, Premio b".
 */
export const zeroQuantitiesDroppedSnackbar = (names: readonly string[]): SnackbarOptions => ({
  title: '🗑️ Premios Eliminados',
  message: `Se eliminaron ${names.length} premio(s) con cantidad 0: ${names.join(', ')}`,
  position: 'top',
  durationMs: 4000,
  icon: lazyIcon(deleteSweepIcon, { sx: { color: palette.warningSnackDeepIcon.shown } }),
  ...warning,
});

/**
 * Follows zeroQuantitiesDroppedSnackbar when the drop has emptied the list and nothing is sent.
 */
export const nothingToSaveSnackbar = (): SnackbarOptions => ({
  title: '⚠️ Sin Premios',
  message: 'No hay premios para guardar. Todos los premios tenían cantidad 0 y fueron eliminados.',
  position: 'top',
  durationMs: 3000,
  icon: lazyIcon(warningIcon, { sx: { color: palette.amberSnackIcon.shown } }),
  ...snackColours(palette.amberSnackText),
});

/**
 * Belongs after the service has accepted the save; a refusal shows the service's own message
 * instead.
 */
export const selectionSavedSnackbar = (): SnackbarOptions => ({
  title: '✅ Selección Guardada',
  message: 'Tus premios han sido guardados exitosamente',
  position: 'top',
  durationMs: 2000,
  ...success,
});

/** A chosen campaign whose record did not come, and why. */
export const campaignNotLoadedSnackbar = (reason: string): SnackbarOptions =>
  errorSnackbar(`No se pudo cargar la campaña.\n${reason}`);

export const prizeRemovedSnackbar = (descripcion: string): SnackbarOptions => ({
  title: '✅ Premio Eliminado',
  message: `El premio "${descripcion}" ha sido eliminado exitosamente de tu selección`,
  position: 'top',
  durationMs: 3000,
  icon: lazyIcon(checkCircleIcon, { sx: { color: palette.successSnackIcon.shown } }),
  ...success,
});

/**
 * Comes after prizeRemovedSnackbar when the removed prize was also in the guarded list stored on
 * the phone; it names no prize because the first notice already has.
 */
export const guardedPrizeRemovedSnackbar = (): SnackbarOptions => ({
  title: '🗑️ Premio Eliminado',
  message: 'El premio ha sido eliminado de tu selección guardada',
  position: 'top',
  durationMs: 2000,
  ...warning,
});
