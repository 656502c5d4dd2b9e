import { lazy, Suspense, useEffect } from 'react';
import { RootNavigator } from '@/platform/navigation/navigator_view';
import { installBrowserBack } from '@/platform/navigation/browser_back';

// Dialogs and snackbars come with the UI library, fetched after the first paint.
const Overlays = lazy(() => import('./overlays'));

/** The application root: the root navigator and the overlays above it, in a phone-width column. */
export function MyApp() {
  useEffect(() => installBrowserBack(), []);
  return (
    <>
      <RootNavigator />
      <Suspense fallback={null}>
        <Overlays />
      </Suspense>
    </>
  );
}
