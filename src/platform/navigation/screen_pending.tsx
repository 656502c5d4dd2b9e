import { pendingAttribute } from './screen_focus';

/**
 * Stands where a part of a screen is still on its way (a suspended part's fallback), so the focus
 * waits for the whole screen before it picks the screen's heading. Draws nothing.
 */
export function ScreenPending() {
  return <span {...{ [pendingAttribute]: '' }} hidden />;
}
