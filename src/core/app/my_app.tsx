import { lazy, Suspense, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RootNavigator } from '@/platform/navigation/navigator_view';
import { installBrowserBack } from '@/platform/navigation/browser_back';
import { Announcer } from '@/platform/overlay/announcer';
import { overlay } from '@/platform/overlay/overlay';
import { afterFirstInteraction } from './first_interaction';

// Dialogs and snackbars come with the UI library: fetched once the user first acts, drawn from
// the first time something is shown.
const loadOverlays = () => import('./overlays');
const Overlays = lazy(loadOverlays);

const OverlaysOnFirstUse = observer(function OverlaysOnFirstUse() {
  const [used, setUsed] = useState(false);
  const showing = overlay.entries.length > 0 || overlay.snack !== undefined;
  useEffect(() => {
    if (showing) setUsed(true);
  }, [showing]);
  useEffect(() => afterFirstInteraction(() => void loadOverlays().catch(() => undefined)), []);
  if (!showing && !used) return null;
  return (
    <Suspense fallback={null}>
      <Overlays />
    </Suspense>
  );
});

/**
 * The application root: the root navigator, the screen readers' announcements and the overlays
 * above it, in a phone-width column.
 */
export function MyApp() {
  useEffect(() => installBrowserBack(), []);
  return (
    <>
      <RootNavigator />
      <Announcer />
      <OverlaysOnFirstUse />
    </>
  );
}
