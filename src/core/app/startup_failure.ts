import { SettingError } from '@/core/config/setting_error';

/**
 * Start-up failed before the app could draw (a setting it cannot start with, its code not
 * downloaded, an error while starting): the page's own failure screen, plain HTML and CSS,
 * replaces the splash. A refused setting says what is wrong and which setting to change, and
 * offers no retry, which could not help; anything else offers "Reintentar", a reload.
 */
export function showStartupFailure(
  error: unknown,
  page: Document = document,
  reload: () => void = () => location.reload(),
): void {
  console.error('The app could not start:', error);
  const screen = page.getElementById('boot-failure');
  if (!screen) return;
  const retry = screen.querySelector('button');
  if (error instanceof SettingError) {
    screen.querySelector('.boot-failure__reason')!.textContent = error.message;
    retry?.remove();
  } else if (retry) {
    retry.onclick = reload;
  }
  page.getElementById('boot-splash')?.remove();
  screen.hidden = false;
  retry?.focus();
}
