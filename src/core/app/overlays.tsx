/*
 * Draws the overlay host inside the app theme, as the default export that `lazy` requires.
 */
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { AppTheme } from './app_theme';

export default function Overlays() {
  return (
    <AppTheme>
      <OverlayHost />
    </AppTheme>
  );
}
